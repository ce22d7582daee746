import type { EngineCall } from './EngineCall.ts';
import type { EngineReply } from './EngineReply.ts';

/** What the worker engine uses of a `Worker`, so tests can put a stand-in in its place. */
export interface EngineWorker {
  onmessage: ((event: MessageEvent<EngineReply>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  onmessageerror: ((event: MessageEvent) => void) | null;
  postMessage(call: EngineCall): void;
  terminate(): void;
}
