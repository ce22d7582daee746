// Drives the app's SQLite layer (worker engine on OPFS) for the e2e/sqlite*.e2e.ts tests.
import {
  openDatabase,
  type Database,
  type Row,
  type SqlValue,
} from '../../src/Platform/sqlite/index.ts';
import type { LegacyFileRequest } from './sqlite-legacy.worker.ts';

const PATH = '/harness.db';

export interface SqliteHarness {
  /**
   * Opens the database at `path`; answers (and shows) "open", or the failure: the name of a
   * `DatabaseInUseError`, else the message.
   */
  open(path?: string): Promise<string>;
  write(id: string, text: string): Promise<void>;
  read(): Promise<Row[]>;
  query(sql: string): Promise<Row[]>;
  /**
   * Replaces every row of Bulk by `count` rows of `generation`, in one transaction; shows
   * "writing <generation>" once the transaction has begun.
   */
  writeGeneration(generation: string, count: number): Promise<void>;
  /** `PRAGMA integrity_check`, and how many rows of Bulk each generation has. */
  check(): Promise<{ integrity: SqlValue; generations: Row[] }>;
  /** Writes, without the layer, a file with 8 KiB pages holding `rows` notes at version 1. */
  createLegacyFile(path: string, rows: number): Promise<void>;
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

/** About 1 KB a row, so that a large write outgrows the page cache (16 MB) and spills into the file. */
function bulkRow(generation: string, row: number): SqlValue[] {
  return [row, generation, `${generation} ${row} `.repeat(100)];
}

window.sqliteHarness = {
  async open(path = PATH) {
    try {
      db = await openDatabase(path, {
        version: 1,
        onCreate: (created) =>
          created.transaction(async (txn) => {
            await txn.execute('CREATE TABLE Notes (_id STRING PRIMARY KEY, text TEXT)');
            await txn.execute(
              'CREATE TABLE Bulk (_id INTEGER PRIMARY KEY, generation TEXT, body TEXT)',
            );
          }),
      });
      status.textContent = 'open';
    } catch (error) {
      const { name, message } = error as Error;
      status.textContent = name === 'DatabaseInUseError' ? name : message;
    }
    return status.textContent;
  },
  write: (id, text) => opened().execute('INSERT OR REPLACE INTO Notes VALUES (?, ?)', [id, text]),
  read: () => opened().query('SELECT * FROM Notes ORDER BY _id'),
  query: (sql) => opened().query(sql),
  writeGeneration: (generation, count) =>
    opened().transaction(async (txn) => {
      await txn.execute('DELETE FROM Bulk');
      status.textContent = `writing ${generation}`;
      const batch = txn.batch();
      for (let row = 0; row < count; row++) {
        batch.execute('INSERT INTO Bulk VALUES (?, ?, ?)', bulkRow(generation, row));
      }
      await batch.commit();
    }),
  async check() {
    const [{ integrity_check: integrity }] = await opened().query('PRAGMA integrity_check');
    const generations = await opened().query(
      'SELECT generation, COUNT(*) AS n FROM Bulk GROUP BY generation ORDER BY generation',
    );
    return { integrity, generations };
  },
  createLegacyFile(path, rows) {
    const worker = new Worker(new URL('./sqlite-legacy.worker.ts', import.meta.url), {
      type: 'module',
    });
    return new Promise<void>((resolve, reject) => {
      worker.onmessage = (event: MessageEvent<string | null>) => {
        worker.terminate();
        if (event.data === null) resolve();
        else reject(new Error(event.data));
      };
      const request: LegacyFileRequest = { path, rows };
      worker.postMessage(request);
    });
  },
  close: () => opened().close(),
};
