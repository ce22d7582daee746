import { expect, test, type Page } from '@playwright/test';
import { DatabaseInUseError } from '../src/Platform/sqlite/DatabaseInUseError.ts';
import type {} from './harness/sqlite.ts';

const PAGE = `http://127.0.0.1:${process.env.HARNESS_PORT ?? 4180}/sqlite.html`;
const IN_USE = new DatabaseInUseError().message;

function open(page: Page): Promise<string> {
  return page.evaluate(() => window.sqliteHarness.open());
}

function read(page: Page) {
  return page.evaluate(() => window.sqliteHarness.read());
}

test('a row written through the worker is read back after a reload', async ({ page }) => {
  // The engine's own output is silenced: the app's console lines are compared exactly.
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  await page.goto(PAGE);
  expect(await open(page)).toBe('open');
  await page.evaluate(() => window.sqliteHarness.write('007', 'Grüße aus dem Club'));

  await page.reload();

  expect(await open(page)).toBe('open');
  expect(await read(page)).toEqual([{ _id: 7, text: 'Grüße aus dem Club' }]);
  expect(consoleLines).toEqual([]);
});

test('a second tab gets the message and leaves the file to the first', async ({
  page,
  context,
}) => {
  await page.goto(PAGE);
  expect(await open(page)).toBe('open');
  await page.evaluate(() => window.sqliteHarness.write('a', 'erste Zeile'));

  const second = await context.newPage();
  await second.goto(PAGE);
  expect(await open(second)).toBe(IN_USE);
  await expect(second.locator('#status')).toHaveText(IN_USE);

  await page.evaluate(() => window.sqliteHarness.write('b', 'zweite Zeile'));
  expect(await read(page)).toEqual([
    { _id: 'a', text: 'erste Zeile' },
    { _id: 'b', text: 'zweite Zeile' },
  ]);

  // Once the first tab is gone, the second one opens the same, intact file.
  await page.close();
  await expect.poll(() => open(second)).toBe('open');
  expect(await read(second)).toEqual([
    { _id: 'a', text: 'erste Zeile' },
    { _id: 'b', text: 'zweite Zeile' },
  ]);
});
