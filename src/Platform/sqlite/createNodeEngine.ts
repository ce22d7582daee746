import { InProcessEngine } from './InProcessEngine.ts';
import { loadSqlite } from './loadSqlite.ts';
import { MemoryFileStore } from './MemoryFileStore.ts';
import type { SqliteEngine } from './SqliteEngine.ts';

/** The in-process engine on files kept in memory, as Node runs the layer. */
export async function createNodeEngine(): Promise<SqliteEngine> {
  const sqlite3 = await loadSqlite();
  return new InProcessEngine(sqlite3, new MemoryFileStore(sqlite3));
}
