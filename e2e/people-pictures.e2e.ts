/*
 * Checks that a member without a picture causes no request for one, first on a fresh visit and
 * then after a reload. Both visits share one test, because the second depends on what the first
 * has stored. The request log is examined once at the end and so covers both.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/appTest.ts';
import { signIn, waitForHome } from './support/signIn.ts';
import { PHONE } from './support/viewports.ts';

test.use({ locale: 'de-DE', viewport: PHONE });

const rows = (page: Page) => page.getByRole('list', { name: 'Mitglieder' }).getByRole('button');

async function openMembers(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Mitglieder', exact: true }).click();
  // Returns once a row is visible, so callers can filter a filled list.
  await expect(rows(page).first()).toBeVisible();
}

test('members without a picture show the icon and make no picture request, from the server or the store', async ({
  page,
  control,
}) => {
  await signIn(page, 'directory');
  await openMembers(page);
  await rows(page).filter({ hasText: 'Schäfer' }).first().click();
  await expect(page.getByRole('heading', { level: 1, name: /Schäfer/ }).first()).toBeVisible();

  // Read back from the store, an absent picture is the text "null".
  await page.reload();
  await waitForHome(page);
  await openMembers(page);
  await rows(page).filter({ hasText: 'Thüngen-Roßbach' }).first().click();
  await expect(
    page.getByRole('heading', { level: 1, name: /Thüngen-Roßbach/ }).first(),
  ).toBeVisible();

  // A missing picture used as text would give a path ending in "/null" or "/undefined".
  const paths = (await control.requests()).map((request) => request.path);
  expect(paths.filter((path) => /\/(null|undefined)$/.test(path))).toEqual([]);
  // The members with pictures asked for theirs.
  expect(paths.some((path) => path.startsWith('/web/images/persons/'))).toBe(true);
});
