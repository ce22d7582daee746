// The member directory's member list in Chromium, phone layout, with the stand-ins' bench data
// (10,000 directory members): opening the directory to the first member rows with 100 and with
// 10,000 stored members, the p95 frame time while scrolling the 10,000 rows to the end, and the
// append of one page of 50 at 100 and at 10,000. Floors, measured in the same run: the opening
// with 100 stored, the page's idle frame time, the append at 100.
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

const TARGET_FIRST_ROWS_MS = 1000;
const TARGET_FIRST_ROWS_RATIO = 2;
const TARGET_P95_FRAME_MS = 20;
const TARGET_APPEND_MS = 300;
const FULL = 10_000;
const PAGE = 50;

const members = (page: Page) => page.getByRole('list', { name: 'Mitglieder' });

/** How many members the list shows (its rows tell their set size). */
async function shownMembers(page: Page): Promise<number> {
  return Number(await members(page).getByRole('listitem').first().getAttribute('aria-setsize'));
}

/** Milliseconds from reaching the end of the list until the next page is drawn. */
async function appendPage(page: Page): Promise<{ ms: number; shown: number }> {
  const list = await members(page).elementHandle();
  await page.waitForFunction((element) => !element!.querySelector('[role="progressbar"]'), list);
  const before = await shownMembers(page);
  const start = performance.now();
  await members(page).evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await page.waitForFunction(
    ([element, shown]) =>
      !element!.querySelector('[role="progressbar"]') &&
      element!.querySelector(`[role="listitem"][aria-posinset="${shown + 1}"]`) !== null,
    [list, before] as const,
  );
  return { ms: performance.now() - start, shown: await shownMembers(page) };
}

/** Pages on until at least `wanted` members are shown; answers the last append. */
async function growTo(page: Page, wanted: number): Promise<{ ms: number; shown: number }> {
  let last = await appendPage(page);
  while (last.shown < wanted) last = await appendPage(page);
  return last;
}

/** Milliseconds from the side menu's directory entry to the first member row. */
async function openDirectory(page: Page): Promise<number> {
  const entry = page
    .getByRole('button', { name: 'oVIX', exact: true })
    .and(page.locator('.MuiListItemButton-root'));
  // The side menu stays open under the directory page.
  if (!(await entry.isVisible())) {
    await page.getByRole('button', { name: 'Menü', exact: true }).click();
  }
  const start = performance.now();
  await entry.click();
  await page.getByRole('tab', { name: 'MITGLIEDER' }).click();
  await members(page).locator('[role="listitem"][data-index="1"] button').waitFor();
  return performance.now() - start;
}

async function closeDirectory(page: Page): Promise<void> {
  await page.goBack();
  await page.getByRole('tab', { name: 'MITGLIEDER' }).waitFor({ state: 'detached' });
}

/**
 * Frame times (ms) of the member list: scrolled a fixed distance per frame through to its end,
 * or, with distance 0, standing still for 60 frames.
 */
async function frameTimes(page: Page, distance: number): Promise<number[]> {
  return members(page).evaluate(
    (list, step) =>
      new Promise<number[]>((resolve) => {
        const frames: number[] = [];
        let last = performance.now();
        const frame = (now: number) => {
          frames.push(now - last);
          last = now;
          const done =
            step === 0
              ? frames.length > 60
              : list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
          if (done) {
            resolve(frames.slice(1));
            return;
          }
          list.scrollTop += step;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    distance,
  );
}

const quantile = (values: number[], q: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(q * values.length))];
const ms = (value: number) => `${value.toFixed(1)} ms`;

const appDir = mkdtempSync(join(tmpdir(), 'directory-bench-'));
await build({ logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });
const server = await startServer({ port: 0, scale: 'bench', appDir });
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
try {
  const page = await browser.newPage({ viewport: PHONE, locale: 'de-DE' });
  // The functions measured in the page are compiled by tsx, which names them through a helper.
  await page.addInitScript('globalThis.__name = (fn) => fn;');
  const login = DEMO_ACCOUNTS.directory;
  await page.goto(server.baseUrl);
  await page.getByRole('textbox', { name: 'E-Mail-Adresse' }).fill(login.email);
  await page.getByLabel('Passwort').fill(login.password);
  await page.getByRole('button', { name: 'Anmelden' }).click();
  await page.getByRole('button', { name: 'Menü', exact: true }).waitFor();
  // The directory role is read under the member's first club: it must be in first.
  await page.getByRole('heading', { level: 1, name: /^LC / }).waitFor();

  await openDirectory(page);
  await growTo(page, 100);
  await closeDirectory(page);
  const firstRowsFloor = await openDirectory(page);
  const appendAt100 = (await appendPage(page)).ms;

  console.log(`growing the stored directory to ${FULL} members …`);
  await growTo(page, FULL - PAGE);
  const appendAtFull = (await appendPage(page)).ms;
  await closeDirectory(page);
  const firstRowsFull = await openDirectory(page);
  const idle = quantile(await frameTimes(page, 0), 0.5);
  const frames = await frameTimes(page, 1200);
  const p95 = quantile(frames, 0.95);

  const rows = [
    ['first member rows, 100 stored (floor)', ms(firstRowsFloor), ''],
    [
      `first member rows, ${FULL} stored`,
      ms(firstRowsFull),
      `${(firstRowsFull / firstRowsFloor).toFixed(2)}× floor (target ≤ ${TARGET_FIRST_ROWS_MS} ms and ≤ ${TARGET_FIRST_ROWS_RATIO}×)`,
    ],
    ['idle frame (floor)', ms(idle), ''],
    [
      `p95 frame scrolling ${FULL} rows (${frames.length} frames)`,
      ms(p95),
      `${(p95 / idle).toFixed(2)}× floor (target ≤ ${TARGET_P95_FRAME_MS} ms)`,
    ],
    ['append one page at 100 (floor)', ms(appendAt100), ''],
    [
      `append one page at ${FULL - PAGE}`,
      ms(appendAtFull),
      `${(appendAtFull / appendAt100).toFixed(2)}× floor (target ≤ ${TARGET_APPEND_MS} ms)`,
    ],
  ];
  for (const [what, value, ratio] of rows)
    console.log(`${what.padEnd(48)} ${value.padStart(10)}  ${ratio}`);
  const met =
    firstRowsFull <= TARGET_FIRST_ROWS_MS &&
    firstRowsFull <= TARGET_FIRST_ROWS_RATIO * firstRowsFloor &&
    p95 <= TARGET_P95_FRAME_MS &&
    appendAtFull <= TARGET_APPEND_MS;
  console.log(met ? 'all targets met' : 'a target was missed');
} finally {
  await browser.close();
  await server.close();
  rmSync(appDir, { recursive: true, force: true });
}
