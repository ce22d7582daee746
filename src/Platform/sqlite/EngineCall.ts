import type { SqliteEngine } from './SqliteEngine.ts';

/** The engine's calls, each of which can travel as one message. */
export type EngineMethod = Exclude<keyof SqliteEngine, 'broken'>;

/** One engine call as a message to the database worker. */
export interface EngineCall<M extends EngineMethod = EngineMethod> {
  id: number;
  method: M;
  args: Parameters<SqliteEngine[M]>;
}
