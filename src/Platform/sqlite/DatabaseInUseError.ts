/** Another browser tab holds the database; this one must not touch the file. */
export class DatabaseInUseError extends Error {
  constructor() {
    super('Die App ist bereits in einem anderen Tab geöffnet. Bitte schließen Sie diesen Tab.');
    this.name = 'DatabaseInUseError';
  }
}
