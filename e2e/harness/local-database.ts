// Drives the app's local database in the browser for e2e/local-database.e2e.ts.
import { ClubDao } from '../../src/Dao/ClubDao.ts';
import { ClubImpl } from '../../src/JsonParser/ClubImpl.ts';
import { LocalDatabase } from '../../src/Logic/LocalDatabase.ts';

export interface LocalDatabaseHarness {
  storeClub(id: string, name: string): Promise<void>;
  clubNames(): Promise<(string | undefined)[]>;
  clear(): Promise<void>;
  /** User version and the number of tables in the file. */
  layout(): Promise<{ version: number; tables: number }>;
}

declare global {
  interface Window {
    localDatabaseHarness: LocalDatabaseHarness;
  }
}

window.localDatabaseHarness = {
  // The club is built through `fromCursor`, from an object shaped like a database row with `_id`
  // and `name`, and passed on as a list of one.
  storeClub: (id, name) => new ClubDao().updateClubList([ClubImpl.fromCursor({ _id: id, name })]),
  clubNames: async () => (await new ClubDao().getClubs()).map((club) => club.name),
  clear: () => new LocalDatabase().clear(),
  async layout() {
    const db = await new LocalDatabase().getDb();
    // Counts the tables entered in the schema, without indexes or views; `sqlite_master` does not
    // list itself. A test can thus tell emptied tables from dropped ones.
    const [row] = await db.query("SELECT COUNT(*) AS n FROM sqlite_master WHERE type = 'table'");
    return { version: await db.getVersion(), tables: Number(row.n) };
  },
};
