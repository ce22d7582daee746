import type { Database as WasmDatabase, SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { applyOpfsSettings } from './applyOpfsSettings.ts';
import { DatabaseInUseError } from './DatabaseInUseError.ts';
import type { SqliteFileStore } from './SqliteFileStore.ts';

/** Held by the one tab (worker) that owns the files of the pool below. */
export const OWNER_LOCK = 'sqlite-opfs-sahpool';
/** Long enough for the worker of a page being reloaded to let go of the lock and the files. */
export const OWNER_WAIT_MS = 3000;
const FIRST_RETRY_MS = 50;
const LONGEST_RETRY_MS = 500;

type PoolOptions = Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0] & {
  verbosity: number;
  forceReinitIfPreviouslyFailed: boolean;
};

/** The database, its journal and room for the engine's temporary files. */
const POOL_CAPACITY = 6;

const POOL_OPTIONS: PoolOptions = {
  initialCapacity: POOL_CAPACITY,
  // A failed start (say, the files are busy) must never delete the pool's files.
  preserveOnInitFailure: true,
  forceReinitIfPreviouslyFailed: true,
  verbosity: 0,
};

/** What the store uses of the engine's OPFS pool. */
export type OpfsPool = Pick<SAHPoolUtil, 'OpfsSAHPoolDb' | 'isPaused' | 'pauseVfs' | 'unpauseVfs'>;

/** What the store uses of the Web Locks API (`navigator.locks`). */
export interface OwnerLocks {
  request(
    name: string,
    options: { ifAvailable: true },
    callback: (lock: Lock | null) => Promise<void> | void,
  ): Promise<void>;
}

export interface OpfsFileStoreDependencies {
  locks: OwnerLocks;
  /** Starts the pool; it then holds every file of the pool open until paused. */
  installPool(): Promise<OpfsPool>;
  sleep(ms: number): Promise<void>;
}

/** Answers whether a failure means that another worker still holds a file of the pool. */
function isHeldFile(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NoModificationAllowedError';
}

/**
 * Files in the origin private file system through the engine's `opfs-sahpool` VFS. Only the
 * tab holding the owner lock may start (or resume) that pool; while another worker holds the
 * lock or the files (the old page of a reload going away), the store tries again with growing
 * pauses for up to 3 s, then fails with `DatabaseInUseError` and leaves the files alone. When
 * its last file closes, it pauses the pool and gives the lock back.
 */
export class OpfsFileStore implements SqliteFileStore {
  readonly #deps: OpfsFileStoreDependencies;
  #pool: OpfsPool | undefined;
  #releaseLock: (() => void) | undefined;
  /** Opens under way and files open: while there are any, the pool stays in use. */
  #users = 0;
  /** The start (or resumption) of the pool under way, shared by opens meanwhile. */
  #starting: Promise<OpfsPool> | undefined;

  constructor(deps: OpfsFileStoreDependencies) {
    this.#deps = deps;
  }

  /** The store of the database worker: the page's Web Locks and the engine's own pool. */
  static inWorker(sqlite3: Sqlite3Static): OpfsFileStore {
    return new OpfsFileStore({
      locks: navigator.locks,
      installPool: async () => {
        const pool = await sqlite3.installOpfsSAHPoolVfs(POOL_OPTIONS);
        // The engine adds its files only to a pool that has none: a first start that ran out
        // of space left too few for a database and its journal, for good.
        await pool.reserveMinimumCapacity(POOL_CAPACITY);
        return pool;
      },
      sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    });
  }

  async open(path: string): Promise<WasmDatabase> {
    this.#users++;
    let database: WasmDatabase | undefined;
    try {
      const pool = await this.#start();
      database = new pool.OpfsSAHPoolDb(path);
      applyOpfsSettings(database);
      return database;
    } catch (error) {
      database?.close();
      this.#leave();
      throw error;
    }
  }

  close(_path: string, database: WasmDatabase): void {
    try {
      database.close();
    } finally {
      this.#leave();
    }
  }

  #start(): Promise<OpfsPool> {
    this.#starting ??= this.#startWithRetries().finally(() => (this.#starting = undefined));
    return this.#starting;
  }

  async #startWithRetries(): Promise<OpfsPool> {
    let waited = 0;
    for (let pause = FIRST_RETRY_MS; ; pause = Math.min(pause * 2, LONGEST_RETRY_MS)) {
      const pool = await this.#tryStart();
      if (pool) return pool;
      if (waited >= OWNER_WAIT_MS) throw new DatabaseInUseError();
      const wait = Math.min(pause, OWNER_WAIT_MS - waited);
      await this.#deps.sleep(wait);
      waited += wait;
    }
  }

  /** Takes the lock and starts or resumes the pool; null while another worker holds either. */
  async #tryStart(): Promise<OpfsPool | null> {
    if (this.#pool && !this.#pool.isPaused()) return this.#pool;
    if (!this.#releaseLock) {
      this.#releaseLock = (await this.#takeLock()) ?? undefined;
      if (!this.#releaseLock) return null;
    }
    try {
      if (this.#pool) await this.#pool.unpauseVfs();
      else this.#pool = await this.#deps.installPool();
      return this.#pool;
    } catch (error) {
      this.#giveLockBack();
      if (isHeldFile(error)) return null;
      throw error;
    }
  }

  /** Takes the owner lock if it is free, for as long as this store wants it. */
  #takeLock(): Promise<(() => void) | null> {
    return new Promise((resolve, reject) => {
      this.#deps.locks
        .request(OWNER_LOCK, { ifAvailable: true }, (lock) => {
          if (!lock) return resolve(null);
          return new Promise<void>((release) => resolve(release));
        })
        .catch(reject);
    });
  }

  #giveLockBack(): void {
    this.#releaseLock?.();
    this.#releaseLock = undefined;
  }

  /** Once nothing uses the pool, its files are let go and the lock given back. */
  #leave(): void {
    this.#users--;
    if (this.#users > 0) return;
    if (this.#pool && !this.#pool.isPaused()) this.#pool.pauseVfs();
    this.#giveLockBack();
  }
}
