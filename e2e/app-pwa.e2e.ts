/*
 * Checks what the app keeps in the browser and what it removes again: the manifest and the service
 * worker's control, a start without network, the lock that admits one tab, and the traces of a
 * member after sign-out or after a session that just ended. The storage tests take the member's
 * texts straight from the server, let the app store its data, and then search the origin's files
 * for those texts. App pages have to be closed before such a search, whereas the picture cache is
 * read from a page that is still open.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { appHeaders, signIn as signInAtStandIn } from '../dev-server/testSupport.ts';
import { test, expect } from './support/appTest.ts';
import { ConsoleLines } from './support/ConsoleLines.ts';
import { DEMO_ACCOUNTS } from './support/demoAccounts.ts';
import { controlledByServiceWorker } from './support/serviceWorker.ts';
import { signIn, signInForm, startWithRenewalRefused, waitForHome } from './support/signIn.ts';
import { PHONE } from './support/viewports.ts';

const PICTURE = '/web/images/feed/1.png';
/**
 * Has to be the name the service worker uses. A wrong name reads as an empty cache, which is why
 * the sign-out tests first wait until portraits are in it.
 */
const PICTURE_CACHE = 'pictures';

/** The addresses in the service worker's picture cache. */
function cachedPictures(page: Page): Promise<string[]> {
  return page.evaluate(async (name) => {
    // Opening a cache that does not exist would create it, so the look asks first and leaves the
    // storage as it was.
    if (!(await caches.has(name))) return [];
    return (await (await caches.open(name)).keys()).map((request) => request.url);
  }, PICTURE_CACHE);
}

/**
 * Which of the texts the origin's private file system holds, in any file (the database pool's
 * files among them). Read from a page that is not the app, with every app page closed, so that
 * no worker holds the files.
 */
async function textsOnDisk(context: BrowserContext, texts: string[]): Promise<string[]> {
  const probe = await context.newPage();
  // The picture has the app's origin and so the same private file system, but opening it runs none
  // of the app's scripts.
  await probe.goto(PICTURE);
  const found = await probe.evaluate(async (wanted) => {
    const files: Uint8Array[] = [];
    const walk = async (directory: FileSystemDirectoryHandle): Promise<void> => {
      for await (const handle of directory.values()) {
        if (handle.kind === 'directory') await walk(handle);
        else files.push(new Uint8Array(await (await handle.getFile()).arrayBuffer()));
      }
    };
    await walk(await navigator.storage.getDirectory());
    // This decoding gives one character per byte and fails on none, so plain ASCII text can be
    // found in the middle of binary data.
    const images = files.map((bytes) => new TextDecoder('latin1').decode(bytes));
    // The order of the wanted texts is kept, so a caller can compare with its own list: all found
    // gives that list again, none found gives an empty one.
    return wanted.filter((text) => images.some((image) => image.includes(text)));
  }, texts);
  await probe.close();
  return found;
}

/** The member's bank details and every e-mail address of the club, as the data server has them. */
async function memberSecrets(baseUrl: string): Promise<string[]> {
  const { access_token } = await signInAtStandIn(baseUrl, DEMO_ACCOUNTS.directory);
  const persons = await fetch(
    `${baseUrl}/data/v1/persons?include=memberships,memberships.club,memberships.club.memberships,memberships.club.memberships.person`,
    { headers: appHeaders(access_token) },
  );
  // An address that occurs for several persons counts once. Without a match the set is empty and
  // just the two bank details remain, which the count check in the sign-out test would notice.
  const mails = new Set((await persons.text()).match(/[\w.+-]+@[\w-]+(?:\.[\w-]+)+/g));
  // The two bank details have to stay in front: the test of the new sign-in takes them by
  // position.
  return ['DE89 3704 0044 0532 0130 00', 'BYLADEM1SWU', ...mails];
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
  // An icon without a purpose counts as 'any'. A purpose may hold several words, so an icon with
  // 'any maskable' is in both lists.
  const sizes = (purpose: string) =>
    manifest.icons.filter((icon) => (icon.purpose ?? 'any').includes(purpose)).map((i) => i.sizes);
  expect(sizes('any')).toEqual(expect.arrayContaining(['192x192', '512x512']));
  expect(sizes('maskable').length).toBeGreaterThan(0);
  for (const icon of manifest.icons) {
    const picture = await request.get(new URL(icon.src, page.url()).toString());
    // A path that is answered with something else, such as an HTML page, would pass a check of the
    // status alone.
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
  // This fetch needs the service worker in control already: it is the one that brings in the
  // picture which the same fetch asks for again without network.
  expect(await pictureStatus()).toBe(200);

  await context.setOffline(true);
  // Signing in has logged the same line that is awaited after the reload, so the earlier one must
  // not count.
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
  // Attached before the page loads, so that the check for no evaluated login state covers the
  // tab's start as well.
  secondLines.attach(second);
  await second.goto('/');
  await expect(second.getByRole('alert')).toHaveText(
    /Die App ist bereits in einem anderen Tab geöffnet/,
  );
  await expect(second.getByRole('progressbar')).toHaveCount(0);
  expect(secondLines.matching(/^InitialPage: evaluated/)).toEqual([]);

  // Once the first tab has gone, the second one starts with everything the first one stored.
  // The browser lets go of a closed tab's lock a moment after the tab has closed.
  await page.close();
  // The query covers the locks of the whole origin, so zero means that the second tab holds none
  // either while it shows its message.
  await expect
    .poll(() => second.evaluate(async () => (await navigator.locks.query()).held?.length ?? 0))
    .toBe(0);
  await second.reload();
  await secondLines.waitFor('InitialPage: evaluated login state=valid');
  await waitForHome(second);
});

test.describe('sign-out', () => {
  test.use({ viewport: PHONE });

  test('empties the picture cache and leaves nothing of the member in the database file', async ({
    page,
    context,
    baseURL,
  }) => {
    const secrets = await memberSecrets(baseURL!);
    // With a short list the searches below would prove little, as a search for nothing finds
    // nothing. More than 60 texts means that the club's addresses are in it, not just the two bank
    // details.
    expect(secrets.length).toBeGreaterThan(60);
    await signIn(page, 'directory');
    await controlledByServiceWorker(page);
    await page.getByRole('button', { name: 'Mitglieder', exact: true }).click();
    const members = page.getByRole('list', { name: 'Mitglieder' }).getByRole('button');
    await expect(members.first()).toBeVisible();
    // The portraits may reach the cache after the rows are drawn, hence the polling.
    await expect
      .poll(async () => (await cachedPictures(page)).filter((url) => url.includes('/persons/')))
      .not.toEqual([]);
    // The look below finds what the app stored while signed in.
    await page.close();
    // This is the counterpart of the empty result at the end: if the app stored the texts in a
    // form the search cannot read, it would show here.
    expect(await textsOnDisk(context, secrets)).toEqual(secrets);

    // The context keeps its storage when its pages close, so the app starts signed in and can sign
    // out through its menu.
    const app = await context.newPage();
    await app.goto('/');
    await waitForHome(app);
    await app.getByRole('button', { name: 'Menü' }).click();
    await app.getByRole('button', { name: 'Abmelden' }).click();
    await expect(app.locator('[data-route="/login"]')).toBeVisible();
    await expect(app.locator('[data-route]')).toHaveCount(1);

    expect(await cachedPictures(app)).toEqual([]);
    await app.close();
    expect(await textsOnDisk(context, secrets)).toEqual([]);
  });

  test("leaves no portrait in the browser's own HTTP cache", async ({ page, context }) => {
    await signIn(page, 'directory');
    await controlledByServiceWorker(page);
    await page.getByRole('button', { name: 'Mitglieder', exact: true }).click();
    await expect(
      page.getByRole('list', { name: 'Mitglieder' }).getByRole('button').first(),
    ).toBeVisible();
    // Kept outside the poll because sign-out empties the picture cache, and the addresses are
    // still needed afterwards.
    let portraits: string[] = [];
    await expect
      .poll(async () => {
        portraits = (await cachedPictures(page)).filter((url) => url.includes('/persons/'));
        return portraits.length;
      })
      .toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Menü' }).click();
    await page.getByRole('button', { name: 'Abmelden' }).click();
    await expect(page.locator('[data-route="/login"]')).toBeVisible();

    // Past the service worker: only the browser's HTTP cache could answer now.
    await page.evaluate(async () => {
      for (const registration of await navigator.serviceWorker.getRegistrations()) {
        await registration.unregister();
      }
    });
    // A worker that is unregistered goes on serving the pages it already controls, so the question
    // is put from a new page; the check for no controller confirms it.
    await page.close();
    const probe = await context.newPage();
    await probe.goto(PICTURE);
    expect(await probe.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
    // 'only-if-cached' keeps the browser off the network and is allowed only with 'same-origin'. A
    // miss rejects and becomes undefined, so after the filter just the hits are left, each with
    // its address and status.
    const fromHttpCache = await probe.evaluate(
      (urls) =>
        Promise.all(
          urls.map((url) =>
            fetch(url, { cache: 'only-if-cached', mode: 'same-origin' }).then(
              (answer) => `${url} ${answer.status}`,
              () => undefined,
            ),
          ),
        ),
      portraits,
    );
    expect(fromHttpCache.filter(Boolean)).toEqual([]);
  });
});

test.describe('a new sign-in after a session that ended without a sign-out', () => {
  test.use({ viewport: PHONE });

  test('shows nothing of the member before, and the database file keeps nothing of theirs', async ({
    page,
    context,
    baseURL,
    control,
  }) => {
    const [iban, bic] = await memberSecrets(baseURL!);
    await page.clock.install();
    await signIn(page, 'directory');
    // The directory is opened (its role read for the member's first club once that is in).
    await expect(page.getByRole('heading', { level: 1, name: /^LC / })).toBeVisible();
    await page.getByRole('button', { name: 'Menü', exact: true }).click();
    await page.getByRole('button', { name: 'oVIX', exact: true }).click();
    const clubs = page.getByRole('list', { name: 'Clubs' }).getByRole('button');
    await expect(clubs.first()).toBeVisible();
    // Read while the first member is still signed in; what the next member may not see is worked
    // out from these names later.
    const directoryClubs = await clubs.locator('strong').allTextContents();

    // The renewal at the next start is refused: the sign-in screen shows.
    await startWithRenewalRefused(page, control);
    await expect(signInForm(page).email).toBeVisible();
    // The next member's sign-in needs the server to answer normally again.
    await control.clearRoutes();

    // The next member signs in; their own record is slow to come.
    await control.setRoute({ method: 'GET', path: '/data/v1/persons/me', delayMs: 60_000 });
    const next = DEMO_ACCOUNTS.member;
    const form = signInForm(page);
    await form.email.fill(next.email);
    await form.password.fill(next.password);
    await form.send.click();
    await waitForHome(page);
    const { access_token } = await signInAtStandIn(baseURL!, next);
    const ownClubs = await (
      await fetch(`${baseURL}/data/v1/clubs`, { headers: appHeaders(access_token) })
    ).text();
    // Names that the next member's own answer contains may rightly be on the device and drop out.
    // If the directory showed A, B and C and the answer has B, then A and C are searched for.
    const othersClubs = directoryClubs.filter((name) => !ownClubs.includes(name));
    expect(othersClubs.length).toBeGreaterThan(0);

    await page.getByRole('button', { name: 'Menü', exact: true }).click();
    await page.getByRole('button', { name: 'Meine Daten' }).click();
    await page.getByRole('button', { name: /Bankverbindung/ }).click();
    await expect(page.getByText(iban)).toHaveCount(0);
    await expect(page.getByText(bic)).toHaveCount(0);
    // The first step back leaves the bank details, the second the own data, and the side menu
    // beneath is still open for the next tap.
    await page.goBack();
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Meine Daten' })).toBeVisible();
    await page.getByRole('button', { name: 'oVIX', exact: true }).click();
    await expect(page.getByText('Für Ihr Konto ist oVIX nicht freigeschaltet.')).toBeVisible();
    await expect(page.getByRole('list', { name: 'Clubs' })).toHaveCount(0);

    await page.close();
    expect(await textsOnDisk(context, [iban, bic, ...othersClubs])).toEqual([]);
  });
});
