/*
 * Checks how the single own record is stored, replaced and read back against a real local
 * database. Records go in through `updateMyData` and come back through `getMyData`, while a plain
 * SELECT counts the rows that a one-record read would hide. Every DAO and `LocalDatabase` made
 * here works on the same stored data, so each test depends on the clearing that runs before it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MyDataImpl } from '../JsonParser/MyDataImpl.ts';
import { LocalDatabase } from '../Logic/LocalDatabase.ts';
import { MyDataDao } from './MyDataDao.ts';
import { REFUSED, refuseInserts } from '../../test/refuseWrites.ts';

function record(id: string, firstName: string, fields: Record<string, string> = {}): MyDataImpl {
  return MyDataImpl.fromCursor({ _id: id, firstName, ...fields });
}

/**
 * `getMyData` hands back just the first row, so a leftover second record would go unnoticed there;
 * this query lists every row's id.
 */
async function storedIds(): Promise<string[]> {
  const rows = await (
    await new LocalDatabase().getDb()
  ).query(`SELECT ${MyDataImpl.COL_ID} FROM ${MyDataImpl.TBL_NAME}`);
  return rows.map((row) => String(row[MyDataImpl.COL_ID]));
}

/** The own-record repository's order after a fetch. */
async function replace(myData: MyDataImpl): Promise<MyDataImpl> {
  const dao = new MyDataDao();
  await dao.deleteMyData();
  await dao.updateMyData(myData);
  return dao.getMyData();
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await new LocalDatabase().clear();
});

describe('MyDataDao.updateMyData and getMyData', () => {
  it('round-trips every text, absent fields as "null"', async () => {
    const given = record('m1', "Jean-Luc O'Neill", {
      lastName: 'von "Hohenstein"',
      partnerLanguages: 'EnglischFranzösisch',
      familyPicture: '',
    });

    await new MyDataDao().updateMyData(given);
    const read = await new MyDataDao().getMyData();

    expect(read).toBeInstanceOf(MyDataImpl);
    // All columns start as the text "null", then the given ones override them. The spread has to
    // come first, or it would overwrite the given values.
    expect(read.toCursor()).toEqual({
      ...Object.fromEntries(Object.keys(given.toCursor()).map((column) => [column, 'null'])),
      _id: 'm1',
      firstName: "Jean-Luc O'Neill",
      lastName: 'von "Hohenstein"',
      partnerLanguages: 'EnglischFranzösisch',
      familyPicture: '',
    });
    expect(read.nobility).toBe('null');
  });

  it('keeps one row for two writes of one member, holding the second', async () => {
    await new MyDataDao().updateMyData(record('m1', 'Erst'));
    await new MyDataDao().updateMyData(record('m1', 'Später'));

    expect(await storedIds()).toEqual(['m1']);
    expect((await new MyDataDao().getMyData()).firstName).toBe('Später');
  });

  it('fails on an empty table', async () => {
    await expect(new MyDataDao().getMyData()).rejects.toThrow();
  });
});

describe('replacing the own record: deleteMyData, updateMyData, getMyData', () => {
  // Runs after the outer clearing, so each test here starts with m1 "Anna" as the only row.
  beforeEach(async () => {
    await replace(record('m1', 'Anna'));
  });

  it('leaves the new record as the only one, also under a new id', async () => {
    // INSERT OR REPLACE alone would replace only a row of the same id. Since m2 differs from m1,
    // only the DELETE inside `updateMyData` removes the old row.
    const read = await replace(record('m2', 'Berta'));

    expect([read.id, read.firstName]).toEqual(['m2', 'Berta']);
    expect(await storedIds()).toEqual(['m2']);
  });

  it('keeps the stored record when the write fails, and the failure reaches the caller', async () => {
    await refuseInserts(MyDataImpl.TBL_NAME, MyDataImpl.COL_FIRSTNAME);
    const dao = new MyDataDao();

    await dao.deleteMyData();
    // The DELETE has already run in the transaction when the insert is refused, so finding m1
    // afterwards shows that it was rolled back.
    await expect(dao.updateMyData(record('m2', REFUSED))).rejects.toThrow(/refused/);

    const read = await dao.getMyData();
    expect([read.id, read.firstName]).toEqual(['m1', 'Anna']);
  });

  it('keeps the stored record until the write, so an overlapping load still reads it', async () => {
    await new MyDataDao().deleteMyData();

    expect((await new MyDataDao().getMyData()).firstName).toBe('Anna');
  });
});

describe('MyDataDao.deleteMyData', () => {
  it('completes on an empty table', async () => {
    await expect(new MyDataDao().deleteMyData()).resolves.toBeUndefined();
  });
});
