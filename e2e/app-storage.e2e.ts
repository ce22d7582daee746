import type { BrowserContext, CDPSession, Page } from '@playwright/test';
import { STORAGE_FULL } from '../src/Tools/pageMessage.ts';
import { eventsCard } from './event-support.ts';
import { test, expect } from './support/appTest.ts';
import type { ConsoleLines } from './support/ConsoleLines.ts';
import { screenshot } from './support/screenshot.ts';
import { signIn, signInForm, waitForHome } from './support/signIn.ts';
import { PHONE } from './support/viewports.ts';

// Storage as a phone has it after months: nearly full, or cleared by the browser under the
// open app. No service worker, so that its copying of the app takes no part of the quota.
test.use({ locale: 'de-DE', viewport: PHONE, serviceWorkers: 'block' });

const routes = (page: Page) => page.locator('[data-route]');

/** The origin's quota at 1 MB, or (without a size) back to the browser's own. */
async function setQuota(cdp: CDPSession, origin: string, quotaSize?: number): Promise<void> {
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize });
}

const QUOTA = 1024 * 1024;

/** Other stored data of the origin takes all of its 1 MB but `left` bytes. */
async function fillStorage(page: Page, left: number): Promise<void> {
  await page.evaluate(
    async ({ quota, left }) => {
      await caches.delete('filler');
      const { usage = 0 } = await navigator.storage.estimate();
      await (
        await caches.open('filler')
      ).put('/filler', new Response(new Uint8Array(quota - usage - left)));
    },
    { quota: QUOTA, left },
  );
}

/**
 * A first sign-in on a phone whose storage is nearly full (the origin's quota at 1 MB, all but
 * a little of it taken by other data): the sign-in screen's first open of the database fails,
 * then some room comes free, enough for the sign-in but not for the member's data.
 */
async function signInWithStorageAlmostFull(
  context: BrowserContext,
  page: Page,
  consoleLines: ConsoleLines,
  origin: string,
): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page);
  await setQuota(cdp, origin, QUOTA);
  // A page of the origin that is not the app.
  await page.goto('/web/images/feed/1.png');
  await fillStorage(page, 8 * 1024);
  await page.goto('/');
  await consoleLines.waitFor(/^LoginToken: the database open failed: SqliteError: SQLITE_FULL: /);
  await fillStorage(page, 256 * 1024);
  await signIn(page);
  return cdp;
}

test.describe('storage almost full at the first sign-in', () => {
  test('every start card says so in one sentence; with space back the next start shows the events', async ({
    page,
    context,
    baseURL,
    consoleLines,
  }) => {
    const cdp = await signInWithStorageAlmostFull(context, page, consoleLines, baseURL!);
    await expect(page.getByText(STORAGE_FULL.de, { exact: true })).toHaveCount(4);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await screenshot(page, 'app-storage-full');

    await setQuota(cdp, baseURL!);
    await page.reload();
    await waitForHome(page);
    await expect(eventsCard(page).getByRole('article').first()).toBeVisible();
    await expect(page.getByText(STORAGE_FULL.de, { exact: true })).toHaveCount(0);
  });

  test('sign-out from the stuck state ends on the sign-in screen', async ({
    page,
    context,
    baseURL,
    consoleLines,
  }) => {
    await signInWithStorageAlmostFull(context, page, consoleLines, baseURL!);
    await expect(page.getByText(STORAGE_FULL.de, { exact: true }).first()).toBeVisible();

    await page.getByRole('button', { name: 'Menü' }).click();
    await page.getByRole('button', { name: 'Abmelden' }).click();
    await expect(routes(page)).toHaveCount(1);
    await expect(signInForm(page).screen).toBeVisible();
    expect(consoleLines.matching(/sign-out failed/)).toEqual([]);
    // The sign-in screens forget the account before too (the full database fails them alike).
    const failures = consoleLines.matching(/^LoginLogic: sign-out could not /);
    expect(failures.length).toBeGreaterThan(0);
    for (const failure of failures) {
      expect(failure).toMatch(
        /^LoginLogic: sign-out could not empty the database: SqliteError: SQLITE_FULL: /,
      );
    }
    // Signed out for good: the next start asks for the sign-in again.
    await page.reload();
    await expect(signInForm(page).screen).toBeVisible();
  });
});

test('a database file pool that a failed first start left with one file opens and synchronises', async ({
  page,
}) => {
  // What the engine's file pool is after its first start failed for lack of space: one file,
  // too few for a database and its journal. From a page of the origin that is not the app.
  await page.goto('/web/images/feed/1.png');
  await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const pool = await root.getDirectoryHandle('.opfs-sahpool', { create: true });
    const files = await pool.getDirectoryHandle('.opaque', { create: true });
    await files.getFileHandle('left-by-a-failed-start', { create: true });
  });
  await signIn(page);
  await expect(eventsCard(page).getByRole('article').first()).toBeVisible();
});

test('the stored session cleared under the open app: the sign-in screen follows at once', async ({
  page,
  context,
  baseURL,
  consoleLines,
}) => {
  await signIn(page);
  await expect(eventsCard(page).getByRole('article').first()).toBeVisible();

  const cdp = await context.newCDPSession(page);
  await cdp.send('Storage.clearDataForOrigin', { origin: baseURL!, storageTypes: 'indexeddb' });

  await expect(routes(page)).toHaveCount(1);
  await expect(signInForm(page).screen).toBeVisible();
  expect(consoleLines.matching(/^Session ended: /)).toEqual([
    'Session ended: the stored session is gone',
  ]);
});

test('persistent storage is asked for once after the sign-in, and its answer logged', async ({
  page,
  consoleLines,
}) => {
  await page.addInitScript(() => {
    const asked: string[] = [];
    Object.assign(window, { persistAsked: asked });
    const persist = StorageManager.prototype.persist;
    StorageManager.prototype.persist = function (this: StorageManager) {
      asked.push(location.pathname);
      return persist.call(this);
    };
  });
  await page.goto('/');
  await expect(signInForm(page).screen).toBeVisible();
  const asked = () =>
    page.evaluate(() => (window as unknown as { persistAsked: string[] }).persistAsked.length);
  expect(await asked()).toBe(0);

  await signIn(page);
  await consoleLines.waitFor(/^LoginLogic: persistent storage granted=(true|false)$/);
  expect(await asked()).toBe(1);
  // A later start with the stored session asks no more.
  await page.reload();
  await waitForHome(page);
  expect(await asked()).toBe(0);
});
