import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { EngineBatch } from './EngineBatch.ts';
import type { EngineFailure } from './EngineFailure.ts';
import type { Row, SqlArgs } from './index.ts';
import { SqliteConnection } from './SqliteConnection.ts';
import type { SqliteEngine } from './SqliteEngine.ts';
import type { SqliteFileStore } from './SqliteFileStore.ts';

/**
 * The engine in this JavaScript realm (Node, or inside the database worker). Every call but
 * `open` does its work synchronously when made, so calls run exactly in the order made.
 */
export class InProcessEngine implements SqliteEngine {
  readonly #sqlite3: Sqlite3Static;
  readonly #files: SqliteFileStore;
  readonly #connections = new Map<number, SqliteConnection>();
  #lastConnection = 0;

  constructor(sqlite3: Sqlite3Static, files: SqliteFileStore) {
    this.#sqlite3 = sqlite3;
    this.#files = files;
  }

  async open(path: string): Promise<number> {
    const database = await this.#files.open(path);
    const connection = ++this.#lastConnection;
    this.#connections.set(connection, new SqliteConnection(this.#sqlite3, path, database));
    return connection;
  }

  async execute(connection: number, sql: string, args: SqlArgs): Promise<void> {
    this.#get(connection).execute(sql, args);
  }

  async query(connection: number, sql: string, args: SqlArgs): Promise<Row[]> {
    return this.#get(connection).query(sql, args);
  }

  async batch(
    connection: number,
    batch: EngineBatch,
    continueOnError: boolean,
  ): Promise<(EngineFailure | null)[]> {
    return this.#get(connection).batch(batch, continueOnError);
  }

  async begin(connection: number, mode: 'IMMEDIATE' | 'EXCLUSIVE'): Promise<void> {
    this.#get(connection).execute(mode === 'EXCLUSIVE' ? 'BEGIN EXCLUSIVE' : 'BEGIN IMMEDIATE', []);
  }

  async commit(connection: number): Promise<void> {
    this.#get(connection).execute('COMMIT', []);
  }

  async rollback(connection: number): Promise<void> {
    const open = this.#get(connection);
    if (open.inTransaction()) open.execute('ROLLBACK', []);
  }

  async close(connection: number): Promise<void> {
    const open = this.#get(connection);
    this.#connections.delete(connection);
    open.release();
    this.#files.close(open.path, open.database);
  }

  #get(connection: number): SqliteConnection {
    const open = this.#connections.get(connection);
    if (!open) throw new Error(`No open database connection ${connection}`);
    return open;
  }
}
