import type { Database, OpenDatabaseOptions } from './index.ts';
import { KeptUnlessFailed } from './KeptUnlessFailed.ts';
import { SerialQueue } from './SerialQueue.ts';
import { SqliteDatabase } from './SqliteDatabase.ts';
import type { SqliteEngine } from './SqliteEngine.ts';

const MAX_VERSION = 2 ** 31 - 1;

/**
 * Opens databases one instance per path: opens of one path run one after another, an open of
 * a path that is already open answers that database unchanged, and an open of a path being
 * closed waits for the close, so one file never has two connections. An engine that broke
 * (its worker failed) is replaced on the next open.
 */
export class DatabaseOpener {
  readonly #engine: KeptUnlessFailed<SqliteEngine>;
  readonly #queues = new Map<string, SerialQueue>();
  readonly #open = new Map<string, SqliteDatabase>();
  readonly #closing = new Map<string, Promise<void>>();

  constructor(createEngine: () => Promise<SqliteEngine>) {
    this.#engine = new KeptUnlessFailed(createEngine);
  }

  open(path: string, options: OpenDatabaseOptions): Promise<Database> {
    return this.#queue(path).run(async () => {
      const engine = await this.#loadEngine();
      const db = this.#open.get(path);
      if (db?.engine === engine) return db;
      await this.#closing.get(path);
      return this.#openFile(engine, path, options);
    });
  }

  async #openFile(
    engine: SqliteEngine,
    path: string,
    options: OpenDatabaseOptions,
  ): Promise<SqliteDatabase> {
    const { version } = options;
    if (!Number.isInteger(version) || version < 1 || version > MAX_VERSION) {
      throw new RangeError(`The database version must be a whole number from 1, not ${version}`);
    }
    const connection = await engine.open(path);
    const db: SqliteDatabase = new SqliteDatabase(path, engine, connection, (closing) => {
      if (this.#open.get(path) === db) this.#open.delete(path);
      const closed = closing.catch(() => undefined);
      this.#closing.set(path, closed);
      void closed.then(() => {
        if (this.#closing.get(path) === closed) this.#closing.delete(path);
      });
    });
    try {
      await options.onConfigure?.(db);
      await db.exclusive(async () => {
        const stored = await db.getVersion();
        if (stored === version) return;
        if (stored === 0) await options.onCreate?.(db, version);
        else if (stored < version) await options.onUpgrade?.(db, stored, version);
        else await options.onDowngrade?.(db, stored, version);
        await db.execute(`PRAGMA user_version = ${version}`);
      });
      await options.onOpen?.(db);
    } catch (error) {
      await db.abandon();
      throw error;
    }
    this.#open.set(path, db);
    return db;
  }

  async #loadEngine(): Promise<SqliteEngine> {
    const engine = await this.#engine.get();
    if (!engine.broken) return engine;
    this.#engine.forget();
    return this.#engine.get();
  }

  #queue(path: string): SerialQueue {
    let queue = this.#queues.get(path);
    if (!queue) {
      queue = new SerialQueue();
      this.#queues.set(path, queue);
    }
    return queue;
  }
}
