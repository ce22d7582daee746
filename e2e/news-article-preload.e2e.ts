/*
 * Checks that the news card fetches the article page's script ahead of a tap, and only when it has
 * articles to open.
 */
import type { Page, Request } from '@playwright/test';
import { test, expect } from './support/appTest.ts';
import { signIn } from './support/signIn.ts';
import {
  ARTICLES_PATH,
  answerJsonApi,
  startCards,
  startEachTestOnGermanPhone,
} from './news-support.ts';

startEachTestOnGermanPhone();

/**
 * Matches the built script whatever its hash, such as '/assets/ArticlesPage-Ab3_x.js'.
 */
const ARTICLE_PAGE_CODE = /\/assets\/ArticlesPage-[\w-]+\.js$/;

/** Resolves once the page has had a moment with nothing to do. */
const idle = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve())));

test('the article page’s code is fetched in idle time once the news card has articles, before any tap', async ({
  page,
}) => {
  // Starts listening before signing in, since a request made earlier than the wait would be
  // missed.
  const fetched = page.waitForRequest(ARTICLE_PAGE_CODE);
  await signIn(page);
  await expect(startCards(page).news.getByRole('button', { name: 'Weiterlesen' })).not.toHaveCount(
    0,
  );
  await fetched;
});

test('without articles the card fetches no article page', async ({ page, control }) => {
  const requests: Request[] = [];
  page.on('request', (request) => {
    if (ARTICLE_PAGE_CODE.test(request.url())) requests.push(request);
  });
  await answerJsonApi(control, ARTICLES_PATH, { data: [] });
  await signIn(page);
  await expect(startCards(page).news.getByText('Keine Daten vorhanden')).toBeVisible();
  // An absent request cannot be awaited, so two idle moments give a late fetch its chance first.
  await idle(page);
  await idle(page);
  expect(requests).toEqual([]);
});
