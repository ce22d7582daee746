import type { SqliteEngine } from './SqliteEngine.ts';

/** One engine call as a message to the database worker. */
export interface EngineCall<M extends keyof SqliteEngine = keyof SqliteEngine> {
  id: number;
  method: M;
  args: Parameters<SqliteEngine[M]>;
}
