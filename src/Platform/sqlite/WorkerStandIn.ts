import type { EngineCall } from './EngineCall.ts';
import type { EngineReply } from './EngineReply.ts';
import type { EngineWorker } from './EngineWorker.ts';
import type { EngineScope } from './serveEngine.ts';

/**
 * A `Worker` for Node tests that runs the worker's code in this process: every message is
 * copied with `structuredClone` (so what cannot cross a real worker fails here too) and
 * delivered later, as a task, in the order sent.
 */
export class WorkerStandIn implements EngineWorker {
  onmessage: ((event: MessageEvent<EngineReply>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  onmessageerror: ((event: MessageEvent) => void) | null = null;
  terminated = false;
  readonly #inside = new EventTarget();

  /** `start` runs the worker's code on the scope it would see as `self`. */
  constructor(start: (scope: EngineScope) => void) {
    const scope: EngineScope = {
      addEventListener: (type, listener) =>
        this.#inside.addEventListener(type, listener as unknown as EventListener),
      postMessage: (reply) => this.#deliver(reply, (data) => this.onmessage?.(message(data))),
    };
    start(scope);
  }

  postMessage(call: EngineCall): void {
    this.#deliver(call, (data) => this.#inside.dispatchEvent(message(data)));
  }

  terminate(): void {
    this.terminated = true;
  }

  /** What a real worker does when its code throws and nobody catches it. */
  raiseError(text: string): void {
    const event = Object.assign(new Event('error', { cancelable: true }), { message: text });
    this.onerror?.(event as ErrorEvent);
  }

  #deliver<T>(value: T, receive: (data: T) => void): void {
    if (this.terminated) return;
    const data = structuredClone(value);
    setTimeout(() => {
      if (!this.terminated) receive(data);
    });
  }
}

function message<T>(data: T): MessageEvent<T> {
  return new MessageEvent('message', { data });
}
