// The database worker of a browser window: the in-process engine over OPFS, one call per
// message, answered in the order received.
import { InProcessEngine } from './InProcessEngine.ts';
import { loadSqlite } from './loadSqlite.ts';
import { OpfsFileStore } from './OpfsFileStore.ts';
import { serveEngine, type EngineScope } from './serveEngine.ts';

serveEngine(self as unknown as EngineScope, async () => {
  const sqlite3 = await loadSqlite();
  return new InProcessEngine(sqlite3, OpfsFileStore.inWorker(sqlite3));
});
