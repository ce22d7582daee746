import { SqliteError } from './SqliteError.ts';

// The origin's storage can be too small for the database (a full device, a small quota). The
// engine's OPFS files then fail with the browser's QuotaExceededError, or SQLite reports an
// I/O error or a file it cannot open; the layer tells all of these as SQLITE_FULL.

/** SQLite's primary result code of a full disk. */
export const SQLITE_FULL = 13;
const SQLITE_IOERR = 10;
const SQLITE_CANTOPEN = 14;

function resultCode(error: unknown): number | undefined {
  if (error instanceof SqliteError) return error.code;
  // The engine's own error class, thrown when a file cannot be opened.
  const code = (error as { resultCode?: unknown } | null)?.resultCode;
  return typeof code === 'number' ? code : undefined;
}

function isQuotaFailure(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'QuotaExceededError';
}

let quotaFailed = false;

interface FileWrites {
  write(buffer: AllowSharedBufferSource, options?: object): number;
}

/**
 * Watches the engine's file writes for the browser's quota failure, which the engine reports
 * to SQLite, and SQLite to us, as a plain I/O error. Chromium answers a write past the quota
 * with a count other than the bytes given instead of throwing; other browsers throw a
 * QuotaExceededError. Run once in the worker, before the engine.
 */
export function watchQuotaFailures(
  handles: FileWrites | undefined = (
    globalThis as { FileSystemSyncAccessHandle?: { prototype: FileWrites } }
  ).FileSystemSyncAccessHandle?.prototype,
): void {
  if (!handles) return;
  const write = handles.write;
  handles.write = function (this: unknown, buffer: AllowSharedBufferSource, options?: object) {
    try {
      const written = write.call(this, buffer, options);
      if (written !== buffer.byteLength) quotaFailed = true;
      return written;
    } catch (error) {
      if (isQuotaFailure(error)) quotaFailed = true;
      throw error;
    }
  };
}

/** The engine's failures that came of a quota failure; SQLite may report one more than once. */
const cameOfQuotaFailure = new WeakSet<Error>();

/**
 * The failure as the layer reports it: SQLITE_FULL for a quota failure, and for an I/O or open
 * failure that came of one; any other failure unchanged.
 */
export function explainLackOfSpace(error: unknown): unknown {
  const afterQuotaFailure = quotaFailed;
  quotaFailed = false;
  if (!(error instanceof Error)) return error;
  const code = resultCode(error);
  if (
    afterQuotaFailure &&
    code !== undefined &&
    [SQLITE_IOERR, SQLITE_CANTOPEN].includes(code & 0xff)
  ) {
    cameOfQuotaFailure.add(error);
  }
  if (!isQuotaFailure(error) && !cameOfQuotaFailure.has(error)) return error;
  return new SqliteError(`SQLITE_FULL: database or disk is full (${error.message})`, SQLITE_FULL);
}

/** True for a failure for lack of storage space. */
export function isLackOfSpace(error: unknown): boolean {
  return error instanceof SqliteError && (error.code & 0xff) === SQLITE_FULL;
}

let lacking = false;
const listeners = new Set<() => void>();

/** Whether the database's last open or write failed for lack of space, and its changes. */
export const databaseSpace = {
  lacking: (): boolean => lacking,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** Records the outcome of an open or a write: failed for lack of space, or stored. */
export function noteSpace(failure: unknown): void {
  const now = failure !== undefined && isLackOfSpace(failure);
  if (now === lacking) return;
  lacking = now;
  for (const listener of listeners) listener();
}
