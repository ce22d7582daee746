// Contract of asking the browser to keep the app's storage. Without it the origin stays
// "best-effort": under storage pressure the browser may clear the offline copy at any time.

/** Asks for persistent storage; the browser's answer, or undefined where it cannot be asked. */
export async function askPersistentStorage(): Promise<boolean | undefined> {
  const storage = globalThis.navigator?.storage as StorageManager | undefined;
  if (typeof storage?.persist !== 'function') return undefined;
  return storage.persist();
}
