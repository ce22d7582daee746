/*
 * Runs the OPFS file store against a fake lock manager, a fake pool and a `sleep` that returns at
 * once. `store` joins the three around a real `OpfsFileStore`; the pauses it records add up to a
 * simulated clock, which can also free the owner lock. The files handed out are real in-memory
 * databases, so the engine has to be loaded before the first test opens one.
 */
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { DatabaseInUseError } from './DatabaseInUseError.ts';
import { loadSqlite } from './loadSqlite.ts';
import { OpfsFileStore, OWNER_LOCK, type OpfsPool, type OwnerLocks } from './OpfsFileStore.ts';

let sqlite3: Sqlite3Static;
beforeAll(async () => {
  sqlite3 = await loadSqlite();
});

/** Web Locks with `ifAvailable`: a held lock is refused at once. */
class FakeLocks implements OwnerLocks {
  readonly held = new Set<string>();

  /**
   * The name stays in `held` until the callback's promise settles, so a caller keeps the lock by
   * leaving that promise pending. Giving it back therefore shows in `held` some microtasks later,
   * not at once.
   */
  async request(
    name: string,
    _options: { ifAvailable: true },
    callback: (lock: Lock | null) => Promise<void> | void,
  ): Promise<void> {
    if (this.held.has(name)) return callback(null);
    this.held.add(name);
    try {
      await callback({ name, mode: 'exclusive' });
    } finally {
      this.held.delete(name);
    }
  }
}

/** A pool whose files are databases in memory, and whose start can be made to fail. */
class FakePool implements OpfsPool {
  paused = false;
  /** Failures for the next starts or resumptions, in order. */
  readonly failures: Error[] = [];
  starts = 0;

  /**
   * An ordinary function, since an arrow function cannot be called with `new`. The object it
   * returns takes the place of `this`, so the store receives the real database.
   */
  OpfsSAHPoolDb = function (this: unknown) {
    return new sqlite3.oo1.DB(':memory:', 'c');
  } as unknown as OpfsPool['OpfsSAHPoolDb'];

  /**
   * Installing and resuming both come through here: `starts` counts both, and a queued failure
   * hits whichever comes next.
   */
  start(): Promise<OpfsPool> {
    this.starts++;
    const failure = this.failures.shift();
    if (failure) return Promise.reject(failure);
    this.paused = false;
    return Promise.resolve(this);
  }

  isPaused = () => this.paused;
  pauseVfs = () => {
    this.paused = true;
    return this as never;
  };
  unpauseVfs = () => this.start() as never;
}

const heldFile = () =>
  new DOMException('Access Handles cannot be created', 'NoModificationAllowedError');

/**
 * With `lockFreedAfterMs` the lock begins as held by someone else and is freed once the pauses add
 * up to that time; `Infinity` never frees it. Without the option the lock is free from the start.
 */
function store(options: { lockFreedAfterMs?: number } = {}) {
  const locks = new FakeLocks();
  const pool = new FakePool();
  const sleeps: number[] = [];
  let slept = 0;
  if (options.lockFreedAfterMs !== undefined) locks.held.add(OWNER_LOCK);
  const files = new OpfsFileStore({
    locks,
    installPool: () => pool.start(),
    sleep: async (ms) => {
      sleeps.push(ms);
      slept += ms;
      if (slept >= (options.lockFreedAfterMs ?? Infinity)) locks.held.delete(OWNER_LOCK);
    },
  });
  return { files, locks, pool, sleeps };
}

describe('OpfsFileStore', () => {
  it('waits with growing pauses while the old page still holds the lock', async () => {
    const { files, locks, sleeps } = store({ lockFreedAfterMs: 1000 });
    const database = await files.open('/a.db');
    // The first four pauses make 750 ms, short of 1000. The fifth would be 800 but is capped at
    // 500, which brings the sum to 1250 and frees the lock.
    expect(sleeps).toEqual([50, 100, 200, 400, 500]);
    expect(locks.held.has(OWNER_LOCK)).toBe(true);
    files.close('/a.db', database);
  });

  it('answers DatabaseInUseError after 3 s of a lock held elsewhere', async () => {
    const { files, pool, sleeps } = store({ lockFreedAfterMs: Infinity });
    await expect(files.open('/a.db')).rejects.toThrow(DatabaseInUseError);
    // 50, 100, 200 and 400, then four times 500, make 2750; the last pause is cut to 250 to end
    // exactly at the limit.
    expect(sleeps.reduce((sum, ms) => sum + ms, 0)).toBe(3000);
    // The lock comes before the pool, so without it no start is even tried.
    expect(pool.starts).toBe(0);
  });

  it('tries again while another worker still holds the files, giving the lock back between', async () => {
    const { files, locks, pool, sleeps } = store();
    pool.failures.push(heldFile(), heldFile());
    const database = await files.open('/a.db');
    // Two refused starts and the one that succeeds.
    expect(pool.starts).toBe(3);
    expect(sleeps).toEqual([50, 100]);
    expect(locks.held.has(OWNER_LOCK)).toBe(true);
    files.close('/a.db', database);
  });

  it('fails at once on any other failure of the pool, and holds no lock', async () => {
    const { files, locks, pool, sleeps } = store();
    pool.failures.push(new Error('Missing required OPFS APIs.'));
    await expect(files.open('/a.db')).rejects.toThrow('Missing required OPFS APIs.');
    expect(sleeps).toEqual([]);
    expect(locks.held.size).toBe(0);
    // The next open starts afresh.
    files.close('/a.db', await files.open('/a.db'));
  });

  it('pauses the pool and gives the lock back when its last file closes, and resumes on the next open', async () => {
    const { files, locks, pool } = store();
    const first = await files.open('/a.db');
    const second = await files.open('/b.db');
    files.close('/a.db', first);
    expect([pool.paused, locks.held.size]).toEqual([false, 1]);
    files.close('/b.db', second);
    expect(pool.paused).toBe(true);
    // Closing merely resolves the promise that the lock callback waits on, so the release has to
    // be polled for.
    await vi.waitFor(() => expect(locks.held.size).toBe(0));

    const again = await files.open('/a.db');
    // One install and one resumption; opening `/b.db` joined the running pool and started nothing.
    expect([pool.paused, locks.held.size, pool.starts]).toEqual([false, 1, 2]);
    files.close('/a.db', again);
  });

  it('gives a new file the larger page size, and syncs fully', async () => {
    const { files } = store();
    const database = await files.open('/a.db');
    expect(database.selectValue('PRAGMA page_size')).toBe(16384);
    expect(database.selectValue('PRAGMA synchronous')).toBe(2);
    files.close('/a.db', database);
  });
});
