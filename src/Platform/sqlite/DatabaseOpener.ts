import type { Database, OpenDatabaseOptions } from './index.ts';
import { SerialQueue } from './SerialQueue.ts';
import { SqliteDatabase } from './SqliteDatabase.ts';
import type { SqliteEngine } from './SqliteEngine.ts';

const MAX_VERSION = 2 ** 31 - 1;

/**
 * Opens databases one instance per path: opens (and closes) of one path run one after
 * another, and an open of a path that is already open answers that database unchanged.
 */
export class DatabaseOpener {
  readonly #createEngine: () => Promise<SqliteEngine>;
  #engine: Promise<SqliteEngine> | undefined;
  readonly #queues = new Map<string, SerialQueue>();
  readonly #open = new Map<string, SqliteDatabase>();

  constructor(createEngine: () => Promise<SqliteEngine>) {
    this.#createEngine = createEngine;
  }

  open(path: string, options: OpenDatabaseOptions): Promise<Database> {
    return this.#queue(path).run(async () => this.#open.get(path) ?? this.#openFile(path, options));
  }

  async #openFile(path: string, options: OpenDatabaseOptions): Promise<SqliteDatabase> {
    const { version } = options;
    if (!Number.isInteger(version) || version < 1 || version > MAX_VERSION) {
      throw new RangeError(`The database version must be a whole number from 1, not ${version}`);
    }
    const engine = await this.#loadEngine();
    const connection = await engine.open(path);
    const db: SqliteDatabase = new SqliteDatabase(path, engine, connection, (closing) => {
      if (this.#open.get(path) === db) this.#open.delete(path);
      void this.#queue(path).run(() => closing.catch(() => undefined));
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

  #loadEngine(): Promise<SqliteEngine> {
    this.#engine ??= this.#createEngine().catch((error: unknown) => {
      this.#engine = undefined;
      throw error;
    });
    return this.#engine;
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
