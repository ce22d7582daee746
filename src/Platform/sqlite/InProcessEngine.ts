import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { EngineBatch } from './EngineBatch.ts';
import type { EngineFailure } from './EngineFailure.ts';
import type { Row, SqlArgs } from './index.ts';
import { SqliteConnection } from './SqliteConnection.ts';
import type { SqliteEngine } from './SqliteEngine.ts';
import type { SqliteFileStore } from './SqliteFileStore.ts';

interface OpenConnection {
  sqlite: SqliteConnection;
  /** Between `begin` and its `commit` or `rollback`. */
  inTransaction: boolean;
  /** The failure after which SQLite ended that transaction by itself. */
  ended: unknown;
}

/**
 * The engine in this JavaScript realm (Node, or inside the database worker). Every call but
 * `open` does its work synchronously when made, so calls run exactly in the order made.
 *
 * When a failing statement makes SQLite end the transaction by itself (RAISE(ROLLBACK), a full
 * disk), nothing more runs on the connection until the layer's rollback: every statement and
 * the commit fail with that first failure, so no later statement is committed on its own.
 */
export class InProcessEngine implements SqliteEngine {
  readonly broken = false;
  readonly #sqlite3: Sqlite3Static;
  readonly #files: SqliteFileStore;
  readonly #connections = new Map<number, OpenConnection>();
  #lastConnection = 0;

  constructor(sqlite3: Sqlite3Static, files: SqliteFileStore) {
    this.#sqlite3 = sqlite3;
    this.#files = files;
  }

  async open(path: string): Promise<number> {
    const database = await this.#files.open(path);
    const connection = ++this.#lastConnection;
    const sqlite = new SqliteConnection(this.#sqlite3, path, database);
    this.#connections.set(connection, { sqlite, inTransaction: false, ended: undefined });
    return connection;
  }

  async execute(connection: number, sql: string, args: SqlArgs): Promise<void> {
    this.#statement(connection, (sqlite) => sqlite.execute(sql, args));
  }

  async query(connection: number, sql: string, args: SqlArgs): Promise<Row[]> {
    return this.#statement(connection, (sqlite) => sqlite.query(sql, args));
  }

  async batch(
    connection: number,
    batch: EngineBatch,
    continueOnError: boolean,
  ): Promise<(EngineFailure | null)[]> {
    return this.#statement(connection, (sqlite) => sqlite.batch(batch, continueOnError));
  }

  async begin(connection: number, mode: 'IMMEDIATE' | 'EXCLUSIVE'): Promise<void> {
    const open = this.#get(connection);
    open.sqlite.execute(mode === 'EXCLUSIVE' ? 'BEGIN EXCLUSIVE' : 'BEGIN IMMEDIATE', []);
    open.inTransaction = true;
    open.ended = undefined;
  }

  async commit(connection: number): Promise<void> {
    const open = this.#get(connection);
    if (open.ended !== undefined) throw open.ended;
    open.sqlite.execute('COMMIT', []);
    open.inTransaction = false;
  }

  async rollback(connection: number): Promise<void> {
    const open = this.#get(connection);
    open.inTransaction = false;
    open.ended = undefined;
    if (open.sqlite.inTransaction()) open.sqlite.execute('ROLLBACK', []);
  }

  async close(connection: number): Promise<void> {
    const open = this.#get(connection);
    this.#connections.delete(connection);
    open.sqlite.release();
    this.#files.close(open.sqlite.path, open.sqlite.database);
  }

  #statement<T>(connection: number, run: (sqlite: SqliteConnection) => T): T {
    const open = this.#get(connection);
    if (open.ended !== undefined) throw open.ended;
    try {
      return run(open.sqlite);
    } catch (error) {
      if (open.inTransaction && !open.sqlite.inTransaction()) open.ended = error;
      throw error;
    }
  }

  #get(connection: number): OpenConnection {
    const open = this.#connections.get(connection);
    if (!open) throw new Error(`No open database connection ${connection}`);
    return open;
  }
}
