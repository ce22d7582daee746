/*
 * Stores a club through the harness page, reloads, and reads it back, which shows that the data
 * lives in a file and not in the page. The console lines tell whether the database was created or
 * just opened.
 */
import { expect, test } from '@playwright/test';
import type {} from './harness/local-database.ts';

const PAGE = `http://127.0.0.1:${process.env.HARNESS_PORT ?? 4180}/local-database.html`;

test('the database file outlives a reload, and clear empties it', async ({ page }) => {
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  await page.goto(PAGE);
  await page.evaluate(() => window.localDatabaseHarness.storeClub('c1', 'Würzburg-Residenz'));
  expect(consoleLines[0]).toBe('Creating database with version 9 ...');
  expect(consoleLines.at(-1)).toBe('Opening database with version 9 ...');

  // Empties the array in place, because the console listener, which stays attached across reloads,
  // keeps pushing into this same array.
  consoleLines.length = 0;
  await page.reload();
  expect(await page.evaluate(() => window.localDatabaseHarness.clubNames())).toEqual([
    'Würzburg-Residenz',
  ]);
  expect(consoleLines).toEqual(['Opening database with version 9 ...']);

  await page.evaluate(() => window.localDatabaseHarness.clear());
  await page.reload();
  expect(await page.evaluate(() => window.localDatabaseHarness.clubNames())).toEqual([]);
  // Clearing removes the rows but keeps the layout: version and table count are still there after
  // another reload.
  expect(await page.evaluate(() => window.localDatabaseHarness.layout())).toEqual({
    version: 9,
    tables: 13,
  });
});
