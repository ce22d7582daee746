// The database part of bench/event-sync's floor in Chromium: the plain C-level insert and the
// app's reply query, in a worker on OPFS like the app's, in a pool of its own.
import type { Database as WasmDatabase, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { loadSqlite } from '../../src/Platform/sqlite/loadSqlite.ts';
import { SqliteConnection } from '../../src/Platform/sqlite/SqliteConnection.ts';
import { databaseFloor, type FloorRows } from '../eventSyncWorkload.ts';

let rows: FloorRows | undefined;
let opened: { sqlite3: Sqlite3Static; db: WasmDatabase } | undefined;

async function open(): Promise<{ sqlite3: Sqlite3Static; db: WasmDatabase }> {
  if (!opened) {
    const sqlite3 = await loadSqlite();
    const pool = await sqlite3.installOpfsSAHPoolVfs({
      name: 'bench-floor',
      directory: '.bench-floor',
    });
    opened = { sqlite3, db: new pool.OpfsSAHPoolDb('/bench-floor.db') };
  }
  return opened;
}

self.addEventListener('message', (event: MessageEvent) => {
  void (async () => {
    if (event.data !== 'round') {
      rows = event.data as typeof rows;
      self.postMessage(null);
      return;
    }
    const { sqlite3, db } = await open();
    const connection = new SqliteConnection(sqlite3, '/bench-floor.db', db);
    try {
      self.postMessage(databaseFloor(db, connection, rows!));
    } finally {
      connection.release();
    }
  })().catch((error: unknown) => self.postMessage({ failed: String(error) }));
});
