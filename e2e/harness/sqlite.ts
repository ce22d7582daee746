// Drives the app's SQLite layer (worker engine on OPFS) for e2e/sqlite.e2e.ts.
import { openDatabase, type Database, type Row } from '../../src/Platform/sqlite/index.ts';

const PATH = 'harness.db';

export interface SqliteHarness {
  /** Opens the database; answers (and shows) "open" or the failure's message. */
  open(): Promise<string>;
  write(id: string, text: string): Promise<void>;
  read(): Promise<Row[]>;
  close(): Promise<void>;
}

declare global {
  interface Window {
    sqliteHarness: SqliteHarness;
  }
}

const status = document.getElementById('status')!;
let db: Database | undefined;

function opened(): Database {
  if (!db) throw new Error('The database is not open');
  return db;
}

window.sqliteHarness = {
  async open() {
    try {
      db = await openDatabase(PATH, {
        version: 1,
        onCreate: (created) =>
          created.execute('CREATE TABLE Notes (_id STRING PRIMARY KEY, text TEXT)'),
      });
      status.textContent = 'open';
    } catch (error) {
      status.textContent = (error as Error).message;
    }
    return status.textContent;
  },
  write: (id, text) => opened().execute('INSERT OR REPLACE INTO Notes VALUES (?, ?)', [id, text]),
  read: () => opened().query('SELECT * FROM Notes ORDER BY _id'),
  close: () => opened().close(),
};
