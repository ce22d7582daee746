import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, expect, test, type BrowserContext, type Page } from '@playwright/test';
import { chromiumPath } from './chromium.ts';
import type {} from './harness/sqlite.ts';

const PAGE = `http://127.0.0.1:${process.env.HARNESS_PORT ?? 4180}/sqlite.html`;
/** About 30 MB in one transaction: more than the page cache, so it spills into the file. */
const ROWS = 30_000;
const TRIALS = 8;

let profile: string;
let context: BrowserContext;

// A member's browser keeps OPFS on disk, unlike Playwright's throwaway context.
test.beforeAll(async () => {
  profile = await mkdtemp(join(tmpdir(), 'sqlite-crash-'));
  context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
  });
});

test.afterAll(async () => {
  await context?.close();
  await rm(profile, { recursive: true, force: true });
});

async function openedPage(): Promise<Page> {
  const page = await context.newPage();
  await page.goto(PAGE);
  // The crashed page's worker may hold the file for a moment; the layer waits for it.
  await expect.poll(() => page.evaluate(() => window.sqliteHarness.open())).toBe('open');
  return page;
}

function writeGeneration(page: Page, generation: string): Promise<void> {
  return page.evaluate(
    ({ generation, rows }) => window.sqliteHarness.writeGeneration(generation, rows),
    { generation, rows: ROWS },
  );
}

test('a renderer crash during a large write leaves all old rows or all new ones', async () => {
  test.setTimeout(240_000);
  let page = await openedPage();
  await writeGeneration(page, 'g0');
  const writing = writeGeneration(page, 'g1');
  await expect(page.locator('#status')).toHaveText('writing g1');
  const started = Date.now();
  await writing;
  const writeMs = Date.now() - started;
  let stored = 'g1';
  const outcomes: string[] = [];

  for (let trial = 2; trial < TRIALS + 2; trial++) {
    const generation = `g${trial}`;
    const cdp = await context.newCDPSession(page);
    const crashed = page.waitForEvent('crash');
    void writeGeneration(page, generation).catch(() => undefined);
    await expect(page.locator('#status')).toHaveText(`writing ${generation}`);
    // The crash lands at a random moment of the transaction: the moment is what is tested.
    await new Promise((resolve) => setTimeout(resolve, Math.random() * writeMs));
    void cdp.send('Page.crash').catch(() => undefined);
    await crashed;
    await page.close();

    page = await openedPage();
    const { integrity, generations } = await page.evaluate(() => window.sqliteHarness.check());
    expect(integrity).toBe('ok');
    expect(generations).toHaveLength(1);
    expect(generations[0].n).toBe(ROWS);
    expect([stored, generation]).toContain(generations[0].generation);
    outcomes.push(generations[0].generation === stored ? 'old' : 'new');
    stored = String(generations[0].generation);
  }
  console.log(`crash trials (write ${writeMs} ms): ${outcomes.join(', ')}`);
});
