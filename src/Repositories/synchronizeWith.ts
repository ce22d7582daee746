import type { RepositoryClient } from './RepositoryClient.ts';

/** The two loads of one synchronisation. */
export interface SynchronizeSteps<T> {
  /** Reads the stored rows (and fills the cache); a failure ends the synchronisation. */
  loadCached(): Promise<readonly T[]>;
  /**
   * Loads from the server, stores and answers the rows to deliver; never fails, answering its
   * fallback instead. Gets the list the first delivery carried.
   */
  loadRemote(stored: readonly T[]): Promise<readonly T[]>;
  /** Mark the deliveries with `remoteCall` false and true; left out, the flag stays absent. */
  remoteCall?: boolean;
}

/** Hands a delivery over without waiting for it; a failing client is logged, never awaited. */
function deliver<T>(client: RepositoryClient<T>, data: readonly T[], remoteCall?: boolean): void {
  const logFailure = (error: unknown) =>
    console.log(`Repository: a client failed to take a delivery: ${String(error)}`);
  try {
    const handling = client.onDataAvailable(data, remoteCall);
    if (handling instanceof Promise) void handling.catch(logFailure);
  } catch (error) {
    logFailure(error);
  }
}

/**
 * The delivery order of every synchronising repository: await the stored rows, deliver them,
 * then at once (not waiting for the client) await the server load and deliver its answer.
 */
export async function synchronizeWith<T>(
  client: RepositoryClient<T>,
  { loadCached, loadRemote, remoteCall }: SynchronizeSteps<T>,
): Promise<void> {
  const stored = await loadCached();
  deliver(client, stored, remoteCall ? false : undefined);
  const fresh = await loadRemote(stored);
  deliver(client, fresh, remoteCall ? true : undefined);
}
