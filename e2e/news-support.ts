import type { Page } from '@playwright/test';
import type { TestControlClient } from '../dev-server/TestControlClient.ts';
import { test } from './support/appTest.ts';
import { PHONE } from './support/viewports.ts';

export const ARTICLES_PATH = '/data/v1/articles';
export const REPORTS_PATH = '/data/v1/weeklyReports';
export const FEED_PATH = '/web/rss/headlines.xml';

/** The start page's cards by their titles (German). */
export function startCards(page: Page) {
  return {
    events: page.getByRole('region', { name: 'Treffen und Termine' }),
    reports: page.getByRole('region', { name: 'Wochenberichte' }),
    news: page.getByRole('region', { name: 'Club-News' }),
    feed: page.getByRole('region', { name: 'Nachrichten von Lumeno' }),
  };
}

/** A picture for routes that stand in for pictures the stand-ins do not have. */
export const ONE_PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** A JSON:API answer in place of the data server's. */
export async function answerJsonApi(
  control: TestControlClient,
  path: string,
  document: unknown,
): Promise<void> {
  await control.setRoute({
    method: 'GET',
    path,
    answer: {
      status: 200,
      headers: { 'content-type': 'application/vnd.api+json' },
      body: JSON.stringify(document),
    },
  });
}

/** A news feed of the given items (RSS 2.0 `item` elements) in place of the web site's. */
export async function answerFeed(control: TestControlClient, items = ''): Promise<void> {
  await control.setRoute({
    method: 'GET',
    path: FEED_PATH,
    answer: {
      status: 200,
      headers: { 'content-type': 'application/rss+xml; charset=utf-8' },
      body: `<?xml version="1.0" encoding="UTF-8"?><rss version="2.0"><channel><title>Nachrichten</title><link>http://127.0.0.1/web/</link><description>Neuigkeiten</description>${items}</channel></rss>`,
    },
  });
}

/** How many requests went to a path (or below it, with a trailing "*"). */
export async function requestsTo(control: TestControlClient, path: string): Promise<number> {
  const prefix = path.endsWith('*') ? path.slice(0, -1) : undefined;
  return (await control.requests()).filter((request) =>
    prefix ? request.path.startsWith(prefix) : request.path === path,
  ).length;
}

/** Resolves when no page transition is running any more (for screenshots). */
export async function transitionsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

/**
 * Every test of the file starts on a German phone, on stand-ins without the answers an earlier
 * test replaced.
 */
export function startEachTestOnGermanPhone(): void {
  test.use({ locale: 'de-DE', viewport: PHONE });
  test.beforeEach(async ({ control }) => {
    await control.clearRoutes();
  });
}
