/*
 * Runs the children's data access against the local database and checks what it writes, hands back
 * and finds. The outer hook silences the log and clears the database before each test, so a test
 * sees just the rows it stored itself. Writes go through `updateChildren`; results come back
 * through `getMyChildren` or, where other members' rows matter too, through a count of the table.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ChildImpl } from '../JsonParser/ChildImpl.ts';
import { LocalDatabase } from '../Logic/LocalDatabase.ts';
import type { Child } from '../Models/Child.ts';
import { ChildDao } from './ChildDao.ts';
import { REFUSED, refuseInserts } from '../../test/refuseWrites.ts';

/**
 * An omitted last name reaches `fromCursor` as undefined, which is how the tests get a child with
 * absent fields.
 */
function child(personId: string, childFirstName: string, childLastName?: string): ChildImpl {
  return ChildImpl.fromCursor({ _personId: personId, childFirstName, childLastName });
}

/**
 * Counts the rows of the whole table, so a row left under another member's id would show up as
 * well.
 */
async function rowCount(): Promise<number> {
  const [row] = await (
    await new LocalDatabase().getDb()
  ).query(`SELECT count(*) AS n FROM ${ChildImpl.TBL_NAME}`);
  return Number(row.n);
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await new LocalDatabase().clear();
});

describe('ChildDao.updateChildren', () => {
  // The three children share the key 'm1', so each insert replaces the row before it: Anna, then
  // Ben, then Carla, and one row is left.
  it('keeps one row per member, the last child written', async () => {
    await new ChildDao().updateChildren([
      child('m1', 'Anna'),
      child('m1', 'Ben'),
      child('m1', 'Carla'),
    ]);

    expect(await rowCount()).toBe(1);
    expect((await new ChildDao().getMyChildren('m1')).map((c) => c.childFirstName)).toEqual([
      'Carla',
    ]);
  });

  it('hands back rebuilt children, absent fields as "null"', async () => {
    const given = child('m1', "D'Artagnan");
    const list: Child[] = [given];

    await new ChildDao().updateChildren(list);

    // The update swaps the list element for a rebuilt object: another identity, the same content.
    // The caller's own `given` is no longer in the list.
    expect(list[0]).not.toBe(given);
    expect(list[0]).toEqual(given);
    const [read] = await new ChildDao().getMyChildren('m1');
    expect([read.personId, read.childFirstName, read.childLastName, read.childGender]).toEqual([
      'm1',
      "D'Artagnan",
      'null',
      'null',
    ]);
  });

  // An empty list is no request to delete: Anna's row survives the second call.
  it('leaves the table as it was for an empty list', async () => {
    await new ChildDao().updateChildren([child('m1', 'Anna')]);
    await new ChildDao().updateChildren([]);

    expect((await new ChildDao().getMyChildren('m1')).map((c) => c.childFirstName)).toEqual([
      'Anna',
    ]);
  });

  // The refused child stands between two good ones, so the test shows that rows before and after a
  // failure are both kept: three given, two stored.
  it('stores the others when one child fails', async () => {
    await refuseInserts(ChildImpl.TBL_NAME, ChildImpl.COL_CHILDFIRSTNAME);

    await new ChildDao().updateChildren([
      child('m1', 'Anna'),
      child('m2', REFUSED),
      child('m3', 'Ben'),
    ]);

    expect(await rowCount()).toBe(2);
    expect(await new ChildDao().getMyChildren('m2')).toEqual([]);
  });
});

describe('ChildDao.getMyChildren', () => {
  beforeEach(async () => {
    await new ChildDao().updateChildren([child('m1', 'Anna'), child('007', 'Bond')]);
  });

  // The key column compares digit-only texts as numbers, so '7' and '007' both find the row
  // written as '007'. The empty id matches no row.
  it.each([
    { personId: 'm1', names: ['Anna'] },
    { personId: 'm2', names: [] },
    { personId: '', names: [] },
    { personId: '7', names: ['Bond'] },
    { personId: '007', names: ['Bond'] },
  ])('for $personId answers $names', async ({ personId, names }) => {
    const read = await new ChildDao().getMyChildren(personId);
    expect(read.map((c) => c.childFirstName)).toEqual(names);
  });
});
