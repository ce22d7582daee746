import type { EngineBatch } from './EngineBatch.ts';
import { fromEngineFailure } from './EngineFailure.ts';
import type { Batch, BatchOutcome, Row, SqlArgs, Transaction } from './index.ts';
import { SqliteBatch } from './SqliteBatch.ts';
import type { SqliteEngine } from './SqliteEngine.ts';

const ignore = (): void => {};

/**
 * The statements of one running transaction. Each call goes to the engine at once, so they
 * run in the order issued; `finish` waits for those that nobody awaited, and their failures
 * are handled here so they never surface as unhandled rejections (an awaiting caller still
 * gets the rejection).
 */
export class SqliteTransaction implements Transaction {
  readonly #engine: SqliteEngine;
  readonly #connection: number;
  readonly #pending = new Set<Promise<unknown>>();
  #ended = false;

  constructor(engine: SqliteEngine, connection: number) {
    this.#engine = engine;
    this.#connection = connection;
  }

  execute(sql: string, args: SqlArgs = []): Promise<void> {
    return this.#issue(() => this.#engine.execute(this.#connection, sql, args));
  }

  query(sql: string, args: SqlArgs = []): Promise<Row[]> {
    return this.#issue(() => this.#engine.query(this.#connection, sql, args));
  }

  batch(): Batch {
    return new SqliteBatch((batch, continueOnError) => this.commitBatch(batch, continueOnError));
  }

  commitBatch(batch: EngineBatch, continueOnError: boolean): Promise<BatchOutcome[]> {
    return this.#issue(async () => {
      const outcomes = await this.#engine.batch(this.#connection, batch, continueOnError);
      return outcomes.map((failure) => failure && fromEngineFailure(failure));
    });
  }

  /** Runs `action` as part of this transaction (a transaction started inside another one). */
  join<T>(action: (txn: Transaction) => Promise<T>): Promise<T> {
    return this.#issue(() => action(this));
  }

  /** Waits for every statement issued so far; afterwards the transaction takes no more. */
  async finish(): Promise<void> {
    while (this.#pending.size > 0) await Promise.allSettled(this.#pending);
    this.#ended = true;
  }

  #issue<T>(call: () => Promise<T>): Promise<T> {
    let result: Promise<T>;
    if (this.#ended) {
      result = Promise.reject(new Error('The transaction has already ended'));
    } else {
      try {
        result = call();
      } catch (error) {
        result = Promise.reject(error);
      }
      const pending = result;
      this.#pending.add(pending);
      pending.then(
        () => this.#pending.delete(pending),
        () => this.#pending.delete(pending),
      );
    }
    result.catch(ignore);
    return result;
  }
}
