/*
 * Checks how memberships are stored, deleted and read together with their members.
 * `getMemberships` joins two tables, so tests that use it to see rows first put members into the
 * persons table with `storePersons`. Tests about the membership rows alone use `storedIds`, which
 * needs no members. The database is cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MembershipImpl } from '../JsonParser/MembershipImpl.ts';
import { LocalDatabase } from '../Logic/LocalDatabase.ts';
import type { Membership } from '../Models/Membership.ts';
import { boundText, insertOrReplaceStatement } from './AbstractDao.ts';
import { MembershipDao } from './MembershipDao.ts';
import { REFUSED, refuseInserts } from '../../test/refuseWrites.ts';
import { PERSONS_TABLE } from './tableLayouts.ts';

/**
 * `person_ref` may be undefined, for a membership without a member; fields left out of `fields`
 * stay absent.
 */
function membership(
  id: string,
  person_ref: string | undefined,
  fields: Partial<Record<'status' | 'functions' | 'joinDate' | 'club_ref', string>> = {},
): MembershipImpl {
  return MembershipImpl.fromCursor({ _id: id, person_ref, ...fields });
}

/** Stores members as the person data access writes them: every column as its text. */
async function storePersons(...persons: { _id: string; lastName: string; firstName?: string }[]) {
  const db = await new LocalDatabase().getDb();
  for (const person of persons) {
    // Goes through the table's columns, not the object's fields, so the values match the
    // statement's placeholders in number and order. A column the object lacks is written as the
    // text "null".
    await db.execute(
      insertOrReplaceStatement(PERSONS_TABLE.table, PERSONS_TABLE.columns),
      PERSONS_TABLE.columns.map((column) => boundText((person as Record<string, string>)[column])),
    );
  }
}

/**
 * Reads the table directly, because `getMemberships` would hide rows whose member is missing. The
 * query has no order, hence the sort.
 */
async function storedIds(): Promise<string[]> {
  const rows = await (
    await new LocalDatabase().getDb()
  ).query(`SELECT ${MembershipImpl.COL_ID} FROM ${MembershipImpl.TBL_NAME}`);
  return rows.map((row) => String(row[MembershipImpl.COL_ID])).sort();
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await new LocalDatabase().clear();
});

describe('MembershipDao.getMemberships', () => {
  // Both tables have a key column `_id`, so the joined row has to keep the two apart: 'm1' must
  // end up as the membership's id and '7' as the person's.
  it('keeps the membership id apart from the member id', async () => {
    await storePersons({ _id: '7', lastName: 'Müller', firstName: 'Anna' });
    await new MembershipDao().updateMembershipList([
      membership('m1', '7', { club_ref: 'c1', status: 'honorary', functions: 'Präsident' }),
    ]);

    const [read] = await new MembershipDao().getMemberships();

    expect(read).toBeInstanceOf(MembershipImpl);
    expect([read.id, read.club_ref, read.person_ref, read.status, read.functions]).toEqual([
      'm1',
      'c1',
      '7',
      'honorary',
      'Präsident',
    ]);
    // An absent field comes back as the text "null", not as undefined; the same holds for the
    // joined person's fields below.
    expect(read.joinDate).toBe('null');
    expect([read.person?.id, read.person?.lastName, read.person?.firstName]).toEqual([
      '7',
      'Müller',
      'Anna',
    ]);
    expect(read.person?.jobCompany).toBe('null');
  });

  // 'm2' points to a member that is not stored, and 'm3' to none. The join drops both from the
  // result, but their rows remain in the table.
  it('leaves out memberships whose member is not stored, also one without a member', async () => {
    await storePersons({ _id: 'p1', lastName: 'Becker' });
    await new MembershipDao().updateMembershipList([
      membership('m1', 'p1'),
      membership('m2', 'p2'),
      membership('m3', undefined),
    ]);

    expect((await new MembershipDao().getMemberships()).map((m) => m.id)).toEqual(['m1']);
    expect(await storedIds()).toEqual(['m1', 'm2', 'm3']);
  });

  it('lists a member of two clubs twice, each with its own membership and member object', async () => {
    await storePersons({ _id: 'p1', lastName: 'Becker' });
    await new MembershipDao().updateMembershipList([
      membership('m1', 'p1', { club_ref: 'c1', status: 'active', functions: 'Sekretär' }),
      membership('m2', 'p1', { club_ref: 'c2', status: 'honorary', functions: '' }),
    ]);

    const read = await new MembershipDao().getMemberships();

    // Both rows have the same last name, so the read does not settle their order; sorting the
    // tuples, which start with the id, does. The empty `functions` stays an empty text and does
    // not become "null".
    expect(read.map((m) => [m.id, m.club_ref, m.status, m.functions]).sort()).toEqual([
      ['m1', 'c1', 'active', 'Sekretär'],
      ['m2', 'c2', 'honorary', ''],
    ]);
    expect(read[0].person).toEqual(read[1].person);
    // Equal content in separate objects: changing the person of one membership does not change the
    // other's.
    expect(read[0].person).not.toBe(read[1].person);
  });

  // In UTF-8 'B' is 0x42, 'Z' 0x5A, 'a' 0x61 and 'Ä' starts with 0xC3, which gives Becker, Zander,
  // adler, Ärger. An alphabetical order for readers would put adler first.
  it('orders by last name as bytes: capitals, then small letters, then umlauts', async () => {
    await storePersons(
      { _id: 'p1', lastName: 'adler' },
      { _id: 'p2', lastName: 'Zander' },
      { _id: 'p3', lastName: 'Ärger' },
      { _id: 'p4', lastName: 'Becker' },
    );
    await new MembershipDao().updateMembershipList(
      ['p1', 'p2', 'p3', 'p4'].map((person) => membership(`m-${person}`, person)),
    );

    const read = await new MembershipDao().getMemberships();

    expect(read.map((m) => m.person?.lastName)).toEqual(['Becker', 'Zander', 'adler', 'Ärger']);
  });

  // The person's key '007' is kept as the number 7 and reads back as '7', while the membership's
  // reference keeps its text '007'. The join still brings the two together, because it compares
  // them as numbers.
  it('joins a digit-only member reference however the key was written', async () => {
    await storePersons({ _id: '007', lastName: 'Bond' });
    await new MembershipDao().updateMembershipList([membership('m1', '007')]);

    const [read] = await new MembershipDao().getMemberships();

    expect([read.person_ref, read.person?.id]).toEqual(['007', '7']);
  });

  it('answers an empty list for an empty table', async () => {
    expect(await new MembershipDao().getMemberships()).toEqual([]);
  });
});

describe('MembershipDao.updateMembershipList', () => {
  it('stores texts with quotes unchanged and hands back rebuilt memberships', async () => {
    await storePersons({ _id: 'p1', lastName: "O'Brien" });
    const given = membership('m1', 'p1', { functions: `Schatzmeister, "Past" President's Aide` });
    const list: Membership[] = [given];

    await new MembershipDao().updateMembershipList(list);

    // The list element is a rebuilt object with equal content, so a caller that holds on to
    // `given` no longer holds what is in the list.
    expect(list[0]).not.toBe(given);
    expect(list[0]).toEqual(given);
    const [read] = await new MembershipDao().getMemberships();
    expect([read.functions, read.person?.lastName]).toEqual([
      `Schatzmeister, "Past" President's Aide`,
      "O'Brien",
    ]);
  });

  // No person is stored here, so the check reads the ids from the table. 'm3' comes after the
  // refused row and is still written.
  it('stores the others when one membership fails', async () => {
    await refuseInserts(MembershipImpl.TBL_NAME, MembershipImpl.COL_STATUS);

    await new MembershipDao().updateMembershipList([
      membership('m1', 'p1'),
      membership('m2', 'p1', { status: REFUSED }),
      membership('m3', 'p1'),
    ]);

    expect(await storedIds()).toEqual(['m1', 'm3']);
  });
});

describe('MembershipDao.deleteMembershipsExcept', () => {
  beforeEach(async () => {
    await new MembershipDao().updateMembershipList([
      membership('m1', 'p1'),
      membership('m2', 'p1'),
      membership('m3', 'p2'),
    ]);
  });

  // An empty list leaves no membership, whoever the member is.
  it.each([
    { keep: [], left: [] },
    { keep: ['m2'], left: ['m2'] },
    { keep: ['m1', 'm2', 'm3'], left: ['m1', 'm2', 'm3'] },
  ])('keeping $keep leaves $left', async ({ keep, left }) => {
    // The kept memberships are built with member 'p1' throughout, although 'm3' was stored with
    // 'p2': the id alone decides what stays.
    await new MembershipDao().deleteMembershipsExcept(keep.map((id) => membership(id, 'p1')));
    expect(await storedIds()).toEqual(left);
  });
});
