// The Chromium half of bench/sqlite-batch: the layer (worker engine on OPFS) against the
// engine's own loop (and the layer's engine core alone) in a worker of its own, round by round
// on the same rows.
import {
  benchRows,
  CREATE_TABLE,
  DROP_TABLE,
  layerBatch,
  ROUNDS,
} from '../../bench/sqliteBatchWorkload.ts';
import { openDatabase } from '../../src/Platform/sqlite/index.ts';
import type { EngineRoundTimes } from './sqlite-bench.worker.ts';

export interface SqliteBenchTimes {
  /** Milliseconds per round, the first round being a warm-up. */
  raw: number[];
  core: number[];
  layer: number[];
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

window.runSqliteBench = async () => {
  const rows = benchRows();
  const engineWorker = new Worker(new URL('./sqlite-bench.worker.ts', import.meta.url), {
    type: 'module',
  });
  await ask<null>(engineWorker, rows);
  const db = await openDatabase('/bench.db', { version: 1 });
  const times: SqliteBenchTimes = { raw: [], core: [], layer: [] };
  for (let round = 0; round <= ROUNDS; round++) {
    const engine = await ask<EngineRoundTimes>(engineWorker, 'round');
    times.raw.push(engine.raw);
    times.core.push(engine.core);
    await db.execute(DROP_TABLE);
    await db.execute(CREATE_TABLE);
    const start = performance.now();
    await db.transaction((txn) => layerBatch(txn, rows));
    times.layer.push(performance.now() - start);
  }
  engineWorker.terminate();
  await db.close();
  return times;
};
