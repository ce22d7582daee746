/*
 * Queues SQL statements in flat arrays and hands them over in one call. Equal SQL texts share one
 * entry in `sql`, and the values of all statements lie end to end in `args`, split up again by
 * `argCounts`.
 */
import type { EngineBatch } from './EngineBatch.ts';
import type { Batch, BatchOutcome, SqlArgs } from './index.ts';

type CommitBatch = (batch: EngineBatch, continueOnError: boolean) => Promise<BatchOutcome[]>;

/** Collects statements until `commit` hands them, as one engine batch, to `commitBatch`. */
export class SqliteBatch implements Batch {
  readonly #commitBatch: CommitBatch;
  #batch: EngineBatch = { sql: [], statements: [], argCounts: [], args: [] };
  #sqlIndexes = new Map<string, number>();

  constructor(commitBatch: CommitBatch) {
    this.#commitBatch = commitBatch;
  }

  execute(sql: string, args: SqlArgs = []): void {
    const batch = this.#batch;
    let index = this.#sqlIndexes.get(sql);
    if (index === undefined) {
      // `push` answers the new length, so the index is one less: the first text gets 0.
      index = batch.sql.push(sql) - 1;
      this.#sqlIndexes.set(sql, index);
    }
    batch.statements.push(index);
    batch.argCounts.push(args.length);
    for (const value of args) batch.args.push(value);
  }

  /** Runs the statements queued so far; the batch is empty again afterwards. */
  commit(options?: { continueOnError?: boolean }): Promise<BatchOutcome[]> {
    // The arrays are replaced before the hand-over, so statements added while this commit runs go
    // into the next batch.
    const batch = this.#batch;
    this.#batch = { sql: [], statements: [], argCounts: [], args: [] };
    this.#sqlIndexes = new Map();
    return this.#commitBatch(batch, options?.continueOnError ?? false);
  }
}
