/*
 * Exercises the club table through its DAO: storing pages, reading by name and deleting all but a
 * given list. Each test begins with a cleared database and seeds it through `updateOvixClubList`,
 * then reads back through `getOvixClubs`. Member counts are the exception, as their storage class
 * is asked of SQLite directly. A refused name stands for a failing row, and a list beyond the
 * bound-value limit tests the delete.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OvixClubImpl } from '../JsonParser/OvixClubImpl.ts';
import { LocalDatabase } from '../Logic/LocalDatabase.ts';
import type { OvixClub } from '../Models/OvixClub.ts';
import { OvixClubDao } from './OvixClubDao.ts';
import { OVER_LIMIT, expectEngineToRefuse } from '../../test/boundValueLimit.ts';
import { REFUSED, refuseInserts } from '../../test/refuseWrites.ts';

function club(id: string, name?: string, amountMembers?: number): OvixClubImpl {
  return OvixClubImpl.fromCursor({ _id: id, name, amountMembers });
}

/**
 * Reads come back by club name, so the ids are sorted to give an order that doesn't depend on the
 * names.
 */
async function storedIds(): Promise<string[]> {
  return (await new OvixClubDao().getOvixClubs()).map((c) => c.id!).sort();
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await new LocalDatabase().clear();
});

describe('OvixClubDao.updateOvixClubList', () => {
  // The member count is stored as a number or as SQL NULL, unlike the text fields, whose absence
  // becomes the text "null". The 0 case makes sure that a falsy count isn't taken for an absent
  // one.
  it.each([
    { amountMembers: 0, stored: 'integer' },
    { amountMembers: 43, stored: 'integer' },
    { amountMembers: undefined, stored: 'null' },
  ])('stores amountMembers $amountMembers as $stored', async ({ amountMembers, stored }) => {
    await new OvixClubDao().updateOvixClubList([club('c1', 'Aachen', amountMembers)]);

    const [row] = await (
      await new LocalDatabase().getDb()
    ).query(
      `SELECT typeof(${OvixClubImpl.COL_AMOUNTMEMBERS}) AS kind FROM ${OvixClubImpl.TBL_NAME}`,
    );
    expect(row.kind).toBe(stored);
    const [read] = await new OvixClubDao().getOvixClubs();
    expect(read.amountMembers).toBe(amountMembers);
  });

  it('round-trips quotes, every other absent field as "null", and hands back rebuilt clubs', async () => {
    const given = OvixClubImpl.fromCursor({
      _id: 'c1',
      name: "Lions' Den",
      clubMeetings: `Jeden 2. Dienstag im "Goldenen Hirsch", 19 Uhr`,
    });
    const list: OvixClub[] = [given];

    await new OvixClubDao().updateOvixClubList(list);

    // The update swaps the entries of the caller's array for rebuilt objects: a different object
    // with equal content. Code that holds on to `given` therefore no longer holds the array's
    // entry.
    expect(list[0]).not.toBe(given);
    expect(list[0]).toEqual(given);
    const [read] = await new OvixClubDao().getOvixClubs();
    expect([read.name, read.clubMeetings, read.president]).toEqual([
      "Lions' Den",
      `Jeden 2. Dienstag im "Goldenen Hirsch", 19 Uhr`,
      'null',
    ]);
  });

  it('keeps the clubs of earlier pages, and stores the others when one club fails', async () => {
    await new OvixClubDao().updateOvixClubList([club('c1', 'Erste Seite')]);
    await refuseInserts(OvixClubImpl.TBL_NAME, OvixClubImpl.COL_NAME);

    // The refused club sits in the middle, so c4 shows that storing goes on after a failure and c2
    // shows that earlier work isn't undone.
    await new OvixClubDao().updateOvixClubList([
      club('c2', 'Zwei'),
      club('c3', REFUSED),
      club('c4'),
    ]);

    expect(await storedIds()).toEqual(['c1', 'c2', 'c4']);
  });
});

describe('OvixClubDao.getOvixClubs', () => {
  // In UTF-8, "B" is 0x42, "Z" 0x5A, "a" 0x61 and "Ö" begins with 0xC3, which puts Öhringen last.
  // The nameless c5 is stored as the text "null" and so falls between "mainz" and "odenwald".
  it('orders by name as bytes: capitals, small letters, umlauts; no name among the n', async () => {
    await new OvixClubDao().updateOvixClubList([
      club('c1', 'aachen'),
      club('c2', 'Zwickau'),
      club('c3', 'Öhringen'),
      club('c4', 'Bamberg'),
      club('c5'),
      club('c6', 'odenwald'),
      club('c7', 'mainz'),
    ]);

    const read = await new OvixClubDao().getOvixClubs();

    expect(read.map((c) => c.name)).toEqual([
      'Bamberg',
      'Zwickau',
      'aachen',
      'mainz',
      'null',
      'odenwald',
      'Öhringen',
    ]);
  });

  it('answers an empty list for an empty table', async () => {
    expect(await new OvixClubDao().getOvixClubs()).toEqual([]);
  });
});

describe('OvixClubDao.deleteOvixClubsExcept', () => {
  beforeEach(async () => {
    await new OvixClubDao().updateOvixClubList([club('c1', 'B'), club('c2', 'A')]);
    await new OvixClubDao().updateOvixClubList([club('c3', 'C')]);
  });

  it('deletes nothing when handed what the table read gave', async () => {
    await new OvixClubDao().deleteOvixClubsExcept(await new OvixClubDao().getOvixClubs());
    expect(await storedIds()).toEqual(['c1', 'c2', 'c3']);
  });

  it("completes beyond SQLite's limit of bound values, keeping the listed clubs", async () => {
    const list = [
      ...(await new OvixClubDao().getOvixClubs()),
      ...Array.from({ length: OVER_LIMIT }, (_, index) => club(`x${index}`)),
    ];
    // Confirms first that the engine refuses this many bound values, here `OVER_LIMIT` plus the
    // three stored clubs. Otherwise a list that is too short would let the next check pass without
    // proving anything.
    await expectEngineToRefuse(list.length);

    await expect(new OvixClubDao().deleteOvixClubsExcept(list)).resolves.toBeUndefined();

    expect(await storedIds()).toEqual(['c1', 'c2', 'c3']);
  });

  it('empties the table for an empty list', async () => {
    await new OvixClubDao().deleteOvixClubsExcept([]);
    expect(await storedIds()).toEqual([]);
  });
});
