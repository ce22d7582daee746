/*
 * Opens and clears the app's SQLite database from different starting points: a new file, a file at
 * version 8, 9 or 10, and one whose layout makes the open or the clear fail. A test first calls
 * `freshProcess`, then may write a file with `seedFile`, and lets `LocalDatabase` open that same
 * path. The captured console lines show which of the open, create, upgrade, downgrade and destroy
 * steps ran and in what order. Queries on the returned database, its query plans and the raw file
 * bytes show what those steps left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Database } from '../Platform/sqlite/index.ts';
import { databaseFileImage } from '../../test/databaseFileImage.ts';

/**
 * Must equal the documents directory joined with the file name that `LocalDatabase` uses. With
 * another path the seeded file would not be found, and the open would create a new one instead of
 * upgrading or downgrading.
 */
const PATH = '/documents/local_database_lumeno.db';

/**
 * `tableNames` returns its rows sorted by name, so the tests compare against a sorted copy.
 * Sorting this array itself would change it for the tests that follow.
 */
const TABLES = [
  'Club',
  'Persons',
  'MyData',
  'Children',
  'Membership',
  'Events',
  'Attendances',
  'Reports',
  'Articles',
  'ArticleImages',
  'RssFeed',
  'OvixClub',
  'OvixMember',
];

/** A process as it starts: new modules, so a new database instance and an empty file store. */
async function freshProcess() {
  // `LocalDatabase` keeps its instance and open database for the life of its module, so without
  // the reset a test would get the database of the one before. The imports have to follow the
  // reset. They share one new set of modules, so a file seeded through `sqlite` is the one that
  // `LocalDatabase` opens.
  vi.resetModules();
  const sqlite = await import('../Platform/sqlite/index.ts');
  const { LocalDatabase } = await import('./LocalDatabase.ts');
  const { ALL_DAOS } = await import('../Dao/allDaos.ts');
  return { sqlite, LocalDatabase, ALL_DAOS };
}

/**
 * Console lines in the order they were written, across the database callbacks of one test.
 */
let logged: string[];

beforeEach(() => {
  logged = [];
  // Arguments are joined with a space, as the console prints them, so a whole line can be compared
  // as one string.
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    logged.push(args.join(' '));
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

async function tableNames(db: Database): Promise<string[]> {
  // Indexes and views have other types in `sqlite_master`, so the attendance index does not show
  // up in this list. SQLite's order by bytes agrees with JavaScript's `sort()` for these plain
  // ASCII names.
  const rows = await db.query("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name");
  return rows.map((row) => String(row.name));
}

async function rowCounts(db: Database): Promise<number[]> {
  const counts: number[] = [];
  for (const table of TABLES) {
    // A table name cannot be a bound parameter, so it is put into the text. A missing table makes
    // the query fail, so a result also proves that the 13 tables exist.
    const [row] = await db.query(`SELECT COUNT(*) AS n FROM ${table}`);
    counts.push(Number(row.n));
  }
  return counts;
}

/** Prepares the file as an earlier release of the app would have left it. */
async function seedFile(
  sqlite: Awaited<ReturnType<typeof freshProcess>>['sqlite'],
  version: number,
  statements: string[],
) {
  // The version given here is stored in the file, and the later open compares it with 9: a file at
  // 8 is upgraded, one at 10 is downgraded, and one at 9 is opened as it is.
  const db = await sqlite.openDatabase(PATH, {
    version,
    // Runs because the file does not exist yet in a fresh process; a second seed of the same path
    // and version would not execute its statements.
    onCreate: async (created) => {
      for (const sql of statements) await created.execute(sql);
    },
  });
  await db.close();
}

/**
 * The version is fixed because tables are created for version 9 even in a downgrade from 10.
 */
function createLines(daos: readonly { CMD_CREATE_TABLE: string }[]): string[] {
  return [
    'Creating database with version 9 ...',
    ...daos.map((dao) => `- ${dao.CMD_CREATE_TABLE}`),
  ];
}

/**
 * Tables are dropped in the reverse of their creation order. The copy matters: `reverse()` works
 * in place and would otherwise turn round the shared list that the creation also walks. The
 * version is 10 in a downgrade, since the old version is logged, and 9 in a clear.
 */
function destroyLines(version: number, daos: readonly { CMD_DROP_TABLE: string }[]): string[] {
  return [
    `Destroying database with version ${version} ...`,
    ...[...daos].reverse().map((dao) => `- ${dao.CMD_DROP_TABLE}`),
  ];
}

/**
 * Logged by `onOpen`, which comes last, after any create, upgrade or downgrade.
 */
const OPEN_LINE = 'Opening database with version 9 ...';

describe('LocalDatabase open', () => {
  it('creates a new file with 13 tables at version 9', async () => {
    const { LocalDatabase, ALL_DAOS } = await freshProcess();
    const db = await new LocalDatabase().getDb();

    expect(await db.getVersion()).toBe(9);
    expect(await tableNames(db)).toEqual([...TABLES].sort());
    // The exact list also shows that making the index, which happens during the open, logs
    // nothing.
    expect(logged).toEqual([...createLines(ALL_DAOS), OPEN_LINE]);
  });

  it('opens a version-9 file without touching its tables', async () => {
    const { sqlite, LocalDatabase, ALL_DAOS } = await freshProcess();
    await seedFile(sqlite, 9, [
      ...ALL_DAOS.map((dao) => dao.CMD_CREATE_TABLE),
      "INSERT INTO Club (_id, name) VALUES ('c1', 'Lindau')",
    ]);
    const db = await new LocalDatabase().getDb();

    // The open line alone proves that neither a creation nor a version change ran.
    expect(logged).toEqual([OPEN_LINE]);
    expect(await db.query('SELECT _id, name FROM Club')).toEqual([{ _id: 'c1', name: 'Lindau' }]);
  });

  it('upgrades a version-8 file with an old layout to empty tables in the new layout', async () => {
    const { sqlite, LocalDatabase, ALL_DAOS } = await freshProcess();
    // Just two of the 13 tables exist, in an older layout, so the upgrade has to cope with tables
    // that are absent as well as with old ones.
    await seedFile(sqlite, 8, [
      'CREATE TABLE Persons (_id STRING PRIMARY KEY, name TEXT)',
      "INSERT INTO Persons VALUES ('p1', 'Müller')",
      'CREATE TABLE Events (_id STRING PRIMARY KEY, startDate TEXT)',
      "INSERT INTO Events VALUES ('e1', '2020-02-01T18:00:00')",
    ]);
    const db = await new LocalDatabase().getDb();

    // No create or drop lines appear here, because the upgrade goes through each table owner's own
    // `upgrade` and not through `_createTables` and `_dropTables`.
    expect(logged).toEqual(['Upgrading database from version 8 to version 9 ...', OPEN_LINE]);
    expect(await db.getVersion()).toBe(9);
    expect(await rowCounts(db)).toEqual(TABLES.map(() => 0));
    const [persons] = await db.query(
      "SELECT sql FROM sqlite_master WHERE type = 'table' AND name = 'Persons'",
    );
    // SQLite stores the statement without `IF NOT EXISTS`, so that part is taken out before
    // comparing. Index 1 has to be the owner of `Persons` in `ALL_DAOS`.
    expect(persons.sql).toBe(ALL_DAOS[1].CMD_CREATE_TABLE.replace(' IF NOT EXISTS', ''));
  });

  it('downgrades a version-10 file by destroying and creating every table', async () => {
    const { sqlite, LocalDatabase, ALL_DAOS } = await freshProcess();
    await seedFile(sqlite, 10, [
      ...ALL_DAOS.map((dao) => dao.CMD_CREATE_TABLE),
      "INSERT INTO Reports (_id) VALUES ('r1')",
    ]);
    const db = await new LocalDatabase().getDb();

    // The destroy lines carry the old version 10 and the create lines the new version 9.
    expect(logged).toEqual([
      'Downgrading database from version 10 to version 9 ...',
      ...destroyLines(10, ALL_DAOS),
      ...createLines(ALL_DAOS),
      OPEN_LINE,
    ]);
    expect(await db.getVersion()).toBe(9);
    expect(await rowCounts(db)).toEqual(TABLES.map(() => 0));
  });

  it('opens once for three concurrent first uses', async () => {
    const { LocalDatabase, ALL_DAOS } = await freshProcess();
    // `_initialized` is set only once an open has finished, so the three calls all enter `_init`
    // and ask for the file. The single set of log lines therefore depends on `openDatabase`
    // sharing one open per path, not just on the shared `LocalDatabase` instance.
    const [a, b, c] = await Promise.all([
      new LocalDatabase().getDb(),
      new LocalDatabase().getDb(),
      new LocalDatabase().getDb(),
    ]);

    expect(b).toBe(a);
    expect(c).toBe(a);
    expect(logged).toEqual([...createLines(ALL_DAOS), OPEN_LINE]);
  });

  it('leaves a file whose open failed as it was, and opens afresh next time', async () => {
    const { sqlite, LocalDatabase } = await freshProcess();
    // A view where a table is expected makes the upgrade's DROP TABLE fail.
    await seedFile(sqlite, 8, [
      'CREATE TABLE Club (_id STRING PRIMARY KEY, name TEXT)',
      "INSERT INTO Club VALUES ('c1', 'Lindau')",
      'CREATE VIEW Persons AS SELECT 1 AS _id',
    ]);
    const database = new LocalDatabase();

    // SQLite refuses `DROP TABLE` on a view with a message that names the view. The upgrades share
    // one transaction, so whatever ran before the failing step is rolled back with it.
    await expect(database.getDb()).rejects.toThrow(/view/i);

    // Asking for version 8 matches the stored version, so looking at the file does not itself
    // upgrade it.
    const inspect = await sqlite.openDatabase(PATH, { version: 8 });
    expect(await inspect.getVersion()).toBe(8);
    expect(await inspect.query('SELECT * FROM Club')).toEqual([{ _id: 'c1', name: 'Lindau' }]);
    // Removes the cause of the failure, so that the next open can succeed.
    await inspect.execute('DROP VIEW Persons');
    await inspect.close();

    // Drops the lines of the failed attempt, which had already logged the upgrade.
    logged.length = 0;
    // The same object can try again because the failed open left `_initialized` false.
    const db = await database.getDb();
    expect(logged).toEqual(['Upgrading database from version 8 to version 9 ...', OPEN_LINE]);
    expect(await db.getVersion()).toBe(9);
  });
});

describe('LocalDatabase open of a file without the attendance table', () => {
  it('opens it without the index; a clear brings table and index back', async () => {
    const { sqlite, LocalDatabase, ALL_DAOS } = await freshProcess();
    await seedFile(
      sqlite,
      9,
      ALL_DAOS.map((dao) => dao.CMD_CREATE_TABLE).filter((sql) => !/ Attendances /.test(sql)),
    );
    const database = new LocalDatabase();
    const db = await database.getDb();

    expect(logged).toEqual([OPEN_LINE]);
    // The open looks for the table before it makes the index; `CREATE INDEX` on a missing table
    // would have failed the whole open.
    expect(await tableNames(db)).toEqual(TABLES.filter((t) => t !== 'Attendances').sort());

    await database.clear();
    expect(await tableNames(db)).toEqual([...TABLES].sort());
    const indexes = await db.query("SELECT name FROM sqlite_master WHERE type = 'index'");
    expect(indexes.map((row) => row.name)).toContain('Attendances_event_ref_index');
  });
});

describe('LocalDatabase.clear', () => {
  it('leaves 13 empty tables at version 9', async () => {
    const { LocalDatabase, ALL_DAOS } = await freshProcess();
    const database = new LocalDatabase();
    const db = await database.getDb();
    await db.execute("INSERT INTO Club (_id) VALUES ('c1')");
    await db.execute("INSERT INTO OvixMember (_id) VALUES ('m1')");
    // Leaves out the lines of the open, so only those of the clear are compared.
    logged.length = 0;

    await database.clear();

    expect(logged).toEqual([...destroyLines(9, ALL_DAOS), ...createLines(ALL_DAOS)]);
    expect(await db.getVersion()).toBe(9);
    expect(await tableNames(db)).toEqual([...TABLES].sort());
    expect(await rowCounts(db)).toEqual(TABLES.map(() => 0));
  });

  it.each([
    ['rows written by this app', false],
    ['a file whose rows were freed before deletions were overwritten', true],
  ])('leaves nothing of %s in the file', async (_name, fromEarlierRelease) => {
    const { sqlite, LocalDatabase, ALL_DAOS } = await freshProcess();
    const iban = 'DE02120300000000202051';
    // Each address has at least 27 characters, so 300 of them make over 8,000 bytes. That is more
    // than one page of SQLite's default 4,096 bytes, so deleting the rows leaves freed pages
    // behind.
    const mails = Array.from({ length: 300 }, (_, n) => `mitglied.${n}@beispiel.example`);
    const fill = async (db: Database) => {
      await db.execute('INSERT INTO MyData (_id, iban, bic) VALUES (?, ?, ?)', [
        'me',
        iban,
        'BYLADEM1001',
      ]);
      for (const [n, mail] of mails.entries()) {
        await db.execute('INSERT INTO Persons (_id, contactEmailAddress) VALUES (?, ?)', [
          `p${n}`,
          mail,
        ]);
      }
    };
    if (fromEarlierRelease) {
      // Written, then deleted, by a connection that did not overwrite what it deleted.
      const earlier = await sqlite.openDatabase(PATH, {
        version: 9,
        onCreate: async (created) => {
          for (const dao of ALL_DAOS) await created.execute(dao.CMD_CREATE_TABLE);
          // Has to come before the delete: with the setting off, SQLite leaves the bytes of
          // deleted rows in the file.
          await created.execute('PRAGMA secure_delete = OFF');
          await fill(created);
          await created.execute('DELETE FROM Persons');
        },
      });
      await earlier.close();
    }
    const database = new LocalDatabase();
    const db = await database.getDb();
    if (!fromEarlierRelease) await fill(db);
    const before = await databaseFileImage(db);
    // Shows that the file image really reveals such text, even for rows already deleted in the
    // second case. Without this, the checks after the clear could pass for the wrong reason.
    expect(before).toContain(mails[0]);
    if (!fromEarlierRelease) expect(before).toContain(iban);

    // Overwriting on delete does not reach pages that were freed earlier; the `VACUUM` at the end
    // of the clear rewrites the file without them.
    await database.clear();

    const after = await databaseFileImage(db);
    // Collects the addresses that are still there, so a failure lists them.
    expect(mails.filter((mail) => after.includes(mail))).toEqual([]);
    expect(after).not.toContain(iban);
    expect(after).not.toContain('BYLADEM1001');
    expect(await rowCounts(db)).toEqual(TABLES.map(() => 0));
  });

  it('writes the open lines first when it is the first use', async () => {
    const { LocalDatabase, ALL_DAOS } = await freshProcess();
    await new LocalDatabase().clear();

    expect(logged).toEqual([
      ...createLines(ALL_DAOS),
      OPEN_LINE,
      ...destroyLines(9, ALL_DAOS),
      ...createLines(ALL_DAOS),
    ]);
  });

  it('keeps every table and row when creating a table fails', async () => {
    const { LocalDatabase } = await freshProcess();
    const database = new LocalDatabase();
    const db = await database.getDb();
    await db.execute("INSERT INTO Club (_id) VALUES ('c1')");
    // An index holding a table's name lets the drop pass and the create fail.
    await db.execute('DROP TABLE OvixMember');
    // No table owner knows `Extra`, so the clear does not drop it, and the index on it keeps the
    // name taken. SQLite uses one namespace for tables and indexes.
    await db.execute('CREATE TABLE Extra (x TEXT)');
    await db.execute('CREATE INDEX OvixMember ON Extra (x)');

    await expect(database.clear()).rejects.toThrow(/already an index named OvixMember/);

    // The tables had been dropped before the creation failed, so this row is back only because the
    // transaction was rolled back.
    expect(await db.query('SELECT _id FROM Club')).toEqual([{ _id: 'c1' }]);
    // `OvixMember` is absent because the test dropped it, not because of the clear.
    expect(await tableNames(db)).toEqual(
      [...TABLES.filter((table) => table !== 'OvixMember'), 'Extra'].sort(),
    );
    expect(await db.getVersion()).toBe(9);
  });
});

describe('attendance index', () => {
  /** The query plan of the read that the event detail makes for one event. */
  async function planOfEventRead(
    LocalDatabase: Awaited<ReturnType<typeof freshProcess>>['LocalDatabase'],
  ): Promise<string[]> {
    const { AttendanceDao } = await import('../Dao/AttendanceDao.ts');
    const db = await new LocalDatabase().getDb();
    // The spy still calls the real query, so the statement explained below is the very one the
    // data access sends, with its arguments.
    const query = vi.spyOn(db, 'query');
    await new AttendanceDao().getAttendances('e1');
    const [sql, args] = query.mock.calls[0];
    query.mockRestore();
    const plan = await db.query(`EXPLAIN QUERY PLAN ${sql}`, args);
    return plan.map((row) => String(row.detail));
  }

  it.each([
    ['a new file', async () => undefined],
    [
      'a file made before the index',
      async (
        sqlite: Awaited<ReturnType<typeof freshProcess>>['sqlite'],
        daos: readonly { CMD_CREATE_TABLE: string }[],
      ) =>
        seedFile(
          sqlite,
          9,
          daos.map((dao) => dao.CMD_CREATE_TABLE),
        ),
    ],
  ])('reads one event by the index in %s, also after a clear', async (_name, prepare) => {
    const { sqlite, LocalDatabase, ALL_DAOS } = await freshProcess();
    await prepare(sqlite, ALL_DAOS);

    // The second round matters because dropping a table drops its index too, so the clear has to
    // make it again.
    for (const round of ['opened', 'cleared']) {
      if (round === 'cleared') await new LocalDatabase().clear();
      const plan = await planOfEventRead(LocalDatabase);
      expect(
        plan.some((step) => /SCAN Attendances/.test(step)),
        plan.join('; '),
      ).toBe(false);
      // SQLite names the index in the plan step when it searches by it; a full read would show as
      // a scan.
      expect(
        plan.some((step) => /Attendances USING INDEX Attendances_event_ref_index/.test(step)),
      ).toBe(true);
    }
    expect(logged.filter((line) => /INDEX/i.test(line))).toEqual([]);
  });
});
