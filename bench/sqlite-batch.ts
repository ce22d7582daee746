// 5,000 rows of 30 text columns inserted through the SQLite layer's batch, against the engine's
// own prepared-statement loop, the plain C-level loop and the layer's engine core on the same
// rows, in Node and in Chromium with an on-disk profile (worker, OPFS); there also against an
// in-memory database in the layer's own worker, the floor for OPFS, and 500 indexed reads;
// Chromium with the CPU 4× slower (a mid-range phone). Median and spread of the 5 rounds after
// a warm-up round: the warm-up's JIT work would land on whichever loop runs first.
// Run: npm run bench:sqlite
import type { SqliteBenchTimes } from '../e2e/harness/sqlite-bench.ts';
import { openDatabase } from '../src/Platform/sqlite/index.ts';
import { loadSqlite } from '../src/Platform/sqlite/loadSqlite.ts';
import { SqliteConnection } from '../src/Platform/sqlite/SqliteConnection.ts';
import { CPU_SLOWDOWN, slowCpu } from './benchApp.ts';
import { onDiskHarnessPage } from './sqliteChromium.ts';
import {
  benchRows,
  COLUMN_COUNT,
  coreBatch,
  CREATE_TABLE,
  DROP_TABLE,
  layerBatch,
  median,
  plainCLoop,
  rawPreparedLoop,
  READ_COUNT,
  ROUNDS,
  ROW_COUNT,
} from './sqliteBatchWorkload.ts';

/** Upper bounds of the ratios the layer is held to. */
const TARGETS = { raw: 1.3, core: 1.1, memory: 1.15, reads: 1.3 };

/**
 * Three of the four loops share the connection `raw`; the layer opens a database of its own. The
 * optional in-memory and read times are left unset, which makes `report` skip that part for Node.
 */
async function nodeTimes(): Promise<SqliteBenchTimes> {
  const rows = benchRows();
  const sqlite3 = await loadSqlite();
  const raw = new sqlite3.oo1.DB(':memory:', 'c');
  const db = await openDatabase('bench.db', { version: 1 });
  const times: SqliteBenchTimes = { raw: [], core: [], plain: [], layer: [] };
  // Gives each run an empty table, with the drop and create outside the clock. It suits
  // synchronous loops only: an async function would be timed just up to its first wait, which is
  // why the layer is timed by hand below.
  const timed = (run: () => void) => {
    raw.exec(DROP_TABLE);
    raw.exec(CREATE_TABLE);
    const start = performance.now();
    run();
    return performance.now() - start;
  };
  // Counts from 0 to ROUNDS inclusive, so 9 rounds make 10 runs; `settled` later drops the first.
  for (let round = 0; round <= ROUNDS; round++) {
    times.raw.push(timed(() => rawPreparedLoop(raw, rows)));
    times.plain.push(timed(() => plainCLoop(sqlite3, raw, rows)));
    // Wraps the handle that the other loops use. It is released within the round, while `raw`
    // itself stays open for the next one and is closed after the loop.
    const connection = new SqliteConnection(sqlite3, ':memory:', raw);
    times.core.push(timed(() => coreBatch(connection, rows)));
    connection.release();

    await db.execute(DROP_TABLE);
    await db.execute(CREATE_TABLE);
    const start = performance.now();
    // Awaiting the whole transaction puts its start and commit inside the time, as the other loops
    // also time their BEGIN and COMMIT.
    await db.transaction((txn) => layerBatch(txn, rows));
    times.layer.push(performance.now() - start);
  }
  raw.close();
  await db.close();
  return times;
}

/** The median after the warm-up round, which is left out. */
const settled = (ms: number[]) => median(ms.slice(1));

/** The rate of the median round, its time and the spread of the rounds after the warm-up. */
function line(label: string, rounds: number[], count = ROW_COUNT, unit = 'rows/s'): void {
  const ms = settled(rounds);
  const rate = Math.round((count / ms) * 1000).toLocaleString('en-US');
  const after = rounds.slice(1);
  console.log(
    `  ${label.padEnd(52)} ${rate.padStart(9)} ${unit.padEnd(7)} ${ms.toFixed(1).padStart(7)} ms ` +
      `(spread ${Math.min(...after).toFixed(1)}–${Math.max(...after).toFixed(1)})`,
  );
}

/**
 * The verdict uses the unrounded value: 1.304 against a target of 1.3 prints as 1.30 and still
 * says MISSED. Without a target only the ratio is printed.
 */
function ratio(label: string, value: number, target?: number): string {
  const verdict =
    target === undefined ? '' : ` (<= ${target}: ${value <= target ? 'met' : 'MISSED'})`;
  return `  ratio ${label}: ${value.toFixed(2)}${verdict}`;
}

function report(where: string, times: SqliteBenchTimes): void {
  const layer = settled(times.layer);
  const raw = settled(times.raw);
  const core = settled(times.core);
  const plain = settled(times.plain);
  console.log(`${where}:`);
  line('layer batch', times.layer);
  line("engine's own prepared-statement loop (object API)", times.raw);
  line("layer's engine core alone (C-level binds)", times.core);
  line('plain C-level bind-and-step loop (no layer)', times.plain);
  console.log(ratio("layer / engine's own loop", layer / raw, TARGETS.raw));
  console.log(ratio('layer / its core alone', layer / core, TARGETS.core));
  console.log(ratio('layer / plain C-level loop (the floor)', layer / plain));
  if (times.memory && times.reads && times.memoryReads) {
    const memory = settled(times.memory);
    const reads = settled(times.reads);
    const memoryReads = settled(times.memoryReads);
    line('layer batch, in-memory database in the same worker', times.memory);
    line(`${READ_COUNT} indexed point reads, layer on OPFS`, times.reads, READ_COUNT, 'reads/s');
    line(
      `${READ_COUNT} indexed point reads, layer in memory`,
      times.memoryReads,
      READ_COUNT,
      'reads/s',
    );
    console.log(ratio('layer on OPFS / in memory, batch', layer / memory, TARGETS.memory));
    console.log(ratio('layer on OPFS / in memory, reads', reads / memoryReads, TARGETS.reads));
  }
}

console.log(
  `${ROW_COUNT.toLocaleString('en-US')} rows × ${COLUMN_COUNT} text columns, one transaction; ` +
    `median of ${ROUNDS} rounds after a warm-up`,
);
report('Node (in process, memory)', await nodeTimes());
report(
  `Chromium, CPU ${CPU_SLOWDOWN}× slower, on-disk profile (worker, OPFS)`,
  await onDiskHarnessPage('sqlite-bench.html', async (page) => {
    await slowCpu(page);
    return page.evaluate(() => window.runSqliteBench());
  }),
);
