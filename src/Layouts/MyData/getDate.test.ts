import { describe, expect, it } from 'vitest';
import { getDate } from './getDate.ts';

// Runs under several TZ settings (see the unit-test script): the date must never move.
describe('getDate', () => {
  it.each([
    ['de', '1961-02-03', '03.02.1961'],
    ['en', '1961-02-03', '03.02.1961'],
    [undefined, '1961-02-03', '03.02.1961'],
    ['de', '1961-02-03T00:00:00', '03.02.1961'],
    ['de', '1961-02-03T00:00:00+01:00', '03.02.1961'],
    ['de', '1961-02-03T23:30:00-08:00', '03.02.1961'],
    ['de', '', '-'],
    ['de', undefined, '-'],
    ['de', '03.02.1961', '03.02.1961'],
    ['de', '1961-02-30', '1961-02-30'],
  ])('%s %j gives %j', (language, text, shown) => {
    expect(getDate(language, text)).toBe(shown);
  });
});
