// The database worker of a browser window: the in-process engine over OPFS, one call per
// message, answered in the order received.
import type { EngineCall } from './EngineCall.ts';
import { toEngineFailure } from './EngineFailure.ts';
import type { EngineReply } from './EngineReply.ts';
import { InProcessEngine } from './InProcessEngine.ts';
import { loadSqlite } from './loadSqlite.ts';
import { OpfsFileStore } from './OpfsFileStore.ts';
import type { SqliteEngine } from './SqliteEngine.ts';

const engine: Promise<SqliteEngine> = loadSqlite().then(
  (sqlite3) => new InProcessEngine(sqlite3, new OpfsFileStore(sqlite3)),
);

self.addEventListener('message', async (event: MessageEvent<EngineCall>) => {
  const { id, method, args } = event.data;
  let reply: EngineReply;
  try {
    const target = await engine;
    const call = target[method] as (...values: typeof args) => Promise<unknown>;
    reply = { id, ok: true, result: await call.apply(target, args) };
  } catch (error) {
    reply = { id, ok: false, failure: toEngineFailure(error) };
  }
  self.postMessage(reply);
});
