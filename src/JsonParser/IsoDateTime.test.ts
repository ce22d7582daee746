/*
 * Pins down which texts IsoDateTime.parse takes, which clock fields it yields, and how those
 * fields are written out. Refused texts must give undefined rather than throw. The formatting
 * tests share one parsed date, while the formatter count depends on the module-wide cache in
 * IsoDateTime.ts and so needs languages that no earlier test has used.
 */
import { describe, expect, it, vi } from 'vitest';
import { IsoDateTime } from './IsoDateTime.ts';

// Clock fields as shown; never shifted by the machine's time zone (the suite runs in several).
describe('IsoDateTime.parse', () => {
  // An offset is subtracted to reach UTC: 00:30 at +0100 on 1 January 2020 becomes 23:30 on 31
  // December 2019, so even the year can change.
  it.each([
    ['2020-02-01', [2020, 2, 1, 0, 0]],
    ['2020-02-01T18:05', [2020, 2, 1, 18, 5]],
    ['2020-02-01T18:05:30.123', [2020, 2, 1, 18, 5]],
    ['2020-02-01 18:05:30', [2020, 2, 1, 18, 5]],
    ['2020-02-01T18:05:00Z', [2020, 2, 1, 18, 5]],
    ['2020-02-01T18:05:00+01:00', [2020, 2, 1, 17, 5]],
    ['2019-05-20T23:30:00-02:00', [2019, 5, 21, 1, 30]],
    ['2020-01-01T00:30:00+0100', [2019, 12, 31, 23, 30]],
    ['2020-02-29T12:00:00-05', [2020, 2, 29, 17, 0]],
    // Local times that do not exist in New York or Auckland (clocks moved forward).
    ['2020-03-08T02:30:00', [2020, 3, 8, 2, 30]],
    ['2020-09-27T02:30:00', [2020, 9, 27, 2, 30]],
  ])('reads %s', (text, [year, month, day, hour, minute]) => {
    expect(IsoDateTime.parse(text)).toEqual({ year, month, day, hour, minute });
  });

  it.each([
    'null',
    '',
    '20.05.2019',
    'Feb 1, 2020',
    '2020-2-1',
    '2020-02-30',
    '2019-02-29',
    '2020-13-01',
    '2020-02-01T24:00:00',
    '2020-02-01T18:60:00',
    '2020-02-01T18:00:00 Uhr',
    '2020-02-01T18:00:00+25:00',
    ' 2020-02-01',
  ])('does not take %j for a date', (text) => {
    expect(IsoDateTime.parse(text)).toBeUndefined();
  });
});

describe('IsoDateTime formatting', () => {
  const date = IsoDateTime.parse('0987-03-04T07:05:00')!;

  it.each([['de'], ['en'], [undefined], ['']])('writes "dd.MM.yyyy" and "Hm" in %j', (language) => {
    expect(date.formatDate(language)).toBe('04.03.0987');
    expect(date.formatHourMinute(language)).toBe('07:05');
  });

  it('fails for a malformed language code, every time', () => {
    // The second round shows that a failed language leaves nothing in the cache, which is filled
    // only after all three formatters are built.
    for (let time = 0; time < 2; time++) {
      expect(() => date.formatDate('12')).toThrow(RangeError);
      expect(() => date.formatHourMinute('12')).toThrow(RangeError);
    }
  });

  it('makes its formatters once per language, not per date written', () => {
    // Keeps the real constructors, since the mocks replace them on Intl and would otherwise call
    // themselves.
    const { NumberFormat, DateTimeFormat } = Intl;
    const numberFormat = vi.spyOn(Intl, 'NumberFormat').mockImplementation(function (...args) {
      return new NumberFormat(...args);
    });
    const dateTimeFormat = vi.spyOn(Intl, 'DateTimeFormat').mockImplementation(function (...args) {
      return new DateTimeFormat(...args);
    });
    for (const text of ['2026-01-02T19:30', '2026-11-12T08:05', '2027-05-06']) {
      for (const language of ['fr', 'it']) {
        IsoDateTime.parse(text)!.formatDate(language);
        IsoDateTime.parse(text)!.formatHourMinute(language);
      }
    }
    // Two number formatters and one time formatter for each of two languages give 4 and 2, despite
    // twelve format calls.
    expect([numberFormat.mock.calls.length, dateTimeFormat.mock.calls.length]).toEqual([4, 2]);
    expect(IsoDateTime.parse('2026-11-12T08:05')!.formatDate('fr')).toBe('12.11.2026');
    vi.restoreAllMocks();
  });
});
