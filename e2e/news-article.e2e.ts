/*
 * Follows a news article from the start page's card to the article page, its picture pager and the
 * zoom page, on a phone and again at 1024×768. The middle tests look at the body: which elements
 * it draws, and what becomes of scripts, event handlers and the different kinds of links in it.
 * Whatever a test replaces, such as the article answer, `window.open` or an outside host, is set
 * up before sign-in, because the page loads and uses it from then on.
 */
import { test, expect } from './support/appTest.ts';
import { signIn } from './support/signIn.ts';
import {
  ARTICLES_PATH,
  answerJsonApi,
  startCards,
  transitionsDone,
  startEachTestOnGermanPhone,
} from './news-support.ts';
import { TABLET } from './support/viewports.ts';

startEachTestOnGermanPhone();

/**
 * Each way of running code writes a different value to `window.__hacked`: "script", "img" or 1. If
 * the check at the end of the test fails, the value tells which one ran. The list, the emphasis
 * and the mail link are there to show that ordinary content still gets drawn.
 */
const HOSTILE_BODY = [
  '<p>Vorab <em>betont</em> und <strong>fett</strong>.</p>',
  '<script>window.__hacked = "script"</script>',
  '<p><img src="/web/images/none.png" onerror="window.__hacked = \'img\'"></p>',
  '<ul><li>Erster Punkt</li><li>Zweiter Punkt</li></ul>',
  '<p><a href="javascript:window.__hacked=1">Böser Link</a> und ',
  '<a href="mailto:vorstand@example.org">Schreiben Sie uns</a>.</p>',
].join('\n');

/**
 * One article without pictures and with markup in its headline. The test expects the `<b>` to
 * appear as literal text, and no picture counter.
 */
function hostileArticle() {
  return {
    data: [
      {
        type: 'articles',
        id: '990001',
        attributes: {
          date: '2026-12-20T09:00:00+01:00',
          headline: 'Ein Artikel <b>ohne</b> Bilder',
          roofLine: 'Aus dem Club',
          contentShort: 'Kurz gesagt.',
          introduction: 'Zur Einleitung.',
          content: HOSTILE_BODY,
          pictures: [],
        },
      },
    ],
  };
}

/** Records the windows the app asks for; mail addresses go no further. */
async function recordWindows(page: import('@playwright/test').Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so this must be called
  // before the page is loaded. The record starts empty again with each document.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    // `open` must be called on its window, hence the `bind`; the original is kept because the
    // replacement below still calls it.
    const open = window.open.bind(window);
    window.open = (url?: string | URL, target?: string, features?: string) => {
      // One string per call, such as `mailto:… _blank noopener,noreferrer`, so a test can compare
      // address, target and features at once.
      opened.push(`${String(url)} ${target ?? ''} ${features ?? ''}`);
      return String(url).startsWith('mailto:') ? null : open(url, target, features);
    };
  });
}

test('the counter follows the pager; the zoom page opens and closes on the same picture', async ({
  page,
}) => {
  await signIn(page);
  const news = startCards(page).news;
  // The second newest article of the demo club has three pictures.
  await news.getByRole('button', { name: 'Weiterlesen' }).nth(1).click();
  const counter = page.getByText(/^Bild \d von \d$/);
  await expect(counter).toHaveText('Bild 1 von 3');
  await transitionsDone(page);
  await page.screenshot({ path: 'e2e/screenshots/article-390x844.png' });

  // The pager is found as the group that holds the button of the first picture. `scrollWidth` is
  // further than it can scroll, so the browser stops at the end, which is picture 3 of 3.
  await page
    .getByRole('group')
    .filter({ has: page.getByRole('button', { name: 'Bild 1 von 3' }) })
    .evaluate((pager) => pager.scrollTo({ left: pager.scrollWidth }));
  await expect(counter).toHaveText('Bild 3 von 3');

  const third = page.getByRole('button', { name: 'Bild 3 von 3' });
  // Remembers the address of the third picture, so that the zoom page can be checked for that very
  // picture and not just for any.
  const address = await third.locator('img').getAttribute('src');
  await third.click();
  const zoom = page.getByTestId('zoom-page');
  await expect(zoom.locator(`img[src="${address}"]`).first()).toBeVisible();
  await transitionsDone(page);
  await page.screenshot({ path: 'e2e/screenshots/zoom-390x844.png' });
  await zoom.getByRole('button', { name: 'Schließen' }).click();
  await expect(zoom).toHaveCount(0);
  // Closing the zoom page must lead back to picture 3, not to the start of the pager.
  await expect(counter).toHaveText('Bild 3 von 3');
});

test('the body draws lists, emphasis and links; an https link opens a popup', async ({
  page,
  context,
}) => {
  // The route is set on the context, because a route on `page` would not cover the popup, which is
  // a page of its own. No request reaches the real host.
  await context.route('https://www.example.org/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Partner</title>' }),
  );
  await signIn(page);
  await startCards(page).news.getByRole('button', { name: 'Weiterlesen' }).first().click();
  await expect(page.getByRole('listitem').first()).toBeVisible();
  await expect(page.locator('strong').first()).toBeVisible();
  // Starts waiting before the click, or the popup could open before anyone listens.
  const popup = context.waitForEvent('page');
  await page.getByRole('link', { name: 'unserem Partner' }).click();
  expect((await popup).url()).toMatch(/^https:\/\/www\.example\.org\/partner\?club=/);
});

test('a hostile body runs nothing; a mail link reaches the launcher; a javascript: link logs its two lines', async ({
  page,
  control,
  consoleLines,
}) => {
  await recordWindows(page);
  await answerJsonApi(control, ARTICLES_PATH, hostileArticle());
  await signIn(page);
  const news = startCards(page).news;
  await expect(news.getByText(' Ein Artikel <b>ohne</b> Bilder')).toBeVisible();
  await news.getByRole('button', { name: 'Weiterlesen' }).click();

  await expect(page.getByRole('heading', { name: 'Ein Artikel <b>ohne</b> Bilder' })).toBeVisible();
  // The heading above has already appeared, so a count of zero here means no counter and not a
  // page that is still loading.
  await expect(page.getByText(/^Bild /)).toHaveCount(0);
  await expect(page.getByRole('listitem')).toHaveText(['Erster Punkt', 'Zweiter Punkt']);
  await expect(page.locator('em')).toHaveText('betont');

  await page.getByRole('link', { name: 'Schreiben Sie uns' }).click();
  // Polls, since the app may call `window.open` some time after the click. The exact list also
  // shows that nothing else has asked for a window so far.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
    .toEqual(['mailto:vorstand@example.org _blank noopener,noreferrer']);

  await page.getByRole('link', { name: 'Böser Link' }).click();
  // Waits for the second of the two log lines, so the exact comparison below does not run too
  // early.
  await consoleLines.waitFor('launch javascript:window.__hacked=1 failed');
  expect(consoleLines.matching(/javascript:/)).toEqual([
    'Could not launch javascript:window.__hacked=1',
    'launch javascript:window.__hacked=1 failed',
  ]);
  expect(await page.evaluate(() => (window as unknown as { __hacked?: unknown }).__hacked)).toBe(
    undefined,
  );
  // No inline script may have entered the document at all, whether or not it ran.
  expect(await page.locator('script:not([src])').count()).toBe(0);
});

test.describe('at 1024×768', () => {
  // Replaces the phone viewport for the tests in this block; the other settings of the file still
  // apply.
  test.use({ viewport: TABLET });

  test('article and zoom page', async ({ page }) => {
    await signIn(page);
    await startCards(page).news.getByRole('button', { name: 'Weiterlesen' }).nth(1).click();
    await expect(page.getByText('Bild 1 von 3')).toBeVisible();
    await transitionsDone(page);
    await page.screenshot({ path: 'e2e/screenshots/article-1024x768.png' });
    // Opens the zoom page from the second picture this time, without moving the pager in the test
    // first.
    await page.getByRole('button', { name: 'Bild 2 von 3' }).click();
    await expect(page.getByTestId('zoom-page').locator('img').first()).toBeVisible();
    await transitionsDone(page);
    await page.screenshot({ path: 'e2e/screenshots/zoom-1024x768.png' });
  });
});
