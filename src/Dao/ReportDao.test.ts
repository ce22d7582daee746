/*
 * Checks paging, storing and deleting of reports. Reports are written with `updateReportList` and
 * read in pages with `getReports`, which takes an offset and a count and returns the latest date
 * first. Dates are compared as text, which decides where an undated report lands. Every test
 * starts from a cleared database, and the groups for paging and deleting add their own rows before
 * each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ReportImpl } from '../JsonParser/ReportImpl.ts';
import { LocalDatabase } from '../Logic/LocalDatabase.ts';
import type { Report } from '../Models/Report.ts';
import { REFUSED, refuseInserts } from '../../test/refuseWrites.ts';
import { ReportDao } from './ReportDao.ts';

function report(id: string, date?: string, title?: string): ReportImpl {
  return ReportImpl.fromCursor({ _id: id, date, title });
}

/**
 * A count of 9999 is far above the number of rows any test stores, so this reads the whole table.
 * Sorting the ids removes the dependence on dates.
 */
async function storedIds(): Promise<string[]> {
  return (await new ReportDao().getReports(0, 9999)).map((r) => r.id!).sort();
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await new LocalDatabase().clear();
});

describe('ReportDao.getReports', () => {
  beforeEach(async () => {
    // Weeks 0 to 9 become the days 10 to 19, all with two digits, so text order and date order
    // agree.
    const reports = Array.from({ length: 10 }, (_, week) =>
      report(`r${week}`, `2021-01-${String(week + 10)}`),
    );
    await new ReportDao().updateReportList(reports);
  });

  // Offset 2 with count 3 skips the 19th and 18th and gives the 17th, 16th and 15th. A count
  // beyond the end gives what is there, and offset 10 on ten rows gives an empty page.
  it.each([
    { offset: 0, count: 8, dates: ['19', '18', '17', '16', '15', '14', '13', '12'] },
    { offset: 2, count: 3, dates: ['17', '16', '15'] },
    { offset: 0, count: 9999, dates: ['19', '18', '17', '16', '15', '14', '13', '12', '11', '10'] },
    { offset: 10, count: 8, dates: [] },
  ])('getReports($offset, $count) pages newest first', async ({ offset, count, dates }) => {
    const read = await new ReportDao().getReports(offset, count);
    expect(read.map((r) => r.date)).toEqual(dates.map((day) => `2021-01-${day}`));
  });

  // An absent date is stored as the text "null". In descending text order "n" ranks above the
  // digit "2", so the undated report comes ahead of every dated one.
  it('lists a report without a date first, its date the text "null"', async () => {
    await new ReportDao().updateReportList([report('undated')]);

    const [first] = await new ReportDao().getReports(0, 1);

    expect([first.id, first.date, first.getDate()]).toEqual(['undated', 'null', 'null']);
  });
});

describe('ReportDao.updateReportList', () => {
  it('round-trips a title with apostrophes and quotes, and hands back rebuilt reports', async () => {
    const given = report('0042', '2021-02-01', `Governor's "Wochenbericht" – KW 5`);
    const list: Report[] = [given];

    await new ReportDao().updateReportList(list);

    expect(list[0]).not.toBe(given);
    expect(list[0]).toEqual(given);
    const [read] = await new ReportDao().getReports(0, 8);
    // The id goes in as "0042" and is read as "42": an id made only of digits doesn't keep its
    // leading zeros through the table.
    expect([read.id, read.title, read.fileUrl]).toEqual([
      '42',
      `Governor's "Wochenbericht" – KW 5`,
      'null',
    ]);
  });

  it('stores the others when one report fails', async () => {
    await refuseInserts(ReportImpl.TBL_NAME, ReportImpl.COL_TITLE);

    // r3 follows the refused r2, so its presence shows that one failure neither ends the loop nor
    // rejects the call.
    await new ReportDao().updateReportList([report('r1'), report('r2', '', REFUSED), report('r3')]);

    expect(await storedIds()).toEqual(['r1', 'r3']);
  });

  it('leaves the table as it was for an empty list', async () => {
    await new ReportDao().updateReportList([report('r1')]);
    // An empty update is no replacement: r1 stays, whereas an empty list given to
    // `deleteReportsExcept` removes every row.
    await new ReportDao().updateReportList([]);
    expect(await storedIds()).toEqual(['r1']);
  });
});

describe('ReportDao.deleteReportsExcept', () => {
  beforeEach(async () => {
    await new ReportDao().updateReportList([report('r1'), report('r2'), report('r3')]);
  });

  it.each([
    { keep: [], left: [] },
    { keep: ['r3'], left: ['r3'] },
    { keep: ['r1', 'r2', 'r3'], left: ['r1', 'r2', 'r3'] },
  ])('keeping $keep leaves $left', async ({ keep, left }) => {
    await new ReportDao().deleteReportsExcept(keep.map((id) => report(id)));
    expect(await storedIds()).toEqual(left);
  });
});
