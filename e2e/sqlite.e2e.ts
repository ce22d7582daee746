import { expect, test, type Page } from '@playwright/test';
import type {} from './harness/sqlite.ts';

const PAGE = `http://127.0.0.1:${process.env.HARNESS_PORT ?? 4180}/sqlite.html`;

/**
 * Answers 'open' or the name of the error as plain text, so a refused open can be compared, or
 * polled, without a rejected promise. Without a path, undefined reaches the harness.
 */
function open(page: Page, path?: string): Promise<string> {
  return page.evaluate((at) => window.sqliteHarness.open(at), path);
}

function read(page: Page) {
  return page.evaluate(() => window.sqliteHarness.read());
}

function query(page: Page, sql: string) {
  return page.evaluate((text) => window.sqliteHarness.query(text), sql);
}

test('a row written through the worker is read back after a reload', async ({ page }) => {
  // The engine's own output is silenced: the app's console lines are compared exactly.
  const consoleLines: string[] = [];
  // Listening starts before the first navigation and lasts across the reload, so output from
  // loading and from both opens would be caught.
  page.on('console', (message) => consoleLines.push(message.text()));
  await page.goto(PAGE);
  expect(await open(page)).toBe('open');
  // The id goes in as the text '007' and is read back as the number 7, while ids like 'a' in the
  // next test stay text.
  await page.evaluate(() => window.sqliteHarness.write('007', 'Grüße aus dem Club'));

  await page.reload();

  expect(await open(page)).toBe('open');
  expect(await read(page)).toEqual([{ _id: 7, text: 'Grüße aus dem Club' }]);
  expect(consoleLines).toEqual([]);
});

test('a second tab gets the in-use error and leaves the file to the first', async ({
  page,
  context,
}) => {
  await page.goto(PAGE);
  expect(await open(page)).toBe('open');
  await page.evaluate(() => window.sqliteHarness.write('a', 'erste Zeile'));

  const second = await context.newPage();
  await second.goto(PAGE);
  // The refusal has to come while the first page is still open and has already written.
  expect(await open(second)).toBe('DatabaseInUseError');
  await expect(second.locator('#status')).toHaveText('DatabaseInUseError');

  // The refused open must not have disturbed the first tab: it can still add a row and sees both.
  await page.evaluate(() => window.sqliteHarness.write('b', 'zweite Zeile'));
  expect(await read(page)).toEqual([
    { _id: 'a', text: 'erste Zeile' },
    { _id: 'b', text: 'zweite Zeile' },
  ]);

  // Once the first tab is gone, the second one opens the same, intact file.
  await page.close();
  // Closing a page does not free its file at once, so the open is tried again until it stops
  // answering with the error name.
  await expect.poll(() => open(second)).toBe('open');
  expect(await read(second)).toEqual([
    { _id: 'a', text: 'erste Zeile' },
    { _id: 'b', text: 'zweite Zeile' },
  ]);
});

test('a new file is opened with exclusive locking, a truncated journal, full syncs and 16 KiB pages', async ({
  page,
}) => {
  await page.goto(PAGE);
  expect(await open(page)).toBe('open');
  expect(await query(page, 'PRAGMA locking_mode')).toEqual([{ locking_mode: 'exclusive' }]);
  expect(await query(page, 'PRAGMA journal_mode')).toEqual([{ journal_mode: 'truncate' }]);
  // SQLite reports this setting as a number; 2 stands for FULL.
  expect(await query(page, 'PRAGMA synchronous')).toEqual([{ synchronous: 2 }]);
  expect(await query(page, 'PRAGMA page_size')).toEqual([{ page_size: 16384 }]);
});

test('a file with 8 KiB pages keeps them and its rows, with the same settings', async ({
  page,
}) => {
  await page.goto(PAGE);
  // The file exists with 300 rows before the layer opens it. SQLite fixes the page size when a
  // file is created, so opening must adopt 8192 instead of the 16384 a new file gets.
  await page.evaluate(() => window.sqliteHarness.createLegacyFile('/legacy.db', 300));

  expect(await open(page, '/legacy.db')).toBe('open');
  expect(await query(page, 'PRAGMA page_size')).toEqual([{ page_size: 8192 }]);
  expect(await query(page, 'PRAGMA locking_mode')).toEqual([{ locking_mode: 'exclusive' }]);
  expect(await query(page, 'PRAGMA journal_mode')).toEqual([{ journal_mode: 'truncate' }]);
  expect(await query(page, 'SELECT COUNT(*) AS n FROM Notes')).toEqual([{ n: 300 }]);
  await page.evaluate(() => window.sqliteHarness.write('neu', 'nach dem Update'));

  await page.reload();

  expect(await open(page, '/legacy.db')).toBe('open');
  expect(await query(page, 'PRAGMA page_size')).toEqual([{ page_size: 8192 }]);
  // The 300 rows from before plus the one written after opening: 301.
  expect(await query(page, 'SELECT COUNT(*) AS n FROM Notes')).toEqual([{ n: 301 }]);
  expect(await query(page, "SELECT text FROM Notes WHERE _id IN ('n299', 'neu')")).toEqual([
    { text: 'Zeile 299' },
    { text: 'nach dem Update' },
  ]);
});
