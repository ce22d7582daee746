import type { Database as WasmDatabase } from '@sqlite.org/sqlite-wasm';

/** Large enough for few OPFS calls per row, small enough for little writing per small change. */
export const NEW_FILE_PAGE_SIZE = 16384;

/**
 * The connection settings of an OPFS file, run right after it is opened and before anything
 * reads or writes the schema. One tab owns the file and the layer opens it once, so exclusive
 * locking costs nothing and spares every read its check of the file. The rollback journal is
 * kept on disk (TRUNCATE) and synced (FULL): a crash in the middle of a transaction leaves
 * either all of it or none. A new file gets the larger page size before its first write;
 * existing files keep theirs.
 */
export function applyOpfsSettings(database: WasmDatabase): void {
  if (database.selectValue('PRAGMA page_count') === 0) {
    database.exec(`PRAGMA page_size = ${NEW_FILE_PAGE_SIZE}`);
  }
  database.exec('PRAGMA locking_mode = EXCLUSIVE');
  database.exec('PRAGMA journal_mode = TRUNCATE');
  database.exec('PRAGMA synchronous = FULL');
}
