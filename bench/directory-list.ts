// The member directory's member list in Chromium with the CPU 4× slower (a mid-range phone),
// phone layout, with the stand-ins' bench data (10,000 directory members), 5 samples of each
// figure timed in the page: opening the directory after a new start of the app (its code run for
// the first time) to the first member rows with 100 and with 10,000 stored members, the p95
// frame time while scrolling the 10,000 rows to the end, and the append of one page of 50 at 100
// and at 10,000. Floors, measured in the same run: the opening with 100 stored, the page's idle
// frame time, the append at 100.
// Run: npm run bench:directory-list
import { PHONE } from '../e2e/support/viewports.ts';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { build } from 'vite';
import { startServer } from '../dev-server/startServer.ts';
import { chromiumPath } from '../e2e/chromium.ts';
import { DEMO_ACCOUNTS } from '../e2e/support/demoAccounts.ts';
import { CPU_SLOWDOWN, median, SAMPLES, slowCpu, spread } from './benchApp.ts';
import { armTap, frameTimes, quantile, tapToFrame } from './inPage.ts';

const TARGET_FIRST_ROWS_MS = 1000;
const TARGET_FIRST_ROWS_RATIO = 2;
const TARGET_P95_FRAME_MS = 20;
const TARGET_APPEND_MS = 300;
const FULL = 10_000;
const PAGE = 50;
const FIRST_ROWS = '[aria-label="Mitglieder"] [role="listitem"][data-index="1"] button';

const members = (page: Page) => page.getByRole('list', { name: 'Mitglieder' });

/** How many members the list shows (its rows tell their set size). */
async function shownMembers(page: Page): Promise<number> {
  return Number(await members(page).getByRole('listitem').first().getAttribute('aria-setsize'));
}

/**
 * Milliseconds from reaching the end of the list until the frame that draws the next page,
 * timed in the page.
 */
async function appendPage(page: Page): Promise<{ ms: number; shown: number }> {
  const list = await members(page).elementHandle();
  await page.waitForFunction((element) => !element!.querySelector('[role="progressbar"]'), list);
  const before = await shownMembers(page);
  const ms = await members(page).evaluate(
    (element, shown) =>
      new Promise<number>((resolve) => {
        const appended = () =>
          !element.querySelector('[role="progressbar"]') &&
          element.querySelector(`[role="listitem"][aria-posinset="${shown + 1}"]`) !== null;
        const start = performance.now();
        const observer = new MutationObserver(() => {
          if (!appended()) return;
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
        });
        observer.observe(element, { childList: true, subtree: true, attributes: true });
        element.scrollTo(0, element.scrollHeight);
      }),
    before,
  );
  return { ms, shown: await shownMembers(page) };
}

/** Pages on until at least `wanted` members are shown. */
async function growTo(page: Page, wanted: number): Promise<void> {
  while ((await appendPage(page)).shown < wanted);
}

/** `SAMPLES` appends with the CPU slowed down. */
async function appends(page: Page): Promise<number[]> {
  await slowCpu(page);
  const times: number[] = [];
  for (let sample = 0; sample < SAMPLES; sample++) times.push((await appendPage(page)).ms);
  await slowCpu(page, 1);
  return times;
}

/**
 * Opens the directory after a new start of the app: from the tap on its "MITGLIEDER" tab to the
 * frame that draws the first member rows, timed in the page with the CPU slowed down. Leaves
 * the directory open.
 */
async function openDirectory(page: Page, base: string): Promise<number> {
  await page.goto(base);
  await page.getByRole('button', { name: 'Menü', exact: true }).click();
  await page
    .getByRole('button', { name: 'oVIX', exact: true })
    .and(page.locator('.MuiListItemButton-root'))
    .click();
  const tab = page.getByRole('tab', { name: 'MITGLIEDER' });
  await tab.waitFor();
  await slowCpu(page);
  await armTap(page, FIRST_ROWS);
  await tab.click();
  const ms = await tapToFrame(page);
  await slowCpu(page, 1);
  return ms;
}

/** `SAMPLES` openings, each after a new start. */
async function openings(page: Page, base: string): Promise<number[]> {
  const times: number[] = [];
  for (let sample = 0; sample < SAMPLES; sample++) times.push(await openDirectory(page, base));
  return times;
}

const appDir = mkdtempSync(join(tmpdir(), 'directory-bench-'));
await build({ logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });
const server = await startServer({ port: 0, scale: 'bench', appDir });
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
try {
  const page = await browser.newPage({ viewport: PHONE, locale: 'de-DE' });
  // The functions measured in the page are compiled by tsx, which names them through a helper.
  await page.addInitScript('globalThis.__name = (fn) => fn;');
  const base = server.baseUrl;
  const login = DEMO_ACCOUNTS.directory;
  await page.goto(base);
  await page.getByRole('textbox', { name: 'E-Mail-Adresse' }).fill(login.email);
  await page.getByLabel('Passwort').fill(login.password);
  await page.getByRole('button', { name: 'Anmelden' }).click();
  await page.getByRole('button', { name: 'Menü', exact: true }).waitFor();
  // The directory role is read under the member's first club: it must be in first.
  await page.getByRole('heading', { level: 1, name: /^LC / }).waitFor();

  await openDirectory(page, base);
  await growTo(page, 100);
  const firstRowsFloor = await openings(page, base);
  const appendAt100 = await appends(page);

  console.log(`growing the stored directory to ${FULL} members …`);
  await growTo(page, FULL - SAMPLES * PAGE);
  const appendAtFull = await appends(page);
  const firstRowsFull = await openings(page, base);
  await slowCpu(page);
  const idle = await frameTimes(members(page), 0);
  const p95s: number[] = [];
  let frameCount = 0;
  for (let sample = 0; sample < SAMPLES; sample++) {
    const frames = await frameTimes(members(page), 1200);
    p95s.push(quantile(frames, 0.95));
    frameCount = frames.length;
  }

  const ratio = (values: number[], floor: number[]) =>
    `${(median(values) / median(floor)).toFixed(2)}× floor`;
  console.log(
    `Member directory in Chromium, CPU ${CPU_SLOWDOWN}× slower, ${SAMPLES} samples each (the first included): median (spread)`,
  );
  const rows: [string, number[], string][] = [
    ['first member rows, 100 stored (floor)', firstRowsFloor, ''],
    [
      `first member rows, ${FULL} stored`,
      firstRowsFull,
      `${ratio(firstRowsFull, firstRowsFloor)} (target ≤ ${TARGET_FIRST_ROWS_MS} ms and ≤ ${TARGET_FIRST_ROWS_RATIO}×)`,
    ],
    ['idle frame (floor)', idle, ''],
    [
      `p95 frame scrolling ${FULL} rows (${frameCount} frames)`,
      p95s,
      `${ratio(p95s, idle)} (target ≤ ${TARGET_P95_FRAME_MS} ms)`,
    ],
    ['append one page at 100 (floor)', appendAt100, ''],
    [
      `append one page at ${FULL - SAMPLES * PAGE}`,
      appendAtFull,
      `${ratio(appendAtFull, appendAt100)} (target ≤ ${TARGET_APPEND_MS} ms)`,
    ],
  ];
  for (const [what, values, target] of rows)
    console.log(`  ${what.padEnd(46)} ${spread(values)}  ${target}`);
  const met =
    median(firstRowsFull) <= TARGET_FIRST_ROWS_MS &&
    median(firstRowsFull) <= TARGET_FIRST_ROWS_RATIO * median(firstRowsFloor) &&
    median(p95s) <= TARGET_P95_FRAME_MS &&
    median(appendAtFull) <= TARGET_APPEND_MS;
  console.log(met ? '  all targets met' : '  a target was MISSED');
} finally {
  await browser.close();
  await server.close();
  rmSync(appDir, { recursive: true, force: true });
}
