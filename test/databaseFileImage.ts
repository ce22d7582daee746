import type { SqlExecutor } from '../src/Platform/sqlite/index.ts';

/**
 * Test support: the database file as it lies on disk, page by page (SQLite's `sqlite_dbpage`),
 * as Latin-1 text, so a test can look for what a row once held, free pages included.
 */
export async function databaseFileImage(db: SqlExecutor): Promise<string> {
  const pages = await db.query('SELECT data FROM sqlite_dbpage ORDER BY pgno');
  let image = '';
  for (const { data } of pages) {
    const bytes = data as Uint8Array;
    for (let start = 0; start < bytes.length; start += 8192) {
      image += String.fromCharCode(...bytes.subarray(start, start + 8192));
    }
  }
  return image;
}
