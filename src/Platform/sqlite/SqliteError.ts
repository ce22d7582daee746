/** A failure reported by SQLite itself, with its extended result code. */
export class SqliteError extends Error {
  /** The extended result code, e.g. 1555 for SQLITE_CONSTRAINT_PRIMARYKEY. */
  readonly code: number;

  constructor(message: string, code: number) {
    super(message);
    this.name = 'SqliteError';
    this.code = code;
  }
}
