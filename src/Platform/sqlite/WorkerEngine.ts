/*
 * Turns each engine method into a numbered message to a worker, and the reply back into the
 * outcome of a promise. `#call` stores the promise's callbacks under the id and posts the message;
 * `onmessage` looks the id up and settles them. `#fail` ends the engine for good, after which
 * `#call` refuses without posting.
 */
import type { EngineBatch } from './EngineBatch.ts';
import type { EngineCall, EngineMethod } from './EngineCall.ts';
import { fromEngineFailure, type EngineFailure } from './EngineFailure.ts';
import type { EngineWorker } from './EngineWorker.ts';
import type { Row, SqlArgs } from './index.ts';
import { noteSpace } from './lackOfSpace.ts';
import type { SqliteEngine } from './SqliteEngine.ts';

interface PendingCall {
  resolve(result: unknown): void;
  reject(error: Error): void;
}

function databaseWorker(): EngineWorker {
  return new Worker(new URL('./sqlite.worker.ts', import.meta.url), { type: 'module' });
}

/**
 * The engine in a module worker (OPFS needs one): each call is one message, answered in the
 * order sent. When the worker itself fails, it is terminated and every pending and later call
 * fails with that; the engine is `broken`, and the layer makes a new one for the next open.
 */
export class WorkerEngine implements SqliteEngine {
  readonly #worker: EngineWorker;
  readonly #pending = new Map<number, PendingCall>();
  #lastId = 0;
  #broken: Error | undefined;

  constructor(createWorker: () => EngineWorker = databaseWorker) {
    this.#worker = createWorker();
    this.#worker.onmessage = (event) => {
      const reply = event.data;
      const call = this.#pending.get(reply.id);
      if (!call) return;
      this.#pending.delete(reply.id);
      if (reply.ok) {
        call.resolve(reply.result);
        return;
      }
      const failure = fromEngineFailure(reply.failure);
      // Noted before the rejection, so `databaseSpace` is up to date when the caller handles the
      // failure.
      noteSpace(failure);
      call.reject(failure);
    };
    this.#worker.onerror = (event) => {
      // Keeps the browser from also reporting the error as uncaught; the rejected calls carry it.
      event.preventDefault();
      this.#fail(new Error(`The database worker failed: ${event.message}`));
    };
    // An unreadable reply gives no id to match, so the whole engine fails instead of one call.
    this.#worker.onmessageerror = () => {
      this.#fail(new Error('The database worker sent a message that cannot be read'));
    };
  }

  get broken(): boolean {
    return this.#broken !== undefined;
  }

  open(path: string): Promise<number> {
    return this.#call('open', [path]) as Promise<number>;
  }

  execute(connection: number, sql: string, args: SqlArgs): Promise<void> {
    return this.#call('execute', [connection, sql, args]) as Promise<void>;
  }

  query(connection: number, sql: string, args: SqlArgs): Promise<Row[]> {
    return this.#call('query', [connection, sql, args]) as Promise<Row[]>;
  }

  /**
   * Failures of single statements arrive inside a successful reply and are handed on as
   * `EngineFailure` values, without `fromEngineFailure`.
   */
  batch(
    connection: number,
    batch: EngineBatch,
    continueOnError: boolean,
  ): Promise<(EngineFailure | null)[]> {
    return this.#call('batch', [connection, batch, continueOnError]) as Promise<
      (EngineFailure | null)[]
    >;
  }

  begin(connection: number, mode: 'IMMEDIATE' | 'EXCLUSIVE'): Promise<void> {
    return this.#call('begin', [connection, mode]) as Promise<void>;
  }

  async commit(connection: number): Promise<void> {
    await this.#call('commit', [connection]);
    // Something was stored: there is room again.
    noteSpace(undefined);
  }

  rollback(connection: number): Promise<void> {
    return this.#call('rollback', [connection]) as Promise<void>;
  }

  close(connection: number): Promise<void> {
    return this.#call('close', [connection]) as Promise<void>;
  }

  #call<M extends EngineMethod>(method: M, args: Parameters<SqliteEngine[M]>): Promise<unknown> {
    // A terminated worker answers nothing: a call posted to it would stay pending for ever.
    if (this.#broken) return Promise.reject(this.#broken);
    const id = ++this.#lastId;
    const message: EngineCall<M> = { id, method, args };
    return new Promise((resolve, reject) => {
      this.#pending.set(id, { resolve, reject });
      try {
        this.#worker.postMessage(message);
      } catch (error) {
        // `postMessage` throws at once when an argument cannot be cloned. Nothing was sent, so
        // only this call fails and the engine stays usable.
        this.#pending.delete(id);
        reject(error as Error);
      }
    });
  }

  /**
   * `#broken` is set first, so later calls fail at once; a second failure returns early and the
   * first error stays the one reported.
   */
  #fail(error: Error): void {
    if (this.#broken) return;
    this.#broken = error;
    this.#worker.terminate();
    for (const call of this.#pending.values()) call.reject(error);
    this.#pending.clear();
  }
}
