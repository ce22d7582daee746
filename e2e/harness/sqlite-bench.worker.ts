// The engine side of bench/sqlite-batch in Chromium: the engine's own prepared-statement loop,
// the plain C-level loop and the layer's engine core alone, in a worker on OPFS like the
// layer's (same connection settings), in a pool of its own.
import type { Database as WasmDatabase, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import {
  coreBatch,
  CREATE_TABLE,
  DROP_TABLE,
  plainCLoop,
  rawPreparedLoop,
} from '../../bench/sqliteBatchWorkload.ts';
import { applyOpfsSettings } from '../../src/Platform/sqlite/applyOpfsSettings.ts';
import { loadSqlite } from '../../src/Platform/sqlite/loadSqlite.ts';
import { SqliteConnection } from '../../src/Platform/sqlite/SqliteConnection.ts';

/** Milliseconds of one round of each. */
export interface EngineRoundTimes {
  raw: number;
  core: number;
  plain: number;
}

let rows: string[][] = [];
let opened: { sqlite3: Sqlite3Static; db: WasmDatabase } | undefined;

async function open(): Promise<{ sqlite3: Sqlite3Static; db: WasmDatabase }> {
  if (!opened) {
    const sqlite3 = await loadSqlite();
    const pool = await sqlite3.installOpfsSAHPoolVfs({
      name: 'bench-raw',
      directory: '.bench-raw',
    });
    const db = new pool.OpfsSAHPoolDb('/bench-raw.db');
    applyOpfsSettings(db);
    opened = { sqlite3, db };
  }
  return opened;
}

function timed(db: WasmDatabase, run: () => void): number {
  db.exec(DROP_TABLE);
  db.exec(CREATE_TABLE);
  const start = performance.now();
  run();
  return performance.now() - start;
}

self.addEventListener('message', async (event: MessageEvent<string[][] | 'round'>) => {
  if (event.data !== 'round') {
    rows = event.data;
    self.postMessage(null);
    return;
  }
  const { sqlite3, db } = await open();
  const raw = timed(db, () => rawPreparedLoop(db, rows));
  const plain = timed(db, () => plainCLoop(sqlite3, db, rows));
  const connection = new SqliteConnection(sqlite3, '/bench-raw.db', db);
  const core = timed(db, () => coreBatch(connection, rows));
  connection.release();
  const times: EngineRoundTimes = { raw, core, plain };
  self.postMessage(times);
});
