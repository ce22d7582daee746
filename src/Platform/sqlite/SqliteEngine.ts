import type { EngineBatch } from './EngineBatch.ts';
import type { EngineFailure } from './EngineFailure.ts';
import type { Row, SqlArgs } from './index.ts';

/**
 * The engine below the layer: plain values in and out, so that every call can travel as one
 * message to a worker. Calls on one connection run in the order they are made.
 */
export interface SqliteEngine {
  /** True once the engine can take no more calls (its worker failed); a new one must be made. */
  readonly broken: boolean;
  /** Opens (creating when missing) the file at `path`; answers a connection number. */
  open(path: string): Promise<number>;
  execute(connection: number, sql: string, args: SqlArgs): Promise<void>;
  query(connection: number, sql: string, args: SqlArgs): Promise<Row[]>;
  /**
   * Runs the statements in order, one prepared statement per SQL text. Without
   * `continueOnError` the first failure rejects; with it each failure is answered in its place.
   */
  batch(
    connection: number,
    batch: EngineBatch,
    continueOnError: boolean,
  ): Promise<(EngineFailure | null)[]>;
  begin(connection: number, mode: 'IMMEDIATE' | 'EXCLUSIVE'): Promise<void>;
  commit(connection: number): Promise<void>;
  /** Rolls back the open transaction; nothing when SQLite has already ended it. */
  rollback(connection: number): Promise<void>;
  close(connection: number): Promise<void>;
}
