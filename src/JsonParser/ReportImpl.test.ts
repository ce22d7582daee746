/*
 * Checks how a report shows its date and how it passes through JSON and table rows. The date tests
 * go through fromCursor, so any text can be tried without building a resource.
 */
import { describe, expect, it } from 'vitest';
import type { Report } from '../Models/Report.ts';
import { ReportImpl } from './ReportImpl.ts';

const report = (date: unknown): Report =>
  ReportImpl.fromCursor({ _id: '1', date, title: 'Wochenbericht', fileUrl: 'r.pdf' });

describe('ReportImpl.getDate', () => {
  // With an offset, the day of the UTC instant is shown: 23:30 at -02:00 is 01:30 on the 21st, and
  // 00:30 at +02:00 is 22:30 on the 20th. Without one, the written day stays. Text that is no ISO
  // date is returned unchanged.
  it.each([
    [undefined, '-'],
    ['', '-'],
    ['2019-05-20', '20.05.2019'],
    ['2019-05-20T23:30:00-02:00', '21.05.2019'],
    ['2019-05-20T23:30:00', '20.05.2019'],
    ['2019-05-21T00:30:00+02:00', '20.05.2019'],
    ['20.05.2019', '20.05.2019'],
    ['null', 'null'],
    ['Mai 2019', 'Mai 2019'],
  ])('shows %j as %j', (date, expected) => {
    // The format must not vary with the language.
    for (const language of ['de', 'en', undefined]) {
      expect(report(date).getDate(language)).toBe(expected);
    }
  });

  it('gives "-" for the empty report of the reports tab', () => {
    expect(new ReportImpl().getDate('de')).toBe('-');
  });

  // The date is readable here, so the failure comes from the language '12' and must reach the
  // caller.
  it('lets a failure other than an unreadable date through', () => {
    expect(() => report('2019-05-20').getDate('12')).toThrow(RangeError);
  });
});

describe('ReportImpl parse and rows', () => {
  it('reads a report and its row back', () => {
    const parsed = ReportImpl.parseJson({
      id: '7',
      type: 'reports',
      attributes: {
        date: '2019-05-20',
        title: "Peter's Bericht",
        fileUrl: 'https://example.org/r.pdf',
      },
    });
    const row = parsed.toCursor();
    // The array comparison fixes the order of the columns too.
    expect(Object.keys(row)).toEqual(['_id', 'date', 'title', 'fileUrl']);
    // A numeric _id must come back as the text '7'.
    expect({ ...ReportImpl.fromCursor({ ...row, _id: 7 }) }).toEqual({ ...parsed });
  });

  it.each([
    ['without attributes', { id: '7' }],
    ['with a numeric title', { id: '7', attributes: { title: 3 } }],
    ['with a numeric date', { id: '7', attributes: { date: 20190520 } }],
  ])('fails for a report %s', (_, resource) => {
    expect(() => ReportImpl.parseJson(resource)).toThrow(TypeError);
  });
});
