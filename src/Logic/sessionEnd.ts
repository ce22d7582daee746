import { endSession } from './session.ts';

// A session can end without a sign-out: the sign-in server refuses the renewal, or the browser
// drops the stored tokens under the open app (its storage evicted). Either way the member has
// to sign in again, and the screens must not carry on as if signed in.

const listeners = new Set<() => void>();

/** Called whenever a session has ended without a sign-out (the frame shows the sign-in screen). */
export function whenSessionEnds(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Ends a session that ended without a sign-out, the one place for every such end: its loads
 * end (requests aborted, writes waited for), then the listeners hear of it.
 */
export async function endSessionWithoutSignOut(reason: string): Promise<void> {
  console.log(`Session ended: ${reason}`);
  await endSession();
  for (const listener of listeners) listener();
}
