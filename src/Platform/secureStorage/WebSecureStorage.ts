import { DropListeners } from './DropListeners.ts';
import type { SecureStorage } from './index.ts';

const DATABASE = 'secure-storage';
const KEYS = 'keys';
const VALUES = 'values';
const MASTER_KEY = 'master';

interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
  });
}

/**
 * Values sealed with AES-GCM under a WebCrypto key that cannot be exported, both kept in
 * IndexedDB: the page's scripts can use the key but never read it out, and nothing is stored
 * in the clear. The key's name is bound to each value, so values cannot be swapped.
 */
export class WebSecureStorage implements SecureStorage {
  private database: Promise<IDBDatabase> | undefined;
  private readonly dropped = new DropListeners();

  private open(): Promise<IDBDatabase> {
    if (this.database) return this.database;
    const opened: Promise<IDBDatabase> = this.connect(() => this.forget(opened))
      // The browser closed the database while it was opened (its storage being cleared).
      .catch((error: unknown) => {
        if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
        return this.connect(() => this.forget(opened));
      })
      .catch((error: unknown) => {
        this.forget(opened);
        throw error;
      });
    this.database = opened;
    return opened;
  }

  /** Opens the database; `lost` is called when the browser deletes or closes it under us. */
  private connect(lost: () => void): Promise<IDBDatabase> {
    return new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(DATABASE, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(KEYS);
        request.result.createObjectStore(VALUES);
      };
      request.onsuccess = () => {
        const db = request.result;
        // Deleted or closed by the browser, not by us: its storage was cleared (evicted). The
        // next use opens the database anew, which then holds nothing.
        db.onversionchange = (event) => {
          db.close();
          lost();
          if (event.newVersion === null) this.dropped.tell();
        };
        db.onclose = () => {
          lost();
          this.dropped.tell();
        };
        resolve(db);
      };
      request.onerror = () => reject(request.error ?? new Error('IndexedDB cannot be opened'));
    });
  }

  private forget(database: Promise<IDBDatabase> | undefined): void {
    if (this.database === database) this.database = undefined;
  }

  /** A transaction on the open database, or on one opened anew when the browser closed it. */
  private async transaction(
    stores: string | string[],
    mode: IDBTransactionMode = 'readonly',
  ): Promise<IDBTransaction> {
    const database = this.open();
    try {
      return (await database).transaction(stores, mode);
    } catch (error) {
      if (!(error instanceof DOMException && error.name === 'InvalidStateError')) throw error;
      this.forget(database);
      return (await this.open()).transaction(stores, mode);
    }
  }

  private async masterKey(create: boolean): Promise<CryptoKey | undefined> {
    const stored = await done<CryptoKey | undefined>(
      (await this.transaction(KEYS)).objectStore(KEYS).get(MASTER_KEY),
    );
    if (stored || !create) return stored;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // "add" keeps a key that a parallel first write stored meanwhile; then that one is used.
    const transaction = await this.transaction(KEYS, 'readwrite');
    transaction.objectStore(KEYS).add(key, MASTER_KEY);
    try {
      await committed(transaction);
      return key;
    } catch {
      return this.masterKey(false);
    }
  }

  async read(key: string): Promise<string | undefined> {
    const sealed = await done<SealedValue | undefined>(
      (await this.transaction(VALUES)).objectStore(VALUES).get(key),
    );
    if (!sealed) return undefined;
    const masterKey = await this.masterKey(false);
    if (!masterKey) return undefined;
    // A value sealed under a key dropped meanwhile (a write racing a sign-out) counts as absent.
    const plain = await crypto.subtle
      .decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: new TextEncoder().encode(key) },
        masterKey,
        sealed.data,
      )
      .catch(() => undefined);
    return plain === undefined ? undefined : new TextDecoder().decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    const masterKey = await this.masterKey(true);
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
      masterKey!,
      new TextEncoder().encode(value),
    );
    const transaction = await this.transaction(VALUES, 'readwrite');
    transaction.objectStore(VALUES).put({ iv, data } satisfies SealedValue, key);
    await committed(transaction);
  }

  onDropped(listener: () => void): () => void {
    return this.dropped.add(listener);
  }

  /** Drops the values and the key with them; the next write makes a new key. */
  async deleteAll(): Promise<void> {
    const transaction = await this.transaction([KEYS, VALUES], 'readwrite');
    transaction.objectStore(VALUES).clear();
    transaction.objectStore(KEYS).clear();
    await committed(transaction);
  }
}
