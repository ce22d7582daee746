// Contract of the app's asynchronous SQLite layer. The app imports only this file.

import { DatabaseOpener } from './DatabaseOpener.ts';
import type { SqliteEngine } from './SqliteEngine.ts';

/** A value as SQLite holds it; integers beyond 2^53 come back as `bigint`. */
export type SqlValue = null | number | bigint | string | Uint8Array;
export type SqlArgs = readonly SqlValue[];
/** One result row: column name to value. */
export type Row = Record<string, SqlValue>;

/**
 * Outcome of one batch statement: null when it ran, else its failure. Failures that SQLite
 * reports are `SqliteError`s with their extended result code, in Node and in the browser alike.
 */
export type BatchOutcome = Error | null;

export interface Batch {
  /** Queues a statement; nothing runs before `commit`. */
  execute(sql: string, args?: SqlArgs): void;
  /**
   * Runs the queued statements in order. Without `continueOnError` the first failure rejects
   * the commit (and so fails the surrounding transaction); with it, failures are recorded in
   * the outcomes and the other statements still run, except after a failure with which SQLite
   * itself ended the transaction (RAISE(ROLLBACK), a full disk): then the commit rejects with
   * that failure, nothing more runs, and the transaction stores nothing.
   */
  commit(options?: { continueOnError?: boolean }): Promise<BatchOutcome[]>;
}

export interface SqlExecutor {
  /**
   * Runs one statement. Inside a transaction a statement that is not awaited still runs before
   * the commit, and its failure never surfaces as an unhandled rejection.
   */
  execute(sql: string, args?: SqlArgs): Promise<void>;
  query(sql: string, args?: SqlArgs): Promise<Row[]>;
  batch(): Batch;
}

export type Transaction = SqlExecutor;

export interface Database extends SqlExecutor {
  readonly path: string;
  /**
   * BEGIN IMMEDIATE, `action`, COMMIT; ROLLBACK and rethrow when `action` fails. When a
   * statement's failure made SQLite end the transaction, every later statement in it and the
   * transaction itself fail with that failure, even if `action` caught it. Transactions
   * run one at a time, and plain statements wait for a running one. Inside the create, upgrade
   * and downgrade callbacks a transaction (like every statement) joins the open's own exclusive
   * transaction; the configure and open callbacks run outside it.
   */
  transaction<T>(action: (txn: Transaction) => Promise<T>): Promise<T>;
  /** The stored `PRAGMA user_version`. */
  getVersion(): Promise<number>;
  /**
   * Every later call fails with `DatabaseClosedError`. An open of the same path issued
   * meanwhile waits for the close and opens the file anew.
   */
  close(): Promise<void>;
}

export interface OpenDatabaseOptions {
  version: number;
  onConfigure?(db: Database): Promise<void>;
  onCreate?(db: Database, version: number): Promise<void>;
  onUpgrade?(db: Database, oldVersion: number, newVersion: number): Promise<void>;
  onDowngrade?(db: Database, oldVersion: number, newVersion: number): Promise<void>;
  onOpen?(db: Database): Promise<void>;
}

export { claimDatabaseTab } from './claimDatabaseTab.ts';
export { DatabaseClosedError } from './DatabaseClosedError.ts';
export { DatabaseInUseError } from './DatabaseInUseError.ts';
export { databaseSpace, isLackOfSpace } from './lackOfSpace.ts';
export { SqliteError } from './SqliteError.ts';

let opener: DatabaseOpener | undefined;

/**
 * Opens the database file at `path`: one instance per path, so a second open of an open path
 * answers the same database and runs no callback. In Node the engine runs in this process (its
 * files kept in memory); in a browser window it runs in a worker, on OPFS, and only one tab at
 * a time may hold it (another tab's open fails with `DatabaseInUseError`). A failed open, also
 * one whose engine or worker failed, leaves the next open to start afresh.
 */
export function openDatabase(path: string, options: OpenDatabaseOptions): Promise<Database> {
  opener ??= new DatabaseOpener(createEngine);
  return opener.open(path, options);
}

async function createEngine(): Promise<SqliteEngine> {
  if (typeof process !== 'undefined' && process.versions?.node) {
    const { createNodeEngine } = await import('./createNodeEngine.ts');
    return createNodeEngine();
  }
  const { WorkerEngine } = await import('./WorkerEngine.ts');
  return new WorkerEngine();
}
