/**
 * Another browser tab holds the database; this one must not touch the file. The screen that
 * shows it chooses its own words, recognising it by its `name` "DatabaseInUseError".
 */
export class DatabaseInUseError extends Error {
  constructor() {
    super('The database is held by another tab of this app');
    this.name = 'DatabaseInUseError';
  }
}
