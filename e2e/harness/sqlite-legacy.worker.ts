// Writes a database file as an earlier release of the app left it (8 KiB pages, the default
// journal), straight through the engine's OPFS pool, for e2e/sqlite.e2e.ts.
import { loadSqlite } from '../../src/Platform/sqlite/loadSqlite.ts';

export interface LegacyFileRequest {
  path: string;
  rows: number;
}

self.addEventListener('message', async (event: MessageEvent<LegacyFileRequest>) => {
  const { path, rows } = event.data;
  try {
    const sqlite3 = await loadSqlite();
    const pool = await sqlite3.installOpfsSAHPoolVfs({ initialCapacity: 6 });
    const db = new pool.OpfsSAHPoolDb(path);
    db.exec('PRAGMA page_size = 8192');
    db.exec('CREATE TABLE Notes (_id STRING PRIMARY KEY, text TEXT)');
    db.exec('BEGIN');
    for (let row = 0; row < rows; row++) {
      db.exec({ sql: 'INSERT INTO Notes VALUES (?, ?)', bind: [`n${row}`, `Zeile ${row}`] });
    }
    db.exec('COMMIT');
    db.exec('PRAGMA user_version = 1');
    db.close();
    // Lets go of the files, as a closed page would.
    pool.pauseVfs();
    self.postMessage(null);
  } catch (error) {
    self.postMessage(String(error));
  }
});
