import { test, expect } from './support/appTest.ts';
import { newsFixture } from '../test/newsFixtures.ts';
import { signIn } from './support/signIn.ts';
import {
  ARTICLES_PATH,
  ONE_PIXEL_PNG,
  answerJsonApi,
  startCards,
  transitionsDone,
  startEachTestOnGermanPhone,
} from './news-support.ts';
import { TABLET } from './support/viewports.ts';

// Called at file level, so the settings reach the tablet block too; that block replaces the
// viewport and keeps the German locale, on which the button names below depend.
startEachTestOnGermanPhone();

/**
 * Three parts try to set window.__hacked: the script element, the image's error handler and the
 * javascript: link, so one look at that property covers them all. The plain markup around them has
 * to be drawn all the same.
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
 * Holds a single article without pictures. The tests can therefore click "Weiterlesen" without
 * first() or nth(), as Playwright refuses to click a locator that matches several elements.
 */
function articleDocument(headline: string, content: string) {
  return {
    data: [
      {
        type: 'articles',
        id: '990001',
        attributes: {
          date: '2026-12-20T09:00:00+01:00',
          headline,
          roofLine: 'Aus dem Club',
          contentShort: 'Kurz gesagt.',
          introduction: 'Zur Einleitung.',
          content,
          pictures: [],
        },
      },
    ],
  };
}

const hostileArticle = () => articleDocument('Ein Artikel <b>ohne</b> Bilder', HOSTILE_BODY);

/** Records the windows the app asks for; mail addresses go no further. */
async function recordWindows(page: import('@playwright/test').Page): Promise<void> {
  // An init script runs before the page's own scripts on every load, so this has to be registered
  // before signIn. A reload starts with an empty array.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    // Bound to window because the browser's open refuses another receiver, and taken before the
    // assignment below, which would otherwise end up calling itself.
    const open = window.open.bind(window);
    window.open = (url?: string | URL, target?: string, features?: string) => {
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

  // The browser limits the scroll to the last possible position, so the pager jumps from picture 1
  // to 3. In a pager 390 px wide with three pictures of that width, a request for 1170 ends at
  // 780.
  await page
    .getByRole('group')
    .filter({ has: page.getByRole('button', { name: 'Bild 1 von 3' }) })
    .evaluate((pager) => pager.scrollTo({ left: pager.scrollWidth }));
  await expect(counter).toHaveText('Bild 3 von 3');

  const third = page.getByRole('button', { name: 'Bild 3 von 3' });
  const address = await third.locator('img').getAttribute('src');
  await third.click();
  const zoom = page.getByTestId('zoom-page');
  await expect(zoom.locator(`img[src="${address}"]`).first()).toBeVisible();
  await transitionsDone(page);
  await page.screenshot({ path: 'e2e/screenshots/zoom-390x844.png' });
  await zoom.getByRole('button', { name: 'Schließen' }).click();
  await expect(zoom).toHaveCount(0);
  await expect(counter).toHaveText('Bild 3 von 3');
});

test('the body draws lists, emphasis and links; an https link opens a popup', async ({
  page,
  context,
}) => {
  // Set on the context, since a route on the page would miss the first request of the popup.
  await context.route('https://www.example.org/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Partner</title>' }),
  );
  await signIn(page);
  await startCards(page).news.getByRole('button', { name: 'Weiterlesen' }).first().click();
  await expect(page.getByRole('listitem').first()).toBeVisible();
  await expect(page.locator('strong').first()).toBeVisible();
  // The wait starts before the click; started after it, it could miss a popup that opens at once.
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
  await expect(page.getByText(/^Bild /)).toHaveCount(0);
  await expect(page.getByRole('listitem')).toHaveText(['Erster Punkt', 'Zweiter Punkt']);
  await expect(page.locator('em')).toHaveText('betont');

  await page.getByRole('link', { name: 'Schreiben Sie uns' }).click();
  // The call to window.open may come after the click has resolved, hence the poll. Comparing the
  // whole array also shows that no other window was asked for.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
    .toEqual(['mailto:vorstand@example.org _blank noopener,noreferrer']);

  await page.getByRole('link', { name: 'Böser Link' }).click();
  await consoleLines.waitFor('launch javascript:window.__hacked=1 failed');
  expect(consoleLines.matching(/javascript:/)).toEqual([
    'Could not launch javascript:window.__hacked=1',
    'launch javascript:window.__hacked=1 failed',
  ]);
  expect(await page.evaluate(() => (window as unknown as { __hacked?: unknown }).__hacked)).toBe(
    undefined,
  );
  expect(await page.locator('script:not([src])').count()).toBe(0);
});

// A schedule wider than a phone: twelve columns of dates and places.
const WIDE_TABLE = `<table>${Array.from(
  { length: 3 },
  (_, row) =>
    `<tr>${Array.from({ length: 12 }, (_, column) => `<td>${row + 1}.${column + 1}. Würzburg</td>`).join('')}</tr>`,
).join('')}</table>`;

test('a body as real pages send it shows its text, linked blocks, tables and resolved addresses', async ({
  page,
  context,
  control,
}) => {
  await context.route('**/bilder/festsaal.jpg', (route) =>
    route.fulfill({ contentType: 'image/png', body: ONE_PIXEL_PNG }),
  );
  // The wide table is appended after these fixtures, and the order matters: the table checks below
  // pick by position with first(), nth(1) and last().
  const body = [
    'body-angle-brackets.html',
    'body-linked-teaser.html',
    'body-table.html',
    'body-relative.html',
    'body-iframe.html',
  ]
    .map((name) => newsFixture(name).toString())
    .join('\n');
  await answerJsonApi(
    control,
    ARTICLES_PATH,
    articleDocument('Wie Seiten es senden', body + WIDE_TABLE),
  );
  await signIn(page);
  await startCards(page).news.getByRole('button', { name: 'Weiterlesen' }).click();
  await expect(page.getByRole('heading', { name: 'Wie Seiten es senden' })).toBeVisible();

  // These look like HTML, entities or Markdown and must show as the characters they are; exact
  // also rules out extra text around them.
  for (const text of [
    'Bitte <Vorname> <Nachname> eintragen',
    'a<b und c>d, <script>alert(1)</script> als Text',
    '&copy; &amp; \\Backslash\\ *kein Stern* _kein Strich_ [kein](Link) `kein Code` 3 | 4',
  ]) {
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }
  // Relative addresses resolve against /web/ on the page's own host: "/termine" leaves the folder
  // and gives /termine, while "presse/mitteilung.html" gives /web/presse/mitteilung.html.
  const site = new URL('/web/', page.url());
  for (const [name, address] of [
    ['Sommerfest am See', 'https://www.example.org/termine/sommerfest'],
    ['Alle Clubs sind eingeladen.', 'https://www.example.org/termine/sommerfest'],
    ['Alle Termine', new URL('/termine', site).href],
    ['Pressemitteilung', new URL('presse/mitteilung.html', site).href],
    ['https://video.example.org/embed/42', 'https://video.example.org/embed/42'],
  ]) {
    await expect(page.getByRole('link', { name, exact: true })).toHaveAttribute('href', address);
  }
  await expect(page.getByRole('heading', { name: 'Sommerfest am See' })).toBeVisible();
  await expect(page.getByText('](https://www.example.org/termine')).toHaveCount(0);
  await expect(page.getByRole('img', { name: 'Der Festsaal' })).toHaveAttribute(
    'src',
    new URL('/bilder/festsaal.jpg', site).href,
  );
  await expect(page.getByRole('img', { name: 'Datenbild' })).toHaveCount(0);
  await expect(page.locator('iframe')).toHaveCount(0);

  // A row's text has no separator between cells, so date and place run together; the bar in "Köln
  // | Gürzenich" has to stay inside its cell.
  const schedule = page.getByRole('table').first();
  await expect(schedule.getByRole('row')).toHaveText([
    '12.03.2024Würzburg, Residenz',
    '19.03.2024Köln | Gürzenich',
    '26.03.2024Berlin, Rotes Rathaus',
  ]);
  await expect(page.getByRole('table').nth(1).getByRole('columnheader')).toHaveText([
    'Club',
    'Spenden',
  ]);
  // The wide table scrolls inside its own box; the page does not scroll sideways.
  const wide = page.getByRole('table').last();
  // Three rows of twelve make 36. Header cells have a different role and would not be counted, so
  // the number also shows that no row was turned into a header.
  await expect(wide.getByRole('cell')).toHaveCount(36);
  const box = wide.locator('xpath=..');
  expect(await box.evaluate((element) => element.scrollWidth > element.clientWidth)).toBe(true);
  expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(
    true,
  );
  await wide.scrollIntoViewIfNeeded();
  await transitionsDone(page);
  await page.screenshot({ path: 'e2e/screenshots/article-table-390x844.png' });
});

test.describe('at 1024×768', () => {
  test.use({ viewport: TABLET });

  test('article and zoom page', async ({ page }) => {
    await signIn(page);
    await startCards(page).news.getByRole('button', { name: 'Weiterlesen' }).nth(1).click();
    await expect(page.getByText('Bild 1 von 3')).toBeVisible();
    await transitionsDone(page);
    await page.screenshot({ path: 'e2e/screenshots/article-1024x768.png' });
    // Tapped without scrolling the pager first; Playwright brings the button into view if needed.
    await page.getByRole('button', { name: 'Bild 2 von 3' }).click();
    await expect(page.getByTestId('zoom-page').locator('img').first()).toBeVisible();
    await transitionsDone(page);
    await page.screenshot({ path: 'e2e/screenshots/zoom-1024x768.png' });
  });
});
