/*
 * Checks the date reader against a table of texts with their UTC instants and a table of texts it
 * must turn down.
 */
import { expect, it } from 'vitest';
import { feedDateTime } from './feedDateTime.ts';

// In the second row -0230 is -150 minutes, and subtracting that moves 09:00 to 11:30 UTC.
it.each([
  ['Tue, 05 Mar 2024 09:00:00 +0100', '2024-03-05T08:00:00.000Z'],
  ['5 Mar 2024 09:00 -0230', '2024-03-05T11:30:00.000Z'],
  ['Sun, 31 Dec 2023 23:59:59 GMT', '2023-12-31T23:59:59.000Z'],
  ['Mon, 04 mar 24 12:00:00 EST', '2024-03-04T17:00:00.000Z'],
  ['Thu, 01 Jan 98 00:00:00 UT', '1998-01-01T00:00:00.000Z'],
  ['  Fri, 29 Feb 2024 10:00:00 +0000\n', '2024-02-29T10:00:00.000Z'],
])('%j is %s', (text, iso) => {
  expect(new Date(feedDateTime(text)!).toISOString()).toBe(iso);
});

// 30 Feb rolls over to 1 March, so the day no longer matches.
it.each([
  [undefined],
  [''],
  ['null'],
  ['2024-03-05T09:00:00+01:00'],
  ['Tue, 05 Mrz 2024 09:00:00 +0100'],
  ['Fri, 30 Feb 2024 10:00:00 +0000'],
  ['Tue, 05 Mar 2024 25:00:00 +0100'],
  ['Tue, 05 Mar 2024 09:00:00 MESZ'],
  ['Tue, 05 Mar 2024'],
])('%j is no date', (text) => {
  expect(feedDateTime(text)).toBeUndefined();
});
