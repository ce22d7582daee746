/** Raised by every operation on a database after its `close`. */
export class DatabaseClosedError extends Error {
  constructor(path: string) {
    super(`The database ${path} is closed`);
    this.name = 'DatabaseClosedError';
  }
}
