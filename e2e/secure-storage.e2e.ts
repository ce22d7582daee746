/*
 * Writes two values through a harness page, reloads and reads them back, then inspects the raw
 * stored data to see that the values are sealed and the key cannot be exported. It ends by
 * deleting everything and writing again. The steps share one page and build on what the earlier
 * ones left stored, so their order matters.
 */
import { expect, test } from '@playwright/test';
import type {} from './harness/secure-storage.ts';

const PAGE = `http://127.0.0.1:${process.env.HARNESS_PORT ?? 4180}/secure-storage.html`;
const TOKEN = 'a1b2c3-Zugangsschlüssel';

test('keeps values sealed under a key that cannot be read out, across reloads, until deleted', async ({
  page,
}) => {
  await page.goto(PAGE);
  expect(await page.evaluate(() => window.secureStorageHarness.isWebStorage())).toBe(true);
  expect(await page.evaluate(() => window.secureStorageHarness.read('token'))).toBeUndefined();
  // Both writes start at once on an empty store. The single key expected below shows that they
  // ended up sharing one.
  await page.evaluate(
    ([token]) =>
      Promise.all([
        window.secureStorageHarness.write('token', token),
        window.secureStorageHarness.write('refreshToken', 'r-42'),
      ]),
    [TOKEN],
  );

  await page.reload();
  expect(await page.evaluate(() => window.secureStorageHarness.read('token'))).toBe(TOKEN);
  expect(await page.evaluate(() => window.secureStorageHarness.read('refreshToken'))).toBe('r-42');
  const raw = await page.evaluate(() => window.secureStorageHarness.raw());
  expect(raw.keys).toHaveLength(1);
  expect(raw.keys[0].extractable).toBe(false);
  // Web Crypto rejects the export of a non-extractable key with this error.
  expect(raw.keys[0].exported).toContain('InvalidAccessError');
  expect(raw.values).toHaveLength(2);
  for (const sealed of raw.values) {
    expect(sealed).not.toContain('Zugang');
    expect(sealed).not.toContain('r-42');
  }
  expect(await page.evaluate(() => JSON.stringify(localStorage))).toBe('{}');

  await page.evaluate(() => window.secureStorageHarness.deleteAll());
  await page.reload();
  expect(await page.evaluate(() => window.secureStorageHarness.read('token'))).toBeUndefined();
  expect(await page.evaluate(() => window.secureStorageHarness.raw())).toEqual({
    keys: [],
    values: [],
  });
  // The key went with the values, so this write has to work without an earlier one.
  await page.evaluate(() => window.secureStorageHarness.write('token', 'new'));
  expect(await page.evaluate(() => window.secureStorageHarness.read('token'))).toBe('new');
});
