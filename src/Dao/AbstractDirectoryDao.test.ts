/*
 * Puts the club and the member directory through the same tests, using drivers that hide which
 * entity type is at work. Pages are stored one on another, each store given the rows answered by
 * the one before, and every answer must equal a full table read. Further cases hand in held rows
 * that no longer match the table, or a page with one row the database refuses, where the two
 * directories differ.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { StoredRows } from '../Cache/StoredRows.ts';
import { OvixClubImpl } from '../JsonParser/OvixClubImpl.ts';
import { OvixMemberImpl } from '../JsonParser/OvixMemberImpl.ts';
import { LocalDatabase } from '../Logic/LocalDatabase.ts';
import type { OvixClub } from '../Models/OvixClub.ts';
import type { OvixMember } from '../Models/OvixMember.ts';
import { OvixClubDao } from './OvixClubDao.ts';
import { OvixMemberDao } from './OvixMemberDao.ts';
import { REFUSED, refuseInserts } from '../../test/refuseWrites.ts';

interface Entry {
  readonly id: string | undefined;
}

/** What the tests do with one directory table; an entry has a key and a name. */
interface Driver<T extends Entry> {
  dao: string;
  entry(id: string, name: string): T;
  store(page: T[], stored: StoredRows<T> | undefined): Promise<StoredRows<T>>;
  update(page: T[]): Promise<void>;
  read(): Promise<T[]>;
  refuse(): Promise<void>;
}

/**
 * The cast drops the entity type so that both drivers fit one array. It holds only while each
 * driver is given entries made by its own `entry`.
 */
const driver = <T extends Entry>(table: Driver<T>) => table as unknown as Driver<Entry>;

/** Both directory tables, driven alike: the name is the club's, or the member's last name. */
const TABLES = [
  driver<OvixClub>({
    dao: 'OvixClubDao',
    entry: (id, name) => OvixClubImpl.fromCursor({ _id: id, name }),
    store: (page, stored) => new OvixClubDao().storeOvixClubPage(page, stored),
    update: (page) => new OvixClubDao().updateOvixClubList(page),
    read: () => new OvixClubDao().getOvixClubs(),
    refuse: () => refuseInserts(OvixClubImpl.TBL_NAME, OvixClubImpl.COL_NAME),
  }),
  driver<OvixMember>({
    dao: 'OvixMemberDao',
    entry: (id, name) => OvixMemberImpl.fromCursor({ _id: id, lastName: name }),
    store: (page, stored) => new OvixMemberDao().storeOvixMemberPage(page, stored),
    update: (page) => new OvixMemberDao().updateOvixMemberList(page),
    read: () => new OvixMemberDao().getOvixMembers(),
    refuse: () => refuseInserts(OvixMemberImpl.TBL_NAME, OvixMemberImpl.COL_LASTNAME),
  }),
];

// Names that tie, keys stored again (a member moves to the table's end), a key twice in one
// page, a key SQLite stores as a number, names beyond ASCII, and an empty page.
const PAGES: [id: string, name: string][][] = [
  [
    ['c1', 'Bonn'],
    ['c2', 'aachen'],
    ['c3', 'Bonn'],
  ],
  [
    ['c4', 'Aalen'],
    ['c1', 'Zwickau'],
  ],
  [
    ['c5', 'Bonn'],
    ['c6', 'Öhringen'],
    ['c5', 'Ulm'],
  ],
  [
    ['007', 'Bonn'],
    ['c7', 'Ørsted 𝔄'],
    ['c8', 'Ｚ'],
  ],
  [],
];

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The tests pass `{ rows: [] }` as the held rows of a new table, which matches only if the table
  // is empty.
  await new LocalDatabase().clear();
});

describe.each(TABLES)('$dao, one page after another', (table) => {
  // Builds a new array on each call, because a store overwrites the elements of the array it is
  // given.
  const page = (entries: [string, string][]) => entries.map(([id, name]) => table.entry(id, name));

  it('answers after each page what the table read answers, the held rows kept', async () => {
    // These first rows carry no `lastRowid`, so only their count is compared with the table. From
    // the second round on, the rowid is compared too.
    let stored: StoredRows<Entry> | undefined = { rows: await table.read() };
    for (const entries of PAGES) {
      const held = stored.rows;
      stored = await table.store(page(entries), stored);
      expect(stored.rows).toEqual(await table.read());
      // Rows the page did not touch are the held objects: nothing was read back.
      const touched = new Set(entries.map(([id]) => id));
      const kept = held.filter((row) => !touched.has(row.id!));
      // `includes` compares by identity, so a row rebuilt with equal fields would not count as
      // kept.
      expect(stored.rows.filter((row) => kept.includes(row))).toHaveLength(kept.length);
    }
  });

  // The first page leaves three rows. A clear changes the count to 0 and the page with x1 to 4, so
  // the count alone gives these away. Replacing c2 keeps it at 3 and only raises the highest
  // rowid, which is why `lastRowid` is compared as well.
  const changes: [string, () => Promise<void>][] = [
    ['nothing held', async () => undefined],
    ['rows held before a clear', () => new LocalDatabase().clear()],
    ['rows held before another page', () => table.update(page([['x1', 'Xanten']]))],
    ['rows held before a page that only replaces', () => table.update(page([['c2', 'Celle']]))],
  ];
  it.each(changes)('reads every row with %s', async (name, change) => {
    const first = await table.store(page(PAGES[0]), { rows: [] });
    await change();

    const next = await table.store(page(PAGES[1]), name === 'nothing held' ? undefined : first);

    expect(next.rows).toEqual(await table.read());
  });
});

describe.each(TABLES)('$dao, a page that fails', (table) => {
  it('fails or stores as the list upsert does, and answers the table', async () => {
    const held = await table.store([table.entry('c1', 'Bonn')], { rows: [] });
    await table.refuse();
    const page = [
      table.entry('c2', 'Celle'),
      table.entry('c3', REFUSED),
      table.entry('c4', 'Aalen'),
    ];

    const storing = table.store(page, held);

    // The member list is stored whole or not at all, so the table still holds just c1. The club
    // list loses only the refused c3, and the rest come back by name: Aalen, Bonn, Celle.
    if (table.dao === 'OvixMemberDao') {
      await expect(storing).rejects.toThrow('refused');
      expect(await table.read()).toEqual(held.rows);
    } else {
      const stored = await storing;
      expect(stored.rows.map((row) => row.id)).toEqual(['c4', 'c1', 'c2']);
      expect(stored.rows).toEqual(await table.read());
    }
  });
});
