import { DatabaseClosedError } from './DatabaseClosedError.ts';
import type { Batch, Database, Row, SqlArgs, Transaction } from './index.ts';
import { SerialQueue } from './SerialQueue.ts';
import { SqliteBatch } from './SqliteBatch.ts';
import type { SqliteEngine } from './SqliteEngine.ts';
import { SqliteTransaction } from './SqliteTransaction.ts';

/**
 * One open database. Work runs one piece at a time in the order issued: a plain statement or
 * query waits for a running transaction, a transaction for whatever runs before it. While the
 * open's exclusive transaction runs, everything issued on the database joins it instead.
 */
export class SqliteDatabase implements Database {
  readonly path: string;
  /** The engine this database's connection lives in. */
  readonly engine: SqliteEngine;
  readonly #connection: number;
  readonly #onClose: (closing: Promise<void>) => void;
  readonly #queue = new SerialQueue();
  #joined: SqliteTransaction | undefined;
  #closed = false;

  constructor(
    path: string,
    engine: SqliteEngine,
    connection: number,
    onClose: (closing: Promise<void>) => void,
  ) {
    this.path = path;
    this.engine = engine;
    this.#connection = connection;
    this.#onClose = onClose;
  }

  execute(sql: string, args: SqlArgs = []): Promise<void> {
    return this.#use(
      (txn) => txn.execute(sql, args),
      () => this.engine.execute(this.#connection, sql, args),
    );
  }

  query(sql: string, args: SqlArgs = []): Promise<Row[]> {
    return this.#use(
      (txn) => txn.query(sql, args),
      () => this.engine.query(this.#connection, sql, args),
    );
  }

  batch(): Batch {
    // On its own a batch is one transaction: without continueOnError a failure undoes it all.
    return new SqliteBatch((batch, continueOnError) => {
      const commit = (txn: SqliteTransaction) => txn.commitBatch(batch, continueOnError);
      return this.#use(commit, () => this.#runTransaction('IMMEDIATE', commit));
    });
  }

  transaction<T>(action: (txn: Transaction) => Promise<T>): Promise<T> {
    return this.#use(
      (txn) => txn.join(action),
      () => this.#runTransaction('IMMEDIATE', action),
    );
  }

  async getVersion(): Promise<number> {
    const [row] = await this.query('PRAGMA user_version');
    return Number(row.user_version);
  }

  close(): Promise<void> {
    if (this.#closed) return Promise.reject(new DatabaseClosedError(this.path));
    this.#closed = true;
    const closing = this.#queue.run(() => this.engine.close(this.#connection));
    this.#onClose(closing);
    return closing;
  }

  /**
   * Runs `action` in one exclusive transaction that every statement and transaction issued
   * on this database meanwhile joins; rolls back when it fails.
   */
  exclusive<T>(action: () => Promise<T>): Promise<T> {
    return this.#queue.run(() => this.#runTransaction('EXCLUSIVE', action, true));
  }

  /** Closes after a failed open, keeping the open's own error. */
  async abandon(): Promise<void> {
    this.#closed = true;
    await this.#queue.run(() => this.engine.close(this.#connection)).catch(() => undefined);
  }

  #use<T>(
    inTransaction: (txn: SqliteTransaction) => Promise<T>,
    alone: () => Promise<T>,
  ): Promise<T> {
    if (this.#closed) return Promise.reject(new DatabaseClosedError(this.path));
    if (this.#joined) return inTransaction(this.#joined);
    return this.#queue.run(alone);
  }

  async #runTransaction<T>(
    mode: 'IMMEDIATE' | 'EXCLUSIVE',
    action: (txn: SqliteTransaction) => Promise<T>,
    joinable = false,
  ): Promise<T> {
    const txn = new SqliteTransaction(this.engine, this.#connection);
    await this.engine.begin(this.#connection, mode);
    if (joinable) this.#joined = txn;
    let result: T;
    try {
      result = await action(txn);
    } catch (error) {
      await this.#end(txn);
      await this.engine.rollback(this.#connection).catch(() => undefined);
      throw error;
    }
    await this.#end(txn);
    try {
      await this.engine.commit(this.#connection);
    } catch (error) {
      await this.engine.rollback(this.#connection).catch(() => undefined);
      throw error;
    }
    return result;
  }

  async #end(txn: SqliteTransaction): Promise<void> {
    await txn.finish();
    if (this.#joined === txn) this.#joined = undefined;
  }
}
