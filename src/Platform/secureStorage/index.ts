// Contract of the device's secure key-value storage. On the web the values are encrypted under
// a key the page cannot read out; outside a browser they live in memory.

import { MemorySecureStorage } from './MemorySecureStorage.ts';
import { WebSecureStorage } from './WebSecureStorage.ts';

export interface SecureStorage {
  /** The text stored under the key, or undefined when there is none. */
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  /** Removes every key at once. */
  deleteAll(): Promise<void>;
  /** Tells when the browser dropped the stored values under the app (its storage cleared). */
  onDropped(listener: () => void): () => void;
}

export { MemorySecureStorage } from './MemorySecureStorage.ts';

let current: SecureStorage | undefined;

/** The one storage of the process, created on first use. */
export function secureStorage(): SecureStorage {
  current ??=
    typeof indexedDB !== 'undefined' && globalThis.crypto?.subtle !== undefined
      ? new WebSecureStorage()
      : new MemorySecureStorage();
  return current;
}

/** Puts another storage in place (tests). */
export function setSecureStorage(replacement: SecureStorage): void {
  current = replacement;
}
