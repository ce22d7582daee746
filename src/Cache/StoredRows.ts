/**
 * Every row of a table as last read or written, so the next page can be put in place without
 * reading them all back. `lastRowid` is the table's highest rowid then, when known: each insert
 * raises it, so a table that changed since is noticed even when its row count is the same.
 */
export interface StoredRows<T> {
  readonly rows: readonly T[];
  readonly lastRowid?: number;
}
