/*
 * Covers the weekly reports list and what a tap on a report does: download the PDF, keep a copy,
 * and show it in a new tab, or in the pane on an iPad. The tests then change the server's answer
 * or cut the network to see when the stored copy is used. A report downloaded before can fall back
 * to its copy and one never downloaded cannot, so some tests tap one row of either kind. Waits for
 * new tabs begin before the tap.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/appTest.ts';
import { signIn } from './support/signIn.ts';
import {
  REPORTS_PATH,
  answerJsonApi,
  requestsTo,
  transitionsDone,
  startEachTestOnGermanPhone,
} from './news-support.ts';
import { TABLET } from './support/viewports.ts';

startEachTestOnGermanPhone();

const IPAD =
  'Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';

/**
 * Signs in itself, so a route that has to affect the loading of the list must be set before the
 * call. It returns once the first row is visible.
 */
async function openReportsTab(page: Page) {
  await signIn(page);
  await page.getByRole('button', { name: 'Wochenberichte' }).click();
  const list = page.getByRole('list', { name: 'Wochenberichte' });
  await expect(list.getByRole('listitem').first()).toBeVisible();
  return list;
}

test('the list asks for every report; a tap downloads without a token, opens the PDF and marks the row; offline the stored copy opens', async ({
  page,
  context,
  control,
  consoleLines,
}) => {
  const list = await openReportsTab(page);
  // The query is compared as it was sent, with %5B and %5D for the brackets: page[limit]=9999.
  await expect
    .poll(async () =>
      (await control.requests()).some(
        (request) =>
          request.path === REPORTS_PATH && request.query.includes('page%5Blimit%5D=9999'),
      ),
    )
    .toBe(true);
  await transitionsDone(page);
  await page.screenshot({ path: 'e2e/screenshots/reports-390x844.png' });

  const row = list.getByRole('listitem').first();
  await expect(row.locator('img[data-downloaded="false"]')).toBeVisible();
  const viewer = context.waitForEvent('page');
  await row.getByRole('button').click();
  // The tab can open before it has its address, so the test waits for the blob: address as well.
  await (await viewer).waitForURL(/^blob:/);
  await consoleLines.waitFor(/^Download .*report\.pdf: 100%$/);
  await expect(row.locator('img[data-downloaded="true"]')).toBeVisible();
  const downloads = (await control.requests()).filter((request) =>
    request.path.startsWith('/web/reports/'),
  );
  expect(downloads).toHaveLength(1);
  expect(downloads[0].headers.authorization).toBeUndefined();

  await context.setOffline(true);
  const offlineViewer = context.waitForEvent('page');
  await row.getByRole('button').click();
  await (await offlineViewer).waitForURL(/^blob:/);
  // Still the one download from before, so the second tab was filled from the stored copy.
  expect(await requestsTo(control, '/web/reports/*')).toBe(1);
});

test('a failing server opens the stored copy; offline, a report never downloaded opens no tab and says it cannot be had', async ({
  page,
  context,
  control,
}) => {
  const list = await openReportsTab(page);
  const [stored, never] = [list.getByRole('listitem').nth(0), list.getByRole('listitem').nth(1)];
  const firstViewer = context.waitForEvent('page');
  await stored.getByRole('button').click();
  await (await firstViewer).waitForURL(/^blob:/);

  // The first row was downloaded while the server still answered; from here on its stored copy is
  // what a tap can show.
  await control.setRoute({
    method: 'GET',
    path: '/web/reports/*',
    failure: { kind: 'status', status: 500 },
  });
  const storedViewer = context.waitForEvent('page');
  await stored.getByRole('button').click();
  await (await storedViewer).waitForURL(/^blob:/);

  await context.setOffline(true);
  // Taken after both viewer tabs have opened, as they stay open and count.
  const pages = context.pages().length;
  await never.getByRole('button').click();
  const notice = page.getByRole('dialog', { name: 'Wochenberichte' });
  await expect(notice).toContainText('Keine Netzwerkverbindung. Bitte später erneut versuchen.');
  expect(context.pages()).toHaveLength(pages);
  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(notice).toHaveCount(0);
  await expect(never.locator('img[data-downloaded="false"]')).toBeVisible();
});

test('a failed download without a stored copy says so, leaves the plain icon and one console line', async ({
  page,
  control,
  consoleLines,
}) => {
  // The path matches the PDF files and not REPORTS_PATH, so the list still loads.
  await control.setRoute({
    method: 'GET',
    path: '/web/reports/*',
    failure: { kind: 'status', status: 404 },
  });
  const list = await openReportsTab(page);
  const row = list.getByRole('listitem').first();
  await row.getByRole('button').click();
  await consoleLines.waitFor(/^Download .*report\.pdf failed: /);
  const notice = page.getByRole('dialog', { name: 'Wochenberichte' });
  await expect(notice.getByText('Fehlgeschlagen')).toBeVisible();
  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(row.locator('img[data-downloaded="false"]')).toBeVisible();
  expect(consoleLines.matching(/failed/)).toHaveLength(1);
});

test('an empty answer from the server shows the empty folder in the list, not a spinner', async ({
  page,
  control,
}) => {
  // An empty data array is a successful answer, and the list must tell it from one still loading.
  await answerJsonApi(control, REPORTS_PATH, { data: [] });
  await signIn(page);
  await page.getByRole('button', { name: 'Wochenberichte' }).click();
  await expect(page.locator('main').getByText('Keine Daten vorhanden')).toBeVisible();
  await expect(page.locator('main').getByRole('progressbar')).toHaveCount(0);
});

test.describe('at 1024×768', () => {
  test.use({ viewport: TABLET });

  test('a tap opens the PDF in a tab and the pane keeps asking for a selection', async ({
    page,
    context,
  }) => {
    const list = await openReportsTab(page);
    await expect(page.getByText('Bitte einen Eintrag auswählen')).toBeVisible();
    const viewer = context.waitForEvent('page');
    await list.getByRole('listitem').first().getByRole('button').click();
    // The event alone is enough here; the phone tests look at the tab's address.
    await viewer;
    await expect(page.getByText('Bitte einen Eintrag auswählen')).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
  });

  test.describe('on iOS', () => {
    // Adds to the viewport of the surrounding block, so this is a tablet that names itself an
    // iPad; here the app uses the pane and not a tab.
    test.use({ userAgent: IPAD });

    test('a tap shows the PDF in the pane and downloads it in the background', async ({
      page,
      consoleLines,
    }) => {
      const list = await openReportsTab(page);
      const first = list.getByRole('listitem').first().getByRole('button');
      // Read before the tap, to be compared with the frame's title; textContent may be null by its
      // type, hence the fallback below.
      const title = await first.locator('.MuiTypography-root').first().textContent();
      await first.click();
      // The downloaded bytes, shown as a PDF of the app's own making.
      const frame = page.locator('iframe');
      await expect(frame).toHaveAttribute('src', /^blob:/);
      await expect(frame).toHaveAttribute('title', title ?? '');
      await consoleLines.waitFor(/^Downloaded \/documents\/files\/.*report\.pdf$/);
      await expect(page.getByText('Bitte einen Eintrag auswählen')).toHaveCount(0);
      await transitionsDone(page);
      await page.screenshot({ path: 'e2e/screenshots/reports-1024x768.png' });
    });
  });
});

// Registers a test for each answer. The first has status 200, so the status alone cannot tell the
// app that no PDF came; the last breaks off inside the body.
for (const [what, behaviour] of [
  [
    'a maintenance page',
    { answer: { status: 200, headers: { 'content-type': 'text/html' }, body: '<h1>Wartung</h1>' } },
  ],
  ['a status 404', { failure: { kind: 'status', status: 404 } }],
  ['a redirect', { answer: { status: 302, headers: { location: '/web/' }, body: '' } }],
  ['a PDF cut off halfway', { failure: { kind: 'broken-body' } }],
] as const) {
  test(`${what} opens the stored copy as it was; without one nothing opens`, async ({
    page,
    context,
    control,
    consoleLines,
  }) => {
    const list = await openReportsTab(page);
    const [stored, never] = [list.getByRole('listitem').nth(0), list.getByRole('listitem').nth(1)];
    /** Taps the stored row and reads the PDF that the viewer tab shows. */
    const openStored = async () => {
      const viewer = context.waitForEvent('page');
      await stored.getByRole('button').click();
      const tab = await viewer;
      await tab.waitForURL(/^blob:/);
      // Runs inside the tab, where the blob: address can be fetched. The first five bytes and the
      // length stand for the whole file in the comparison below.
      return tab.evaluate(async () => {
        const bytes = new Uint8Array(await (await fetch(location.href)).arrayBuffer());
        return { start: new TextDecoder().decode(bytes.slice(0, 5)), length: bytes.length };
      });
    };
    // Needs the undisturbed server: this call stores the copy and gives the values the later call
    // must equal.
    const first = await openStored();
    expect(first.start).toBe('%PDF-');

    await control.setRoute({ method: 'GET', path: '/web/reports/*', ...behaviour });
    expect(await openStored()).toEqual(first);
    // The log tells the two cases apart: "failed, using the stored copy: " here, and "failed: "
    // for the report without a copy, which the next pattern catches by its colon.
    await consoleLines.waitFor(/^Download .*report\.pdf failed, using the stored copy: /);

    const pages = context.pages().length;
    await never.getByRole('button').click();
    await consoleLines.waitFor(/^Download .*report\.pdf failed: /);
    expect(context.pages()).toHaveLength(pages);
    await expect(never.locator('img[data-downloaded="false"]')).toBeVisible();
  });
}
