// The event screens in Chromium with the CPU 4× slower (a mid-range phone), on the built app
// with the stand-in servers (bench scale), 5 samples of each figure, the first included:
// - tablet: one delivery of 50 stored events to the event list to its redraw, and one delivery
//   of 500 attendances to the event detail to its redraw; floor: one frame with nothing to draw;
// - phone: the first tap on "Termine" after a start to the frame that draws the list's first
//   card; floor: a tap on a card title, which does nothing, to its next frame;
// - phone: the p95 frame while the event list scrolls through; floor: the idle frame;
// - phone, offline: a cold start (the browser closed and opened again on its profile, the
//   network off) until the start card shows the stored events, timed inside the page by a
//   MutationObserver on the card from navigation start; floor: a plain page's first paint in a
//   cold browser of the same run. With the share spent opening the database.
// Run: npm run bench:event-screens
import { TABLET } from '../e2e/support/viewports.ts';
import type { BrowserContext, Page } from '@playwright/test';
import { CPU_SLOWDOWN, median, SAMPLES, slowCpu, spread, verdict } from './benchApp.ts';
import { signedIn, startCard, startEventScreens } from './eventScreens.ts';
import { armTap, frameTimes, quantile, tapToFrame } from './inPage.ts';

const LIST_TARGET_MS = 250;
const DETAIL_TARGET_MS = 200;
const TAP_TARGET_MS = 300;
const SCROLL_P95_TARGET_MS = 20;
const OFFLINE_TARGET_MS = 700;
const DETAIL_ATTENDANCES = 500;
const SCROLL_STEP_PX = 40;
const PLAIN_PAGE = '/web/impressum.html';

/** The floor of a redraw: from now to the next frame with nothing to draw. */
const frame = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
      }),
  );

/** `SAMPLES` timings, the first included, with the floor measured between them. */
async function samples(page: Page, timing: () => Promise<number>): Promise<[number[], number[]]> {
  const values: number[] = [];
  const floors: number[] = [];
  for (let sample = 0; sample < SAMPLES; sample++) {
    values.push(await timing());
    floors.push(await frame(page));
  }
  return [values, floors];
}

const eventsTab = (page: Page) => page.getByRole('button', { name: 'Termine', exact: true });
const listCards = (page: Page) => page.getByRole('main').getByRole('article');

const line = (what: string, values: number[], floor: number[], target: number) =>
  console.log(
    `  ${what.padEnd(52)} ${spread(values)}   floor ${median(floor).toFixed(1)} ms   ratio ${(median(values) / median(floor)).toFixed(2)}   target ${target} ms ${verdict(median(values) <= target)}`,
  );

const app = await startEventScreens();
try {
  // Tablet: the list and the detail side by side, fed deliveries.
  let context: BrowserContext = await app.launch({ viewport: TABLET });
  let page = await signedIn(context);
  await eventsTab(page).click();
  await listCards(page).first().waitFor();
  await slowCpu(page);
  let events = 0;
  const [deliveries, listFloors] = await samples(page, async () => {
    const one = await page.evaluate(() => window.eventScreensBench.list());
    events = one.events;
    return one.deliveryMs;
  });
  await slowCpu(page, 1);
  await listCards(page).first().getByRole('button').first().click();
  await page.getByTestId('event-detail').getByRole('list').first().waitFor();
  await slowCpu(page);
  const [details, detailFloors] = await samples(page, () =>
    page.evaluate((count) => window.eventScreensBench.detail(count), DETAIL_ATTENDANCES),
  );
  await context.close();

  // Phone: the first tap on "Termine" after each start, then the list scrolled through.
  context = await app.launch();
  page = await context.newPage();
  const taps: number[] = [];
  const tapFloors: number[] = [];
  for (let sample = 0; sample < SAMPLES; sample++) {
    await page.goto('/');
    await startCard(page).getByRole('article').first().waitFor();
    await page.waitForLoadState('networkidle');
    await slowCpu(page);
    await armTap(page);
    await page
      .getByRole('region', { name: 'Club-News' })
      .getByText('Club-News', { exact: true })
      .click();
    tapFloors.push(await tapToFrame(page));
    await armTap(page, 'main article');
    await eventsTab(page).click();
    taps.push(await tapToFrame(page));
    await slowCpu(page, 1);
  }
  await listCards(page).first().waitFor();
  await slowCpu(page);
  const idleFrames = await frameTimes(listCards(page).first(), 0);
  const scrolls: { p95: number; frames: number }[] = [];
  for (let sample = 0; sample < SAMPLES; sample++) {
    const frames = await frameTimes(listCards(page).first(), SCROLL_STEP_PX);
    scrolls.push({ p95: quantile(frames, 0.95), frames: frames.length });
  }
  await context.close();

  // Offline cold starts, each with a plain page's first paint in a cold browser before it.
  const starts: { shownMs: number; openStart: number; openEnd: number }[] = [];
  const firstPaints: number[] = [];
  for (let sample = 0; sample < SAMPLES; sample++) {
    context = await app.launch();
    const plain = await context.newPage();
    await slowCpu(plain);
    await plain.goto(PLAIN_PAGE);
    const paint = await plain.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    );
    firstPaints.push(Number(await paint.jsonValue()));
    await context.close();

    context = await app.launch({ offline: true });
    const cold = await context.newPage();
    await slowCpu(cold);
    await cold.goto('/');
    await startCard(cold).getByRole('article').first().waitFor();
    const { shownMs, open } = await cold.evaluate(() => ({
      shownMs: window.eventScreensBench.startCard(),
      open: window.eventScreensBench.databaseOpen(),
    }));
    if (shownMs === undefined) throw new Error('the start card was not seen');
    starts.push({ shownMs, openStart: open.start!, openEnd: open.end! });
    await context.close();
  }
  const shown = starts.map((start) => start.shownMs);
  const open = median(starts.map((start) => start.openEnd - start.openStart));

  console.log(
    `Event screens in Chromium, CPU ${CPU_SLOWDOWN}× slower, ${SAMPLES} samples each (the first included): median (spread)`,
  );
  line(
    `tablet: ${events} events delivered to the list's redraw`,
    deliveries,
    listFloors,
    LIST_TARGET_MS,
  );
  line(
    `tablet: ${DETAIL_ATTENDANCES} attendances delivered to the detail's redraw`,
    details,
    detailFloors,
    DETAIL_TARGET_MS,
  );
  line('phone: first tap on "Termine" to the first card', taps, tapFloors, TAP_TARGET_MS);
  line(
    `phone: p95 frame scrolling the list (${scrolls[0].frames} frames)`,
    scrolls.map((one) => one.p95),
    idleFrames,
    SCROLL_P95_TARGET_MS,
  );
  line(
    'phone, offline cold start: stored events on the start card',
    shown,
    firstPaints,
    OFFLINE_TARGET_MS,
  );
  console.log(
    `        (from navigation start; floor: a plain page's first paint) opening the database ${open.toFixed(1)} ms (${((open / median(shown)) * 100).toFixed(0)} %), from ${median(starts.map((one) => one.openStart)).toFixed(0)} to ${median(starts.map((one) => one.openEnd)).toFixed(0)} ms`,
  );
} finally {
  await app.close();
}
