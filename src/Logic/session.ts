// The signed-in member's session: its requests, the work that stores server data, and the
// cache of server data its screens read. A load that got its answer just before sign-out would
// otherwise write it, in several steps, into the database that sign-out has just emptied; and a
// cache entry of one member would be shown to the next.

import { QueryClient } from '@tanstack/react-query';

/** Why the requests of a session that ended fail. */
export class SessionEndedError extends Error {
  constructor() {
    super('Signed out');
    this.name = 'SessionEndedError';
  }
}

/**
 * Screens load at the moments they are told to and at none besides: no load on focus, on a
 * reconnect, on mounting or again after a failure, and an entry never goes stale by itself.
 */
function newServerDataCache(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        enabled: false,
        staleTime: Infinity,
        gcTime: Infinity,
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchOnMount: false,
        networkMode: 'always',
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

class Session {
  readonly requests = new AbortController();
  readonly work = new Set<Promise<unknown>>();
  readonly cache = newServerDataCache();
}

let current = new Session();
const listeners = new Set<() => void>();

/** Aborts the requests of the current session when it ends. */
export function sessionSignal(): AbortSignal {
  return current.requests.signal;
}

/** The server data of the current session, as its screens show it. */
export function sessionCache(): QueryClient {
  return current.cache;
}

/** Calls `listener` each time a session ends (and with it its cache); bound for React. */
export function subscribeToSessions(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Runs work that stores server data as part of the current session; its result is passed on. */
export function duringSession<T>(work: () => Promise<T>): Promise<T> {
  const session = current;
  const running = work();
  session.work.add(running);
  const forget = () => session.work.delete(running);
  void running.then(forget, forget);
  return running;
}

/**
 * Ends the current session: its requests are aborted, its cache is emptied and let go, and the
 * answer comes once its work has settled. Work started afterwards belongs to the next session.
 */
export async function endSession(): Promise<void> {
  const ended = current;
  current = new Session();
  ended.requests.abort(new SessionEndedError());
  await ended.cache.cancelQueries(undefined, { revert: false, silent: true });
  ended.cache.clear();
  for (const listener of [...listeners]) listener();
  await Promise.allSettled(ended.work);
  // A load that settled meanwhile may have put its answer into the old cache.
  ended.cache.clear();
}
