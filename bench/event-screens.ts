// The event screens in Chromium, on the built app with the stand-in servers (bench scale):
// one delivery of 50 stored events to the event list to its redraw, against the floor of one
// frame; one delivery of 500 attendances to the event detail to its redraw, against the same
// floor; and offline first: a cold start (the browser closed and opened again on its profile)
// with the data server 5 s late, until the start card shows the stored events, timed inside
// the page by a MutationObserver on the card, against the floor of the app's first paint in
// the same start, with the share spent opening the database.
// Run: npm run bench:event-screens
import { TABLET } from '../e2e/support/viewports.ts';
import type { Page } from '@playwright/test';
import { median, ms, verdict } from './benchApp.ts';
import { signedIn, startCard, startEventScreens } from './eventScreens.ts';

const ROUNDS = 7;
const COLD_STARTS = 5;
const LIST_TARGET_MS = 250;
const DETAIL_TARGET_MS = 200;
const OFFLINE_TARGET_MS = 600;
const DETAIL_ATTENDANCES = 500;

/** The floor of a redraw: from now to the next frame with nothing to draw. */
const frame = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
      }),
  );

/** `ROUNDS` timings after one warm-up, with the floor measured between them. */
async function rounds(page: Page, timing: () => Promise<number>): Promise<[number, number]> {
  const values: number[] = [];
  const floors: number[] = [];
  for (let round = 0; round <= ROUNDS; round++) {
    values.push(await timing());
    floors.push(await frame(page));
  }
  return [median(values.slice(1)), median(floors.slice(1))];
}

const app = await startEventScreens();
try {
  let context = await app.launch({ viewport: TABLET });
  const page = await signedIn(context);
  await page.getByRole('button', { name: 'Termine', exact: true }).click();
  const list = page.getByRole('main').getByRole('article');
  await list.first().waitFor();
  let events = 0;
  const [delivery, listFloor] = await rounds(page, async () => {
    const one = await page.evaluate(() => window.eventScreensBench.list());
    events = one.events;
    return one.deliveryMs;
  });

  await list.first().getByRole('button').first().click();
  await page.getByTestId('event-detail').getByRole('list').first().waitFor();
  const [detail, detailFloor] = await rounds(page, () =>
    page.evaluate((count) => window.eventScreensBench.detail(count), DETAIL_ATTENDANCES),
  );

  // Cold starts: the stored events, with the data server answering 5 s late.
  await app.control.setRoute({ path: '/data/*', delayMs: 5000 });
  const starts: { shownMs: number; firstPaintMs: number; openStart: number; openEnd: number }[] =
    [];
  for (let start = 0; start < COLD_STARTS; start++) {
    await context.close();
    context = await app.launch({ viewport: TABLET });
    const cold = await context.newPage();
    await cold.goto('/');
    await startCard(cold).getByRole('article').first().waitFor();
    const { card, open } = await cold.evaluate(() => ({
      card: window.eventScreensBench.startCard(),
      open: window.eventScreensBench.databaseOpen(),
    }));
    if (!card?.firstPaintMs) throw new Error('the start card or the first paint was not seen');
    starts.push({
      ...card,
      firstPaintMs: card.firstPaintMs,
      openStart: open.start!,
      openEnd: open.end!,
    });
  }
  await context.close();
  const shown = median(starts.map((start) => start.shownMs));
  const firstPaint = median(starts.map((start) => start.firstPaintMs));
  const openStart = median(starts.map((start) => start.openStart));
  const openEnd = median(starts.map((start) => start.openEnd));
  const open = median(starts.map((start) => start.openEnd - start.openStart));

  console.log(`Event screens in Chromium (median of ${ROUNDS} rounds after one warm-up)`);
  console.log(
    `  list: ${events} events delivered to the redraw ${ms(delivery)}   floor (one frame) ${ms(listFloor)}   ratio ${(delivery / listFloor).toFixed(2)}   target ${LIST_TARGET_MS} ms ${verdict(delivery <= LIST_TARGET_MS)}`,
  );
  console.log(
    `  detail: ${DETAIL_ATTENDANCES} attendances delivered to the redraw ${ms(detail)}   floor (one frame) ${ms(detailFloor)}   ratio ${(detail / detailFloor).toFixed(2)}   target ${DETAIL_TARGET_MS} ms ${verdict(detail <= DETAIL_TARGET_MS)}`,
  );
  console.log(
    `  offline cold start (median of ${COLD_STARTS}): stored events on the start card ${ms(shown)} after navigation start   floor (the app's first paint) ${ms(firstPaint)}   ratio ${(shown / firstPaint).toFixed(2)}   target ${OFFLINE_TARGET_MS} ms ${verdict(shown <= OFFLINE_TARGET_MS)}`,
  );
  console.log(
    `        opening the database ${ms(open)} (${((open / shown) * 100).toFixed(0)} %), from ${ms(openStart).trim()} to ${ms(openEnd).trim()}`,
  );
} finally {
  await app.close();
}
