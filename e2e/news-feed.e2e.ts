import { test, expect } from './support/appTest.ts';
import { signIn } from './support/signIn.ts';
import { answerFeed, startCards, startEachTestOnGermanPhone } from './news-support.ts';

startEachTestOnGermanPhone();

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

  // The wait starts before the tap, or the new window could open unnoticed.
  const popup = context.waitForEvent('page');
  await good.click();
  expect((await popup).url()).toBe('https://www.example.org/news/1.html');

  // Counted after the first popup opened, so that window is included.
  const pages = context.pages().length;
  await feed.getByRole('button', { name: 'Weiterlesen' }).nth(1).click();
  // The log line is awaited first; the absence checks below could otherwise pass before the tap
  // was handled.
  await consoleLines.waitFor('Could not launch javascript:window.__hacked=1');
  expect(consoleLines.matching(/javascript:/)).toHaveLength(1);
  expect(context.pages()).toHaveLength(pages);
  expect(await page.evaluate(() => (window as unknown as { __hacked?: unknown }).__hacked)).toBe(
    undefined,
  );
});
