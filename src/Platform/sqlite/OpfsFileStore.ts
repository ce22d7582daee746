import type { Database as WasmDatabase, SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { DatabaseInUseError } from './DatabaseInUseError.ts';
import type { SqliteFileStore } from './SqliteFileStore.ts';

/** Held by the one tab (worker) that owns the files of the pool below. */
const OWNER_LOCK = 'sqlite-opfs-sahpool';
/** Long enough for the worker of a page being reloaded to go away and give the lock back. */
const OWNER_WAIT_MS = 1000;

type PoolOptions = Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0] & {
  verbosity: number;
  forceReinitIfPreviouslyFailed: boolean;
};

const POOL_OPTIONS: PoolOptions = {
  initialCapacity: 6,
  // A failed start (say, the files are busy) must never delete the pool's files.
  preserveOnInitFailure: true,
  forceReinitIfPreviouslyFailed: true,
  verbosity: 0,
};

/**
 * Files in the origin private file system through the engine's `opfs-sahpool` VFS, which
 * holds every file of its pool open. Only the tab holding the owner lock may start that pool,
 * so a second tab fails with `DatabaseInUseError` and leaves the files alone.
 */
export class OpfsFileStore implements SqliteFileStore {
  readonly #sqlite3: Sqlite3Static;
  #pool: Promise<SAHPoolUtil> | undefined;

  constructor(sqlite3: Sqlite3Static) {
    this.#sqlite3 = sqlite3;
  }

  async open(path: string): Promise<WasmDatabase> {
    const pool = await this.#startPool();
    return new pool.OpfsSAHPoolDb(path);
  }

  close(_path: string, database: WasmDatabase): void {
    database.close();
  }

  #startPool(): Promise<SAHPoolUtil> {
    this.#pool ??= this.#install().catch((error: unknown) => {
      this.#pool = undefined;
      throw error;
    });
    return this.#pool;
  }

  async #install(): Promise<SAHPoolUtil> {
    const release = await holdOwnerLock();
    if (!release) throw new DatabaseInUseError();
    try {
      return await this.#sqlite3.installOpfsSAHPoolVfs(POOL_OPTIONS);
    } catch (error) {
      release();
      throw error;
    }
  }
}

/** Takes the owner lock for the life of this worker; answers how to give it back, or null. */
function holdOwnerLock(): Promise<(() => void) | null> {
  return new Promise((resolve, reject) => {
    navigator.locks
      .request(OWNER_LOCK, { signal: AbortSignal.timeout(OWNER_WAIT_MS) }, () => {
        return new Promise<void>((release) => resolve(release));
      })
      .catch((error: unknown) => {
        if (error instanceof DOMException && error.name === 'TimeoutError') resolve(null);
        else reject(error);
      });
  });
}
