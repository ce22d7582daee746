// The Chromium half of bench/sqlite-batch: the layer (worker engine on OPFS, and on an
// in-memory database in that same worker) against the engine's own loop, the plain C-level
// loop and the layer's engine core alone in a worker of its own, round by round on the same
// rows; then indexed point reads through the layer on OPFS and in memory.
import {
  benchRows,
  CREATE_INDEX,
  CREATE_TABLE,
  DROP_TABLE,
  layerBatch,
  layerPointReads,
  readKeys,
  ROUNDS,
} from '../../bench/sqliteBatchWorkload.ts';
import { openDatabase, type Database } from '../../src/Platform/sqlite/index.ts';
import type { EngineRoundTimes } from './sqlite-bench.worker.ts';

export interface SqliteBenchTimes {
  /** Milliseconds per round, the first round being a warm-up. */
  raw: number[];
  core: number[];
  plain: number[];
  layer: number[];
  /** The layer on an in-memory database in the layer's own worker (browser only). */
  memory?: number[];
  /** The point reads through the layer, on the file and in memory (browser only). */
  reads?: number[];
  memoryReads?: number[];
}

declare global {
  interface Window {
    runSqliteBench(): Promise<SqliteBenchTimes>;
  }
}

function ask<T>(worker: Worker, message: string[][] | 'round'): Promise<T> {
  return new Promise((resolve) => {
    worker.addEventListener('message', (event: MessageEvent<T>) => resolve(event.data), {
      once: true,
    });
    worker.postMessage(message);
  });
}

async function timed(run: () => Promise<void>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

async function writeRound(db: Database, rows: string[][]): Promise<number> {
  await db.execute(DROP_TABLE);
  await db.execute(CREATE_TABLE);
  const ms = await timed(() => db.transaction((txn) => layerBatch(txn, rows)));
  await db.execute(CREATE_INDEX);
  return ms;
}

window.runSqliteBench = async () => {
  const rows = benchRows();
  const keys = readKeys(rows);
  const engineWorker = new Worker(new URL('./sqlite-bench.worker.ts', import.meta.url), {
    type: 'module',
  });
  await ask<null>(engineWorker, rows);
  const file = await openDatabase('/bench.db', { version: 1 });
  const memory = await openDatabase(':memory:', { version: 1 });
  const times: Required<SqliteBenchTimes> = {
    raw: [],
    core: [],
    plain: [],
    layer: [],
    memory: [],
    reads: [],
    memoryReads: [],
  };
  for (let round = 0; round <= ROUNDS; round++) {
    const engine = await ask<EngineRoundTimes>(engineWorker, 'round');
    times.raw.push(engine.raw);
    times.core.push(engine.core);
    times.plain.push(engine.plain);
    times.layer.push(await writeRound(file, rows));
    times.memory.push(await writeRound(memory, rows));
    times.reads.push(await timed(() => layerPointReads(file, keys)));
    times.memoryReads.push(await timed(() => layerPointReads(memory, keys)));
  }
  engineWorker.terminate();
  await file.close();
  await memory.close();
  return times;
};
