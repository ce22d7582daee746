// The signed-in member's session, as far as stored server data goes. A load that got its
// answer just before sign-out would otherwise write it, in several steps, into the database
// that sign-out has just emptied.

/** Why the requests of a session that ended fail. */
export class SessionEndedError extends Error {
  constructor() {
    super('Signed out');
    this.name = 'SessionEndedError';
  }
}

class Session {
  readonly requests = new AbortController();
  readonly work = new Set<Promise<unknown>>();
}

let current = new Session();

/** Aborts the requests of the current session when it ends. */
export function sessionSignal(): AbortSignal {
  return current.requests.signal;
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
 * Ends the current session: its requests are aborted, and the answer comes once its work has
 * settled. Work started afterwards belongs to the next session.
 */
export async function endSession(): Promise<void> {
  const ended = current;
  current = new Session();
  ended.requests.abort(new SessionEndedError());
  await Promise.allSettled(ended.work);
}
