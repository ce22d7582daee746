// The two shapes of a repository's server load. Neither fails because the server or a write
// failed: what was written before stays written, and the kind's flag keeps its value. Each
// load is work of the session it started in, so that sign-out waits for it.

import { duringSession } from '../Logic/session.ts';

/**
 * The server load of a kind answered from the table: a failed load is passed over and the
 * stored rows are read again; only a failing read fails.
 */
export async function readAfterServerLoad<T>(
  load: () => Promise<void>,
  read: () => Promise<readonly T[]>,
): Promise<readonly T[]> {
  try {
    await duringSession(load);
  } catch {
    // The stored rows are read again.
  }
  return read();
}

/** Where a paged kind keeps the last list a load answered. */
export interface ListCache<T> {
  get(): readonly T[];
  set(list: readonly T[]): void;
}

/** The list a cache class keeps under `key`, as a `ListCache`. */
export function listCache<K extends string, T>(
  holder: Record<K, readonly T[]>,
  key: K,
): ListCache<T> {
  return {
    get: () => holder[key],
    set: (list) => {
      holder[key] = list;
    },
  };
}

/**
 * The server load of a paged kind; never fails. `load` hands each list it writes to `keep`,
 * which puts it in the cache. The answer is the last list kept (the page read back, once it
 * is, so overlapping loads of other page sizes answer their own pages), else `stored` (the page
 * the synchronisation delivered first), else the cache's list.
 */
export async function pageAfterServerLoad<T>(
  cache: ListCache<T>,
  stored: readonly T[] | undefined,
  load: (keep: (list: readonly T[]) => void) => Promise<void>,
): Promise<readonly T[]> {
  let answer = stored;
  try {
    await duringSession(() =>
      load((list) => {
        cache.set(list);
        answer = list;
      }),
    );
  } catch {
    // The stored rows stay on screen.
  }
  return answer ?? cache.get();
}
