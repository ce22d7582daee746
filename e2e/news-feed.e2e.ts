/*
 * Checks the news feed card of the start page, from the RSS answer to the drawn items and the
 * windows they open. Each test puts its own feed in place first, either built from item() or read
 * from a fixture file, and signs in afterwards so that the card loads it. The last test swaps the
 * feed a second time and reloads, to see which of the two the card shows.
 */
import { test, expect } from './support/appTest.ts';
import { signIn } from './support/signIn.ts';
import { newsFixture } from '../test/newsFixtures.ts';
import {
  FEED_PATH,
  ONE_PIXEL_PNG,
  answerFeed,
  requestsTo,
  startCards,
  startEachTestOnGermanPhone,
} from './news-support.ts';

startEachTestOnGermanPhone();

/**
 * The description holds escaped markup, which the card is to show as "Ein Satz.". Title and link
 * go in unescaped, so a caller must not pass a bare ampersand or angle bracket. The date is the
 * same for all items.
 */
function item(title: string, link: string): string {
  return `<item><title>${title}</title><link>${link}</link><description>&lt;p&gt;Ein &lt;b&gt;Satz&lt;/b&gt;.&lt;/p&gt;</description><pubDate>Mon, 21 Dec 2026 08:15:00 +0100</pubDate></item>`;
}

test('a tap opens the item in a new window; a javascript: link opens nothing and logs one line', async ({
  page,
  context,
  control,
  consoleLines,
}) => {
  await context.route('https://www.example.org/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Nachricht</title>' }),
  );
  await answerFeed(
    control,
    item('Gute Nachricht', 'https://www.example.org/news/1.html') +
      item('Böse Nachricht', 'javascript:window.__hacked=1'),
  );
  await signIn(page);
  const feed = startCards(page).feed;
  const good = feed.getByRole('button', { name: 'Gute Nachricht' });
  await expect(good).toBeVisible();
  // The description is plain text: its markup is not drawn.
  await expect(feed.getByText('Ein Satz.').first()).toBeVisible();

  const popup = context.waitForEvent('page');
  await good.click();
  expect((await popup).url()).toBe('https://www.example.org/news/1.html');

  // Counted once the first item's window is open, so that window is included and the number must
  // not change with the second tap.
  const pages = context.pages().length;
  await feed.getByRole('button', { name: 'Weiterlesen' }).nth(1).click();
  await consoleLines.waitFor('Could not launch javascript:window.__hacked=1');
  expect(consoleLines.matching(/javascript:/)).toHaveLength(1);
  expect(context.pages()).toHaveLength(pages);
  expect(await page.evaluate(() => (window as unknown as { __hacked?: unknown }).__hacked)).toBe(
    undefined,
  );
});

/** The fixture as the web site's feed, sent with the given content type (or none). */
async function answerFeedFixture(
  control: import('../dev-server/TestControlClient.ts').TestControlClient,
  name: string,
  headers: Record<string, string> = { 'content-type': 'application/rss+xml; charset=utf-8' },
): Promise<void> {
  // Base64 carries the file's bytes unchanged, so a fixture in another encoding than UTF-8 arrives
  // as it is stored.
  await control.setRoute({
    method: 'GET',
    path: FEED_PATH,
    answer: { status: 200, headers, bodyBase64: newsFixture(name).toString('base64') },
  });
}

test('titles that start with a line break show on one line; paragraphs keep a blank; an item without picture shows the placeholder', async ({
  page,
  context,
  control,
}) => {
  await context.route('**/web/images/sommerfest.jpg', (route) =>
    route.fulfill({ contentType: 'image/png', body: ONE_PIXEL_PNG }),
  );
  await answerFeedFixture(control, 'feed-title-line-breaks.xml');
  await signIn(page);
  const feed = startCards(page).feed;

  for (const [title, text] of [
    ['Spendenlauf: 12.000 Euro für die Tafel', 'Ein Lauf für alle.'],
    ['Sommerfest in Würzburg', 'Der Club lädt ein. Anmeldung bis Freitag.'],
  ]) {
    const item = feed.getByRole('button', { name: title, exact: true });
    await expect(item).toBeVisible();
    // The bar draws the title on its one line, nothing before it.
    expect(await item.getByText(title, { exact: true }).innerText()).toBe(title);
    // innerText is compared with toBe because toHaveText would fold line breaks into blanks and
    // hide the very thing tested here.
    expect(await item.getByText(text, { exact: true }).innerText()).toBe(text);
  }
  const withPicture = feed.getByRole('button', { name: 'Sommerfest in Würzburg' });
  await expect(withPicture.getByRole('img', { name: 'Sommerfest in Würzburg' })).toHaveAttribute(
    'src',
    new URL('/web/images/sommerfest.jpg', page.url()).href,
  );
  const withoutPicture = feed.getByRole('button', { name: /^Spendenlauf/ });
  // An image with an empty alt has no img role, so the placeholder does not count here and needs
  // the CSS locator on the next line.
  await expect(withoutPicture.getByRole('img')).toHaveCount(0);
  await expect(withoutPicture.locator('img[alt=""]')).toBeVisible();
  await feed.screenshot({ path: 'e2e/screenshots/feed-card-390x844.png' });
});

test('the newest items come first by their date in time', async ({ page, control }) => {
  await answerFeedFixture(control, 'feed-twelve-days.xml');
  await signIn(page);
  const items = startCards(page).feed.getByRole('button', { name: /^Tagesnachricht/ });
  // evaluateAll reads the rows without waiting, so their number is awaited first. Eight are shown,
  // from day 12 down to day 5.
  await expect(items).toHaveCount(8);
  expect(
    await items.evaluateAll((all) => all.map((item) => item.getAttribute('aria-label'))),
  ).toEqual([12, 11, 10, 9, 8, 7, 6, 5].map((day) => `Tagesnachricht ${day}. März`));
});

test.describe('a feed in ISO-8859-1 named by its declaration only', () => {
  // The empty object really leaves the content type out: a default parameter applies to undefined,
  // not to an empty object.
  for (const [name, headers] of [
    ['sent as text/html', { 'content-type': 'text/html' }],
    ['sent without a content type', {}],
  ] as const) {
    test(`shows its umlauts, ${name}`, async ({ page, control }) => {
      await answerFeedFixture(control, 'feed-latin1-declared.xml', headers);
      await signIn(page);
      const feed = startCards(page).feed;
      // Read as UTF-8, the single bytes of ISO-8859-1 umlauts would turn into replacement
      // characters and the name would not match.
      await expect(
        feed.getByRole('button', { name: 'Verlängerung der Frist für Anträge' }),
      ).toBeVisible();
      await expect(
        feed.getByText('Größere Vorhaben: Anträge bis März, Grüße vom Vorstand.'),
      ).toBeVisible();
    });
  }
});

test('a feed that is not well-formed keeps the stored one', async ({ page, control }) => {
  await answerFeed(control, item('Gespeicherte Nachricht', 'https://www.example.org/news/1.html'));
  await signIn(page);
  const feed = startCards(page).feed;
  await expect(feed.getByRole('button', { name: 'Gespeicherte Nachricht' })).toBeVisible();

  await answerFeedFixture(control, 'feed-bare-ampersand.xml');
  // Counted before the reload, so that loads + 1 shows the broken feed was really fetched. Without
  // that wait the stored item could be seen before the new answer had come.
  const loads = await requestsTo(control, FEED_PATH);
  await page.reload();
  await expect.poll(() => requestsTo(control, FEED_PATH)).toBe(loads + 1);
  await expect(feed.getByRole('button', { name: 'Gespeicherte Nachricht' })).toBeVisible();
  await expect(feed.getByText(/Fish/)).toHaveCount(0);
});
