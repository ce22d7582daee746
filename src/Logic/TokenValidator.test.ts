/*
 * These tests pin down shouldRenewToken's return value and its exact log text together. A fresh
 * list captures console.log before each test, so a case sees only its own call, and the spy is
 * removed afterwards.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { TokenValidator } from './TokenValidator.ts';

const DAY_MS = 86_400_000;
const RULE = `#${'-'.repeat(84)}`;
// Built from local parts, so the expected text holds in every time zone.
const EXPIRY = new Date(2026, 0, 2, 3, 4, 5, 6).getTime();

let logged: unknown[][];
beforeEach(() => {
  logged = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    logged.push(args);
  });
});
afterEach(() => vi.restoreAllMocks());

// The flag uses the exact fraction but the text truncates: 4.9 days logs 4 yet gives false.
it.each([
  ['exactly 4 days', 4 * DAY_MS, true, 4],
  ['4 days and 1 ms', 4 * DAY_MS + 1, false, 4],
  ['4.9 days', 4.9 * DAY_MS, false, 4],
  ['half a day run out', -0.5 * DAY_MS, true, 0],
  ['a day and a half run out', -1.5 * DAY_MS, true, -1],
])('with %s left renews: %s, and logs its four lines', (_name, left, renew, days) => {
  expect(new TokenValidator().shouldRenewToken(EXPIRY, EXPIRY - left)).toBe(renew);
  expect(logged).toEqual([
    [
      'TokenValidator: evaluating login state...\n' +
        `${RULE}\n` +
        `#  token expires on 2026-01-02T03:04:05.006, ${days} day(s) remaining\n` +
        `${RULE}\n`,
    ],
  ]);
});
