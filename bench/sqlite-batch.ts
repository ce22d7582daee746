// 5,000 rows of 30 text columns inserted through the SQLite layer's batch, against the engine's
// own prepared-statement loop on the same rows, in Node and in Chromium (worker, OPFS).
// Run: npm run bench:sqlite
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
import { chromiumPath } from '../e2e/chromium.ts';
import type { SqliteBenchTimes } from '../e2e/harness/sqlite-bench.ts';
import { openDatabase } from '../src/Platform/sqlite/index.ts';
import { loadSqlite } from '../src/Platform/sqlite/loadSqlite.ts';
import { SqliteConnection } from '../src/Platform/sqlite/SqliteConnection.ts';
import {
  benchRows,
  COLUMN_COUNT,
  coreBatch,
  CREATE_TABLE,
  DROP_TABLE,
  layerBatch,
  median,
  rawPreparedLoop,
  ROUNDS,
  ROW_COUNT,
} from './sqliteBatchWorkload.ts';

const HARNESS_CONFIG = fileURLToPath(new URL('../e2e/harness/vite.config.ts', import.meta.url));
const TARGET_RATIO = 1.3;

async function nodeTimes(): Promise<SqliteBenchTimes> {
  const rows = benchRows();
  const sqlite3 = await loadSqlite();
  const raw = new sqlite3.oo1.DB(':memory:', 'c');
  const db = await openDatabase('bench.db', { version: 1 });
  const times: SqliteBenchTimes = { raw: [], core: [], layer: [] };
  for (let round = 0; round <= ROUNDS; round++) {
    raw.exec(DROP_TABLE);
    raw.exec(CREATE_TABLE);
    let start = performance.now();
    rawPreparedLoop(raw, rows);
    times.raw.push(performance.now() - start);

    raw.exec(DROP_TABLE);
    raw.exec(CREATE_TABLE);
    const connection = new SqliteConnection(sqlite3, ':memory:', raw);
    start = performance.now();
    coreBatch(connection, rows);
    times.core.push(performance.now() - start);
    connection.release();

    await db.execute(DROP_TABLE);
    await db.execute(CREATE_TABLE);
    start = performance.now();
    await db.transaction((txn) => layerBatch(txn, rows));
    times.layer.push(performance.now() - start);
  }
  raw.close();
  await db.close();
  return times;
}

async function chromiumTimes(): Promise<SqliteBenchTimes> {
  const outDir = await mkdtemp(join(tmpdir(), 'sqlite-bench-'));
  try {
    await build({ configFile: HARNESS_CONFIG, logLevel: 'warn', build: { outDir } });
    const server = await preview({
      configFile: HARNESS_CONFIG,
      logLevel: 'warn',
      build: { outDir },
      preview: { host: '127.0.0.1', port: await freePort(), strictPort: true },
    });
    try {
      const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
      try {
        const page = await browser.newPage();
        await page.goto(new URL('sqlite-bench.html', server.resolvedUrls!.local[0]).href);
        return await page.evaluate(() => window.runSqliteBench());
      } finally {
        await browser.close();
      }
    } finally {
      await server.close();
    }
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

function report(where: string, times: SqliteBenchTimes): void {
  // The first round warms up the engine and the JIT and is left out.
  const [layer, raw, core] = [times.layer, times.raw, times.core].map((ms) => median(ms.slice(1)));
  const line = (label: string, ms: number) => {
    const rate = Math.round((ROW_COUNT / ms) * 1000).toLocaleString('en-US');
    console.log(
      `  ${label.padEnd(40)} ${rate.padStart(9)} rows/s  ${ms.toFixed(0).padStart(5)} ms`,
    );
  };
  const ratio = layer / raw;
  console.log(`${where}:`);
  line('layer batch', layer);
  line("engine's own prepared-statement loop", raw);
  line("layer's engine core alone (C-level binds)", core);
  console.log(
    `  ratio layer / engine's own loop: ${ratio.toFixed(2)} ` +
      `(target <= ${TARGET_RATIO}: ${ratio <= TARGET_RATIO ? 'met' : 'MISSED'}); ` +
      `layer / its core alone: ${(layer / core).toFixed(2)}`,
  );
}

console.log(
  `${ROW_COUNT.toLocaleString('en-US')} rows × ${COLUMN_COUNT} text columns, one transaction; ` +
    `median of ${ROUNDS} rounds after a warm-up`,
);
report('Node (in process, memory)', await nodeTimes());
report('Chromium (worker, OPFS)', await chromiumTimes());
