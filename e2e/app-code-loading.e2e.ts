import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect } from './support/appTest.ts';
import type { ConsoleLines } from './support/ConsoleLines.ts';
import { signIn } from './support/signIn.ts';
import { PHONE } from './support/viewports.ts';

// Without a service worker nothing keeps the app's files: a screen whose code was not loaded
// yet is fetched on its first tap, from whatever the server has then.
test.use({ locale: 'de-DE', viewport: PHONE, serviceWorkers: 'block' });

const OFFLINE_TEXT = 'Keine Netzwerkverbindung. Bitte später erneut versuchen.';

const tab = (page: Page, name: string) =>
  page.getByRole('navigation').last().getByRole('button', { name, exact: true });
const memberRows = (page: Page) =>
  page.getByRole('list', { name: 'Mitglieder' }).getByRole('button');
const eventCard = (page: Page) => page.getByRole('region', { name: 'Treffen und Termine' });

/** Signed in, with the start page and its cards drawn. */
async function signInAtHome(page: Page): Promise<void> {
  await signIn(page);
  await expect(eventCard(page)).toBeVisible();
}

test('offline, a tab whose code is not loaded says so and the app stays; online it opens', async ({
  page,
  context,
  consoleLines,
}) => {
  await signInAtHome(page);
  await expect
    .poll(() => consoleLines.matching(/^(No service worker|Service worker not registered)/))
    .toEqual(['No service worker in this browser: the app is not kept for offline use']);

  await context.setOffline(true);
  await tab(page, 'Mitglieder').click();
  await expect(page.getByRole('alert')).toHaveText(OFFLINE_TEXT);
  // The rest of the app is there: another tab opens. The next tap tries again.
  await tab(page, 'Start').click();
  await expect(eventCard(page)).toBeVisible();
  await tab(page, 'Mitglieder').click();
  await expect(page.getByRole('alert')).toHaveText(OFFLINE_TEXT);
  expect(consoleLines.matching(/^MemberMasterDetail: cannot be shown: CodeLoadError/)).toHaveLength(
    2,
  );

  // Back online, the tab on screen loads; so does the next tap on one not loaded yet.
  await context.setOffline(false);
  await expect(memberRows(page).first()).toBeVisible();
  await expect(page.getByText(OFFLINE_TEXT)).toHaveCount(0);
  await tab(page, 'Wochenberichte').click();
  await expect(page.getByRole('list', { name: 'Wochenberichte' })).toBeVisible();
});

test('offline, the side menu whose code is not loaded says so and closes; online it opens', async ({
  page,
  context,
  consoleLines,
}) => {
  await signInAtHome(page);
  const menuButton = page.getByRole('button', { name: 'Menü' });
  const menu = page.getByRole('navigation', { name: 'Lumeno Mitglieder-App' });

  await context.setOffline(true);
  await menuButton.click();
  await expect(page.getByRole('alert')).toHaveText(OFFLINE_TEXT);
  await expect(menu).toHaveCount(0);
  // The shell goes on.
  await tab(page, 'Termine').click();
  await expect(tab(page, 'Termine')).toHaveClass(/Mui-selected/);

  await context.setOffline(false);
  await menuButton.click();
  await expect(menu).toBeVisible();
  // Back online, what failed offline loads again: nothing reloads.
  expect(consoleLines.matching(/reloading into the new version/)).toEqual([]);
});

test.describe('a new version deployed under an open tab', () => {
  let nextBuild: string;

  test.beforeAll(() => {
    // The same app built again under other file names, as a new version has them.
    nextBuild = mkdtempSync(join(tmpdir(), 'lumeno-next-'));
    execFileSync(
      'npx',
      ['vite', 'build', '--outDir', nextBuild, '--assetsDir', 'next', '--logLevel', 'error'],
      { stdio: 'inherit' },
    );
  });

  test.afterAll(() => rmSync(nextBuild, { recursive: true, force: true }));

  /** Signed in on the old build; from then on the server has the next build. */
  async function signInThenDeploy(page: Page): Promise<void> {
    await signInAtHome(page);
    await deployNextBuild(page);
  }

  /** The page's reloads into a new version, and its starts, as the console has them. */
  const reloadsAndStarts = (consoleLines: ConsoleLines) => [
    consoleLines.matching('The app was updated on the server: reloading into the new version')
      .length,
    consoleLines.matching('InitialPage: evaluated login state=valid').length,
  ];

  /** From now on the server has the next build: the old build's files answer 404. */
  async function deployNextBuild(page: Page): Promise<void> {
    await page.route(
      (url) => !/^\/(data|directory|signin|web|__test)(\/|$)/.test(url.pathname),
      async (route) => {
        const path = new URL(route.request().url()).pathname;
        const file = join(nextBuild, path === '/' ? 'index.html' : path);
        if (existsSync(file) && !file.endsWith('/')) {
          await route.fulfill({ body: readFileSync(file), contentType: contentType(file) });
        } else if (route.request().resourceType() === 'document') {
          await route.fulfill({
            body: readFileSync(join(nextBuild, 'index.html')),
            contentType: 'text/html',
          });
        } else {
          await route.fulfill({ status: 404, body: 'Not Found' });
        }
      },
    );
  }

  test('the tap on an unloaded tab reloads once into the new version and opens that tab, signed in', async ({
    page,
    consoleLines,
  }) => {
    await signInThenDeploy(page);

    await tab(page, 'Mitglieder').click();
    await expect(memberRows(page).first()).toBeVisible();
    await expect(tab(page, 'Mitglieder')).toHaveClass(/Mui-selected/);
    expect(await entryScript(page)).toMatch(/^\/next\/index-/);
    expect(reloadsAndStarts(consoleLines)).toEqual([1, 2]);
  });

  test('a version whose code is missing on the server too reloads once per version, then says it failed', async ({
    page,
    consoleLines,
  }) => {
    await signInThenDeploy(page);
    // The new version's members screen is missing as well.
    await page.route(/\/next\/MemberMasterDetail-/, (route) => route.fulfill({ status: 404 }));

    await tab(page, 'Mitglieder').click();
    await expect(page.getByRole('alert')).toHaveText('Fehlgeschlagen');
    expect(await entryScript(page)).toMatch(/^\/next\/index-/);
    // From the old version into the new one, then once from the new one: no more.
    expect(reloadsAndStarts(consoleLines)).toEqual([2, 3]);
    // The new version goes on: another tab opens.
    await tab(page, 'Start').click();
    await expect(eventCard(page)).toBeVisible();
  });
});

function entryScript(page: Page): Promise<string | null> {
  return page
    .locator('script[type="module"][src]')
    .getAttribute('src')
    .then((src) => (src ? new URL(src, 'http://x').pathname : null));
}

function contentType(file: string): string {
  if (file.endsWith('.js')) return 'text/javascript';
  if (file.endsWith('.css')) return 'text/css';
  if (file.endsWith('.html')) return 'text/html';
  if (file.endsWith('.wasm')) return 'application/wasm';
  if (file.endsWith('.png')) return 'image/png';
  if (file.endsWith('.webmanifest')) return 'application/manifest+json';
  return 'application/octet-stream';
}
