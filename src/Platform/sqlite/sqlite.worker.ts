// The database worker of a browser window: the in-process engine over OPFS, one call per
// message, answered in the order received; a failure for lack of space is told as such.
import { InProcessEngine } from './InProcessEngine.ts';
import { explainLackOfSpace, watchQuotaFailures } from './lackOfSpace.ts';
import { loadSqlite } from './loadSqlite.ts';
import { OpfsFileStore } from './OpfsFileStore.ts';
import { serveEngine, type EngineScope } from './serveEngine.ts';

watchQuotaFailures();
serveEngine(
  self as unknown as EngineScope,
  async () => {
    const sqlite3 = await loadSqlite();
    return new InProcessEngine(sqlite3, OpfsFileStore.inWorker(sqlite3));
  },
  explainLackOfSpace,
);
