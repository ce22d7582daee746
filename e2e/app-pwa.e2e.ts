import type { Page } from '@playwright/test';
import { test, expect } from './support/appTest.ts';
import { ConsoleLines } from './support/ConsoleLines.ts';
import { signIn, waitForHome } from './support/signIn.ts';

const PICTURE = '/web/images/feed/1.png';

async function controlledByServiceWorker(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

test.use({ locale: 'de-DE' });

test('the manifest names the app, its icons, start and colours; the service worker controls the first load', async ({
  page,
  request,
}) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBeTruthy();
  const answer = await request.get(new URL(href!, page.url()).toString());
  expect(answer.ok()).toBe(true);
  const manifest = (await answer.json()) as {
    name: string;
    short_name: string;
    start_url: string;
    display: string;
    theme_color: string;
    background_color: string;
    icons: { src: string; sizes: string; type: string; purpose?: string }[];
  };
  expect(manifest).toMatchObject({
    name: expect.stringContaining('LU.App'),
    short_name: 'LU.App',
    start_url: '/',
    display: 'standalone',
    theme_color: '#0050A2',
    background_color: '#F0F0F0',
  });
  const sizes = (purpose: string) =>
    manifest.icons.filter((icon) => (icon.purpose ?? 'any').includes(purpose)).map((i) => i.sizes);
  expect(sizes('any')).toEqual(expect.arrayContaining(['192x192', '512x512']));
  expect(sizes('maskable').length).toBeGreaterThan(0);
  for (const icon of manifest.icons) {
    const picture = await request.get(new URL(icon.src, page.url()).toString());
    expect(picture.headers()['content-type']).toBe('image/png');
  }
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#0050A2');
  await expect(page).toHaveTitle('LU.App');

  await controlledByServiceWorker(page);
});

test('offline, a reload opens home from the service worker and pictures come from its cache', async ({
  page,
  context,
  consoleLines,
}) => {
  await signIn(page);
  await controlledByServiceWorker(page);
  const pictureStatus = () => page.evaluate(async (path) => (await fetch(path)).status, PICTURE);
  expect(await pictureStatus()).toBe(200);

  await context.setOffline(true);
  consoleLines.clear();
  await page.reload();
  await consoleLines.waitFor('InitialPage: evaluated login state=valid');
  await waitForHome(page);
  expect(await pictureStatus()).toBe(200);
});

test('a second tab shows a message instead of a spinner, and the first keeps its data', async ({
  page,
  context,
}) => {
  await signIn(page);
  const second = await context.newPage();
  const secondLines = new ConsoleLines();
  secondLines.attach(second);
  await second.goto('/');
  await expect(second.getByRole('alert')).toHaveText(
    /Die App ist bereits in einem anderen Tab geöffnet/,
  );
  await expect(second.getByRole('progressbar')).toHaveCount(0);
  expect(secondLines.matching(/^InitialPage: evaluated/)).toEqual([]);

  // Once the first tab has gone, the second one starts with everything the first one stored.
  await page.close();
  await second.reload();
  await secondLines.waitFor('InitialPage: evaluated login state=valid');
  await waitForHome(second);
});
