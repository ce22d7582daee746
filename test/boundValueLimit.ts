import { expect } from 'vitest';
import { LocalDatabase } from '../src/Logic/LocalDatabase.ts';
import { placeholders } from '../src/Dao/AbstractDao.ts';

/** Test support: SQLite takes at most 32,766 bound values per statement; this is one more. */
export const OVER_LIMIT = 32_767;

/** Test support: shows that one statement with `count` bound values fails on this engine. */
export async function expectEngineToRefuse(count: number): Promise<void> {
  const db = await new LocalDatabase().getDb();
  await expect(
    db.query(`SELECT 1 WHERE 1 NOT IN (${placeholders(count)})`, new Array(count).fill('x')),
  ).rejects.toThrow(/too many SQL variables/);
}
