/*
 * Checks that members are stored page by page, all or nothing, and that the delete spares exactly
 * the listed ids. Members are built from a row or parsed from JSON, written through
 * `updateOvixMemberList` and read with `getOvixMembers` from another DAO over the same database.
 * The database is cleared before each test, so expected ids come only from that test and its own
 * setup.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OvixMemberImpl } from '../JsonParser/OvixMemberImpl.ts';
import { LocalDatabase } from '../Logic/LocalDatabase.ts';
import type { OvixMember } from '../Models/OvixMember.ts';
import { OvixMemberDao } from './OvixMemberDao.ts';
import { OVER_LIMIT, expectEngineToRefuse } from '../../test/boundValueLimit.ts';
import { REFUSED, refuseInserts } from '../../test/refuseWrites.ts';

function member(id: string, lastName?: string): OvixMemberImpl {
  return OvixMemberImpl.fromCursor({ _id: id, lastName });
}

/**
 * The read has no ORDER BY, so the ids are sorted here to make comparisons independent of the
 * table's order.
 */
async function storedIds(): Promise<string[]> {
  return (await new OvixMemberDao().getOvixMembers()).map((m) => m.id!).sort();
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await new LocalDatabase().clear();
});

describe('OvixMemberDao.updateOvixMemberList', () => {
  it('stores a parsed member: quotes unchanged, absent fields as "null"', async () => {
    // Parsing flattens the nested JSON into columns: the entry in `meta.clubs` becomes `clubName`,
    // and the job's company and position become `jobCompany` and `jobPosition`.
    const parsed = OvixMemberImpl.parseJson({
      id: 'o1',
      meta: { clubs: ['LC Köln-Dom'] },
      attributes: {
        firstName: 'Jörg',
        lastName: "D'Agostino",
        contactInformation: [],
        jobs: [
          { company: `"Müller & Söhne" GmbH`, position: "Chef d'équipe", contactInformation: [] },
        ],
        awards: [],
      },
    });
    const list: OvixMember[] = [parsed];

    await new OvixMemberDao().updateOvixMemberList(list);

    expect(list[0]).not.toBe(parsed);
    const [read] = await new OvixMemberDao().getOvixMembers();
    // Expects "null" in every column the parsed member has, then overrides those with a value, so
    // a column filled by mistake fails the test too.
    expect(read.toCursor()).toEqual({
      ...Object.fromEntries(Object.keys(parsed.toCursor()).map((column) => [column, 'null'])),
      _id: 'o1',
      clubName: 'LC Köln-Dom',
      firstName: 'Jörg',
      lastName: "D'Agostino",
      jobCompany: `"Müller & Söhne" GmbH`,
      jobPosition: "Chef d'équipe",
    });
    expect([read.status, read.dateOfEntry]).toEqual(['null', 'null']);
  });

  it('stores none of a page in which one member fails, and fails', async () => {
    await new OvixMemberDao().updateOvixMemberList([member('o0', 'Erste Seite')]);
    await refuseInserts(OvixMemberImpl.TBL_NAME, OvixMemberImpl.COL_LASTNAME);

    // o1 comes before the refused o2, so its absence afterwards shows that a row already written
    // is undone, not just that storing stopped. o0 belongs to an earlier call and stays.
    await expect(
      new OvixMemberDao().updateOvixMemberList([member('o1'), member('o2', REFUSED), member('o3')]),
    ).rejects.toThrow(/refused/);

    expect(await storedIds()).toEqual(['o0']);
  });
});

describe('OvixMemberDao.deleteOvixMembersExcept', () => {
  beforeEach(async () => {
    await new OvixMemberDao().updateOvixMemberList([member('o1'), member('o2')]);
  });

  it.each([
    { keep: [], left: [] },
    { keep: ['o1', 'o2'], left: ['o1', 'o2'] },
  ])('keeping $keep leaves $left', async ({ keep, left }) => {
    // The kept members are rebuilt from the id alone, as the delete looks at nothing else.
    await new OvixMemberDao().deleteOvixMembersExcept(keep.map((id) => member(id)));
    expect(await storedIds()).toEqual(left);
  });

  it("completes beyond SQLite's limit of bound values, keeping the listed members", async () => {
    // The listed ids are the two stored ones plus `OVER_LIMIT` ids that no row has. Those extra
    // ids only lengthen the list and must neither remove nor add a row.
    const list = [
      ...(await new OvixMemberDao().getOvixMembers()),
      ...Array.from({ length: OVER_LIMIT }, (_, index) => member(`x${index}`)),
    ];
    await expectEngineToRefuse(list.length);

    await expect(new OvixMemberDao().deleteOvixMembersExcept(list)).resolves.toBeUndefined();

    expect(await storedIds()).toEqual(['o1', 'o2']);
  });
});

describe('OvixMemberDao.getOvixMembers', () => {
  it('answers an empty list for an empty table', async () => {
    expect(await new OvixMemberDao().getOvixMembers()).toEqual([]);
  });
});
