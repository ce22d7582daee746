/*
 * Exercises the shared list operations of the data-access classes against the local database:
 * upsert, delete-except and the paged feed read. Entities are built from cursor rows, written
 * through a DAO and read back, so the assertions mostly see what the tables hold. The outer hook
 * clears the database before the hooks of the inner groups add their rows, so a test starts from
 * its own group's rows alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ClubImpl } from '../JsonParser/ClubImpl.ts';
import { EventImpl } from '../JsonParser/EventImpl.ts';
import { PersonImpl } from '../JsonParser/PersonImpl.ts';
import { RssFeedImpl } from '../JsonParser/RssFeedImpl.ts';
import { LocalDatabase } from '../Logic/LocalDatabase.ts';
import type { Club } from '../Models/Club.ts';
import { AbstractDao, rowConversion } from './AbstractDao.ts';
import { expectEngineToRefuse } from '../../test/boundValueLimit.ts';
import { ClubDao } from './ClubDao.ts';
import { EventDao } from './EventDao.ts';
import { PersonDao } from './PersonDao.ts';
import { REFUSED, refuseEvery, refuseInserts } from '../../test/refuseWrites.ts';
import { RssFeedDao } from './RssFeedDao.ts';
import { CLUB_TABLE } from './tableLayouts.ts';

/**
 * An absent id or name goes in as null, the way a row carries a missing value; the upsert then
 * binds it as the text "null".
 */
function club(id: string | undefined, name?: string): ClubImpl {
  return ClubImpl.fromCursor({ _id: id ?? null, name: name ?? null });
}

const event = (id: string) => EventImpl.fromCursor({ _id: id });
const person = (id: string) => PersonImpl.fromCursor({ _id: id });

function feedItem(link: string, date: string): RssFeedImpl {
  return RssFeedImpl.fromCursor({ _link: link, title: `Titel ${link}`, date });
}

/** The shared upsert with the commit mode the caller picks. */
class ClubWriter extends AbstractDao {
  /**
   * The inherited upsert is protected, and the mode decides whether one failing statement undoes
   * the whole batch, so the tests need this way in to try both.
   */
  write(clubs: Club[], continueOnError: boolean) {
    return this.upsertList(CLUB_TABLE, rowConversion<Club>(ClubImpl), clubs, continueOnError);
  }
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await new LocalDatabase().clear();
});

describe('list upsert', () => {
  it('stores absent fields as "null" and hands back rebuilt entities', async () => {
    const given = club('c1', 'Lübeck-Holstentor');
    const list: Club[] = [given];

    await new ClubDao().updateClubList(list);

    // The upsert overwrites the list's slot with the entity rebuilt from its row, so a caller that
    // still holds the old object does not hold what the list now contains.
    expect(list[0]).not.toBe(given);
    expect(list[0]).toBeInstanceOf(ClubImpl);
    expect(list[0].name).toBe('Lübeck-Holstentor');
    const [stored] = await new ClubDao().getClubs();
    expect(stored.id).toBe('c1');
    expect(stored.name).toBe('Lübeck-Holstentor');
    expect(stored.district).toBe('null');
    expect(stored.urlLuweb).toBe('null');
  });

  it('keeps the later of two entities with one key, and stores a missing key as "null"', async () => {
    await new ClubDao().updateClubList([club('c1', 'Erst'), club('c1', 'Später')]);
    // Two SQL NULL keys would not conflict in SQLite and both rows would stay. Bound as the text
    // "null" they share a key, so the second replaces the first.
    await new ClubDao().updateClubList([club(undefined, 'Ohne'), club(undefined, 'Ohne 2')]);

    const stored = await new ClubDao().getClubs();
    expect(stored.map((c) => [c.id, c.name]).sort()).toEqual([
      ['c1', 'Später'],
      ['null', 'Ohne 2'],
    ]);
  });

  // Stopping at the error rolls back the transaction, so c1 is lost although its own insert came
  // before the failing one. Going on skips c2 alone and commits c1 and c3.
  it.each([
    { continueOnError: false, expected: [['c0', 'Alt']] },
    {
      continueOnError: true,
      expected: [
        ['c0', 'Alt'],
        ['c1', 'Eins'],
        ['c3', 'Drei'],
      ],
    },
  ])(
    'with a failing statement and continueOnError $continueOnError',
    async ({ continueOnError, expected }) => {
      // Written before inserts are refused and in a transaction of its own, so c0 must outlast the
      // rollback of the later batch.
      await new ClubDao().updateClubList([club('c0', 'Alt')]);
      await refuseInserts(CLUB_TABLE.table, ClubImpl.COL_NAME);
      // Left unawaited here, because one case expects the promise to resolve and the other expects
      // it to reject.
      const write = new ClubWriter().write(
        [club('c1', 'Eins'), club('c2', REFUSED), club('c3', 'Drei')],
        continueOnError,
      );

      if (continueOnError) await write;
      else await expect(write).rejects.toThrow(/refused/);

      const stored = await new ClubDao().getClubs();
      expect(stored.map((c) => [c.id, c.name]).sort()).toEqual(expected);
    },
  );

  it('commits an empty list without changing the table', async () => {
    await new ClubDao().updateClubList([club('c1', 'Eins')]);
    await new ClubDao().updateClubList([]);
    expect((await new ClubDao().getClubs()).map((c) => c.id)).toEqual(['c1']);
  });
});

describe('delete-except', () => {
  beforeEach(async () => {
    // The third club has no id and is therefore stored under the key "null".
    await new ClubDao().updateClubList([club('c1'), club('c2'), club(undefined, 'ohne')]);
  });

  // With nothing to keep, NOT IN over an empty list is true for each row, so the table is emptied.
  // An undefined id in the keep list becomes "null" as well and so matches the row stored without
  // an id.
  it.each([
    { keep: [] as (string | undefined)[], left: [] as string[] },
    { keep: ['c2'], left: ['c2'] },
    { keep: ['c1', 'c2', undefined], left: ['c1', 'c2', 'null'] },
  ])('keeping $keep leaves $left', async ({ keep, left }) => {
    await new ClubDao().deleteClubsExcept(keep.map((id) => club(id)));
    expect((await new ClubDao().getClubs()).map((c) => c.id).sort()).toEqual(left);
  });

  it('fails and keeps every row when the DELETE itself fails', async () => {
    await refuseEvery(CLUB_TABLE.table, 'DELETE');

    await expect(new ClubDao().deleteClubsExcept([])).rejects.toThrow(/refused/);

    // All three rows from the hook are still there, and the rejection tells the caller that
    // nothing was pruned.
    expect(await new ClubDao().getClubs()).toHaveLength(3);
  });

  it('binds keys, so quotes in a key are only data', async () => {
    // Spliced into the SQL text, this key would end its literal and add a condition that is true
    // for each row. Bound, it matches just the row of that name, and the hook's three rows go.
    await new ClubDao().updateClubList([club("c1' OR '1'='1")]);
    await new ClubDao().deleteClubsExcept([club("c1' OR '1'='1")]);
    expect((await new ClubDao().getClubs()).map((c) => c.id)).toEqual(["c1' OR '1'='1"]);
  });
});

describe('delete-except beyond the bound-value limit', () => {
  // Must stay above the number of values one statement can bind (32,766 by SQLite's default), or
  // these cases would also pass with one placeholder per key.
  const KEYS = 40_000;
  const keep = Array.from({ length: KEYS }, (_, index) => `k${index}`);
  const tables = [
    {
      dao: 'ClubDao',
      table: CLUB_TABLE.table,
      write: (ids: string[]) => new ClubDao().updateClubList(ids.map((id) => club(id))),
      prune: (ids: string[]) => new ClubDao().deleteClubsExcept(ids.map((id) => club(id))),
    },
    {
      dao: 'EventDao',
      table: EventImpl.TBL_NAME,
      write: (ids: string[]) => new EventDao().updateEventList(ids.map(event)),
      prune: (ids: string[]) => new EventDao().deleteEventsExcept(ids.map(event)),
    },
    {
      dao: 'PersonDao',
      table: PersonImpl.TBL_NAME,
      write: (ids: string[]) => new PersonDao().updatePersonList(ids.map(person)),
      prune: (ids: string[]) => new PersonDao().deletePersonsExcept(ids.map(person)),
    },
    {
      dao: 'PersonDao (attendees kept)',
      table: PersonImpl.TBL_NAME,
      write: (ids: string[]) => new PersonDao().updatePersonList(ids.map(person)),
      // No attendees are written here, so this variant has to delete the same two rows as the
      // plain one.
      prune: (ids: string[]) => new PersonDao().deletePersonsExceptAttendees(ids.map(person)),
    },
  ];

  it.each(tables)('$dao keeps the 40,000 listed rows and deletes the rest', async (t) => {
    // Confirms the premise first: the engine in use really does refuse this many bound values.
    await expectEngineToRefuse(KEYS);
    await t.write([...keep, 'gone-1', 'gone-2']);

    await t.prune(keep);

    const db = await new LocalDatabase().getDb();
    const [{ n }] = await db.query(`SELECT COUNT(*) AS n FROM ${t.table}`);
    expect(n).toBe(KEYS);
    // The count alone would not show which rows went; this proves that the two unlisted ones did.
    expect(await db.query(`SELECT _id FROM ${t.table} WHERE _id LIKE 'gone-%'`)).toEqual([]);
  });
});

describe('RssFeedDao.getRssFeed', () => {
  beforeEach(async () => {
    // Day numbers run from 00 to 59 and are padded, so that their text order follows the index:
    // unpadded, "9" would sort after "10".
    const items = Array.from({ length: 60 }, (_, index) =>
      feedItem(`https://example.org/${index}`, `2020-01-${String(index).padStart(2, '0')}`),
    );
    await new RssFeedDao().updateRssFeedList(items);
  });

  // Without a page the read stops at 50 of the 60 items. An offset of 10 skips 59 down to 50 and
  // starts at 49; an offset of 60 lies past the end and gives an empty list, not an error.
  it.each([
    { page: undefined, length: 50, first: '2020-01-59' },
    { page: { count: 8, offset: 0 }, length: 8, first: '2020-01-59' },
    { page: { count: 8, offset: 10 }, length: 8, first: '2020-01-49' },
    { page: { count: 8, offset: 60 }, length: 0, first: undefined },
  ])('pages newest first: $page', async ({ page, length, first }) => {
    const items = await new RssFeedDao().getRssFeed(page);
    expect(items).toHaveLength(length);
    expect(items[0]?.date).toBe(first);
  });

  it('pages newest first by time, an unreadable date last, the date text kept', async () => {
    // Ordering by text would put "Wed" ahead of "Tue" and "Thu". The two entries of 12 March also
    // need their zones read: 08:00 +0100 is 07:00 GMT, one hour later than 06:00 GMT.
    const texts = [
      'Wed, 06 Mar 2024 08:00:00 +0100',
      'Tue, 12 Mar 2024 08:00:00 +0100',
      'Tue, 05 Mar 2024 08:00:00 +0100',
      'morgen',
      'Thu, 07 Mar 2024 08:00:00 +0100',
      'Tue, 12 Mar 2024 06:00:00 GMT',
    ];
    // An empty keep list removes the hook's 60 items, which would otherwise mix into the order
    // checked below.
    await new RssFeedDao().deleteRssFeedExcept([]);
    await new RssFeedDao().updateRssFeedList(texts.map((date, n) => feedItem(`l${n}`, date)));
    expect((await new RssFeedDao().getRssFeed({ count: 5 })).map((item) => item.date)).toEqual([
      'Tue, 12 Mar 2024 08:00:00 +0100',
      'Tue, 12 Mar 2024 06:00:00 GMT',
      'Thu, 07 Mar 2024 08:00:00 +0100',
      'Wed, 06 Mar 2024 08:00:00 +0100',
      'Tue, 05 Mar 2024 08:00:00 +0100',
    ]);
    // An offset without a count reads on to the end: five of the six items are skipped, which
    // leaves the unreadable date.
    expect((await new RssFeedDao().getRssFeed({ offset: 5 })).map((item) => item.date)).toEqual([
      'morgen',
    ]);
  });

  it('prunes the items the feed no longer has', async () => {
    await new RssFeedDao().deleteRssFeedExcept([feedItem('https://example.org/3', '2020-01-03')]);
    expect((await new RssFeedDao().getRssFeed()).map((item) => item.link)).toEqual([
      'https://example.org/3',
    ]);
  });
});

describe('ClubDao.getClubs', () => {
  it('answers an empty list for an empty table', async () => {
    expect(await new ClubDao().getClubs()).toEqual([]);
  });
});
