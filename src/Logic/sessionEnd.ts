import { secureStorage } from '../Platform/secureStorage/index.ts';
import { REFRESH_TOKEN_KEY } from './accessToken.ts';
import { endSession } from './session.ts';

// A session can end without a sign-out: the sign-in server refuses the renewal, or the browser
// drops the stored tokens under the open app (its storage evicted). Either way the member has
// to sign in again, and the screens must not carry on as if signed in.

const listeners = new Set<() => void>();
/** Sign-outs under way: the tokens they delete first are no session gone under the app. */
let signOuts = 0;
let ending: Promise<void> | undefined;

/** Called whenever a session has ended without a sign-out (the frame shows the sign-in screen). */
export function whenSessionEnds(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Ends a session that ended without a sign-out, the one place for every such end: its loads
 * end (requests aborted, writes waited for), then the listeners hear of it.
 */
export function endSessionWithoutSignOut(reason: string): Promise<void> {
  if (signOuts > 0) return Promise.resolve();
  // Several requests (and the storage itself) may find the tokens gone at once: one end.
  ending ??= (async () => {
    console.log(`Session ended: ${reason}`);
    await endSession();
    for (const listener of listeners) listener();
  })().finally(() => (ending = undefined));
  return ending;
}

/** Runs a sign-out; while it runs, requests that find the tokens gone end no session. */
export async function duringSignOut<T>(signOut: () => Promise<T>): Promise<T> {
  signOuts++;
  try {
    return await signOut();
  } finally {
    signOuts--;
  }
}

/**
 * Ends the session as soon as the browser drops the stored values under the app with the
 * tokens among them, rather than at the next request. Answers the end of the watch.
 */
export function watchStoredSession(): () => void {
  return secureStorage().onDropped(() => {
    void secureStorage()
      .read(REFRESH_TOKEN_KEY)
      .then((token) => {
        if (token === undefined) return endSessionWithoutSignOut('the stored session is gone');
        return undefined;
      })
      .catch((error: unknown) =>
        console.log(`Session: the stored session could not be read: ${String(error)}`),
      );
  });
}
