// Drives the app's secure storage in the browser for e2e/secure-storage.e2e.ts.
import { secureStorage } from '../../src/Platform/secureStorage/index.ts';
import { WebSecureStorage } from '../../src/Platform/secureStorage/WebSecureStorage.ts';

export interface SecureStorageHarness {
  isWebStorage(): boolean;
  write(key: string, value: string): Promise<void>;
  read(key: string): Promise<string | undefined>;
  deleteAll(): Promise<void>;
  /** What IndexedDB holds, as a script of the page could read it out. */
  raw(): Promise<{ keys: { extractable: boolean; exported: string }[]; values: string[] }>;
}

declare global {
  interface Window {
    secureStorageHarness: SecureStorageHarness;
  }
}

/**
 * Reads one object store completely in a read-only transaction of its own. A failed request
 * rejects with the error IndexedDB reports.
 */
function everything(db: IDBDatabase, store: string): Promise<unknown[]> {
  return new Promise((resolve, reject) => {
    const request = db.transaction(store).objectStore(store).getAll();
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

window.secureStorageHarness = {
  isWebStorage: () => secureStorage() instanceof WebSecureStorage,
  write: (key, value) => secureStorage().write(key, value),
  read: (key) => secureStorage().read(key),
  deleteAll: () => secureStorage().deleteAll(),
  // Goes past the storage layer and opens its database directly. Without a version number,
  // IndexedDB opens the present version. If there were no database yet, it would create an empty
  // one, and the transaction on `keys` would then throw, so the stores must exist before this is
  // called.
  async raw() {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('secure-storage');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const keys = (await everything(db, 'keys')) as CryptoKey[];
    const values = (await everything(db, 'values')) as { iv: Uint8Array; data: ArrayBuffer }[];
    // Both reads have finished by now. A connection left open could hold up a later deletion or
    // upgrade of the database.
    db.close();
    // A refused export becomes the error's text instead of failing the whole call, so the test
    // sees the outcome for each key. The values are joined as iv, then data, and decoded with one
    // character per byte: a stored byte 0x41 shows up as `A`, so any readable plain text could be
    // found by a string search.
    return {
      keys: await Promise.all(
        keys.map(async (key) => ({
          extractable: key.extractable,
          exported: await crypto.subtle.exportKey('raw', key).then(
            () => 'exported',
            (error: unknown) => String(error),
          ),
        })),
      ),
      values: values.map((value) =>
        new TextDecoder('latin1').decode(
          new Uint8Array([...value.iv, ...new Uint8Array(value.data)]),
        ),
      ),
    };
  },
};
