/*
 * Checks the start page's report, news and feed cards: filled from the server, filled from stored
 * items, empty, and redrawn after a visit to another page. Request counts and delayed or empty
 * answers from the control client tell where the content came from. Routes set for a case are in
 * place before the sign-in or reload that loads the cards. The phone tests expect a dot per item,
 * the tablet test none.
 */
import { test, expect } from './support/appTest.ts';
import { controlledByServiceWorker } from './support/serviceWorker.ts';
import { signIn } from './support/signIn.ts';
import {
  ARTICLES_PATH,
  FEED_PATH,
  REPORTS_PATH,
  answerFeed,
  answerJsonApi,
  requestsTo,
  startCards,
  transitionsDone,
  startEachTestOnGermanPhone,
} from './news-support.ts';
import { TABLET } from './support/viewports.ts';

startEachTestOnGermanPhone();

test('the three cards show the server items; stored items show first while the server is slow', async ({
  page,
  control,
}) => {
  await signIn(page);
  const cards = startCards(page);
  await expect(cards.reports.getByRole('listitem').first()).toBeVisible();
  await expect(cards.news.getByRole('button', { name: 'Weiterlesen' }).first()).toBeVisible();
  await expect(cards.feed.getByRole('button', { name: 'Weiterlesen' }).first()).toBeVisible();
  expect(await requestsTo(control, REPORTS_PATH)).toBeGreaterThan(0);
  await transitionsDone(page);
  await page.screenshot({ path: 'e2e/screenshots/start-page-390x844.png' });
  await cards.feed.scrollIntoViewIfNeeded();
  await expect(cards.feed.getByRole('img').first()).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/start-page-news-feed-390x844.png' });

  // The answers are held back for 20 seconds while the checks after the reload wait 5 at most, so
  // whatever shows in time cannot have come from these requests. The first load above, with
  // undelayed answers, is what fills the store.
  for (const path of [ARTICLES_PATH, REPORTS_PATH, FEED_PATH]) {
    await control.setRoute({ method: 'GET', path, delayMs: 20_000 });
  }
  await page.reload();
  await expect(cards.reports.getByRole('listitem').first()).toBeVisible({ timeout: 5000 });
  await expect(cards.news.getByRole('button', { name: 'Weiterlesen' }).first()).toBeVisible({
    timeout: 5000,
  });
  await expect(cards.feed.getByRole('button', { name: 'Weiterlesen' }).first()).toBeVisible({
    timeout: 5000,
  });
});

test('empty server answers give the missing-data notice on each card', async ({
  page,
  control,
}) => {
  await answerJsonApi(control, ARTICLES_PATH, { data: [] });
  await answerJsonApi(control, REPORTS_PATH, { data: [] });
  // Called without items, this gives a well-formed feed whose channel holds no item.
  await answerFeed(control);
  await signIn(page);
  const cards = startCards(page);
  for (const card of [cards.reports, cards.news, cards.feed]) {
    await expect(card.getByText('Keine Daten vorhanden')).toBeVisible();
    // An empty answer also has to end the loading state, not just show the notice beside a
    // spinner.
    await expect(card.getByRole('progressbar')).toHaveCount(0);
  }
});

test('a phone shows one dot per item; shown again, no picture is fetched again', async ({
  page,
  control,
}) => {
  // Pictures are kept by the service worker: it has to serve the page before they are asked for.
  await page.goto('/');
  await controlledByServiceWorker(page);
  await signIn(page);
  const cards = startCards(page);
  const newsItems = cards.news.getByRole('button', { name: 'Weiterlesen' });
  await expect(newsItems.first()).toBeVisible();
  // `> *` matches the direct children of the dots element, so with five "Weiterlesen" buttons
  // exactly five children are expected.
  await expect(cards.news.getByTestId('page-dots').locator('> *')).toHaveCount(
    await newsItems.count(),
  );
  const feedItems = cards.feed.getByRole('button', { name: 'Weiterlesen' });
  await expect(cards.feed.getByTestId('page-dots').locator('> *')).toHaveCount(
    await feedItems.count(),
  );
  await expect(cards.feed.locator('img').first()).toBeVisible();
  // The pictures have to finish loading before the count is taken; a late request would raise the
  // second count and look like a repeated fetch. `every` is also true for no pictures at all,
  // which is why a visible one is awaited first.
  await expect
    .poll(() =>
      page
        .locator('main img[src*="/web/images/"]')
        .evaluateAll((images) => images.every((image) => (image as HTMLImageElement).complete)),
    )
    .toBe(true);
  // The baseline: after leaving for "Termine" and coming back, the count has to be the same
  // number.
  const pictures = await requestsTo(control, '/web/images/*');

  await page.getByRole('button', { name: 'Termine' }).click();
  await page.getByRole('button', { name: 'Start' }).click();
  await expect(cards.news.locator('img[src*="/web/images/"]').first()).toBeVisible();
  await expect(cards.feed.locator('img[src*="/web/images/"]').first()).toBeVisible();
  expect(await requestsTo(control, '/web/images/*')).toBe(pictures);
});

test.describe('at 1024×768', () => {
  test.use({ viewport: TABLET });

  test('the news and feed cards show no dots', async ({ page }) => {
    await signIn(page);
    const cards = startCards(page);
    await expect(cards.news.getByRole('button', { name: 'Weiterlesen' }).first()).toBeVisible();
    await expect(cards.feed.getByRole('button', { name: 'Weiterlesen' }).first()).toBeVisible();
    // An absence check passes at once on a page still loading, so it comes after both cards have
    // shown their items.
    await expect(page.getByTestId('page-dots')).toHaveCount(0);
    await transitionsDone(page);
    await page.screenshot({ path: 'e2e/screenshots/start-page-1024x768.png' });
    await cards.feed.scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'e2e/screenshots/start-page-news-feed-1024x768.png' });
  });
});
