import { createNodeEngine } from '../src/Platform/sqlite/createNodeEngine.ts';
import { serveEngine } from '../src/Platform/sqlite/serveEngine.ts';
import type { SqliteEngine } from '../src/Platform/sqlite/SqliteEngine.ts';
import { WorkerEngine } from '../src/Platform/sqlite/WorkerEngine.ts';
import { WorkerStandIn } from '../src/Platform/sqlite/WorkerStandIn.ts';

/** The worker engine, talking to the Node engine behind a worker stand-in. */
export function workerEngineOver(createEngine: () => Promise<SqliteEngine>): WorkerEngine {
  return new WorkerEngine(() => new WorkerStandIn((scope) => serveEngine(scope, createEngine)));
}

/**
 * Both engines the layer runs on, for tests that must hold on each: in process, and through
 * the worker engine to that same engine behind a worker stand-in (every message cloned).
 */
export const CONTRACT_ENGINES: { engine: string; createEngine: () => Promise<SqliteEngine> }[] = [
  { engine: 'in-process engine', createEngine: createNodeEngine },
  { engine: 'worker engine', createEngine: async () => workerEngineOver(createNodeEngine) },
];
