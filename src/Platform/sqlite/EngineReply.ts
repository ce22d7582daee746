import type { EngineFailure } from './EngineFailure.ts';

/** The database worker's answer to the call with the same `id`. */
export type EngineReply =
  { id: number; ok: true; result: unknown } | { id: number; ok: false; failure: EngineFailure };
