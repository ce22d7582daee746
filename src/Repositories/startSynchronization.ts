/**
 * How a screen starts a synchronisation: without waiting, and with its failure (a failed read
 * of the stored rows) logged instead of left unhandled. The screen keeps what it shows.
 */
export function startSynchronization(synchronization: Promise<void>): void {
  void synchronization.catch((error: unknown) =>
    console.log(`Repository: synchronisation failed: ${String(error)}`),
  );
}
