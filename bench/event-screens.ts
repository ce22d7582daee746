// The event screens in Chromium, on the built app with the stand-in servers (bench scale):
// one delivery of 50 stored events to the event list through its 50 reply lookups to the
// redraw, with the lookup loop against the floor of one query for the 50 pairs; one delivery
// of 500 attendances to the event detail to its redraw; and offline first: a signed-in reload
// with the data server 5 s late, until the start card shows the stored events, with the share
// spent opening the database.
// Run: npx tsx bench/event-screens.ts
import { copyFile, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { startServer } from '../dev-server/startServer.ts';
import { TestControlClient } from '../dev-server/TestControlClient.ts';
import { chromiumPath } from '../e2e/chromium.ts';
import { signIn } from '../e2e/support/signIn.ts';

const ROUNDS = 7;
const LIST_TARGET_MS = 250;
const DETAIL_TARGET_MS = 200;
const LOOP_TARGET_RATIO = 3;
const OFFLINE_TARGET_MS = 1000;
const DETAIL_ATTENDANCES = 500;
const CONFIG = fileURLToPath(new URL('./event-screens-harness/vite.config.ts', import.meta.url));

const outDir = await mkdtemp(join(tmpdir(), 'event-screens-build-'));
const profile = await mkdtemp(join(tmpdir(), 'event-screens-profile-'));
await build({ configFile: CONFIG, logLevel: 'error', build: { outDir } });
// The page is the app's index: the stand-in serves it for "/".
await copyFile(join(outDir, 'bench/event-screens-harness/index.html'), join(outDir, 'index.html'));
const server = await startServer({ port: 0, scale: 'bench', testControl: true, appDir: outDir });
const context = await chromium.launchPersistentContext(profile, {
  executablePath: chromiumPath(),
  headless: true,
  baseURL: server.baseUrl,
  viewport: { width: 1024, height: 768 },
  locale: 'de-DE',
});

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
const ms = (value: number) => `${value.toFixed(1).padStart(7)} ms`;
const verdict = (ok: boolean) => (ok ? 'ok' : 'OVER TARGET');

try {
  const page = await context.newPage();
  await signIn(page, 'directory');
  const card = page.getByRole('region', { name: 'Treffen und Termine' });
  await card.getByRole('article').first().waitFor();
  await page.getByRole('button', { name: 'Termine', exact: true }).click();
  const list = page.getByRole('main').getByRole('article');
  await list.first().waitFor();

  const lists = [];
  for (let round = 0; round <= ROUNDS; round++) {
    lists.push(await page.evaluate(() => window.eventScreensBench.list()));
  }
  const measured = lists.slice(1);
  const delivery = median(measured.map((one) => one.deliveryMs));
  const loop = median(measured.map((one) => one.loopMs));
  const floor = median(measured.map((one) => one.floorMs));

  await list.first().getByRole('button').first().click();
  await page.getByTestId('event-detail').getByRole('list').first().waitFor();
  const details = [];
  for (let round = 0; round <= ROUNDS; round++) {
    details.push(
      await page.evaluate((count) => window.eventScreensBench.detail(count), DETAIL_ATTENDANCES),
    );
  }
  const detail = median(details.slice(1));

  // Offline first: the stored events, with the data server answering 5 s late.
  const control = new TestControlClient(server.baseUrl);
  await control.setRoute({ path: '/data/*', delayMs: 5000 });
  await page.reload();
  await card.getByRole('article').first().waitFor();
  const { shownMs, open } = await page.evaluate(() => ({
    shownMs: performance.now(),
    open: window.eventScreensBench.databaseOpen(),
  }));
  const openMs = (open.end ?? shownMs) - (open.start ?? 0);

  console.log(`Event screens in Chromium (median of ${ROUNDS} rounds after one warm-up)`);
  console.log(
    `  list: ${measured[0].events} events delivered to the redraw ${ms(delivery)}   target ${LIST_TARGET_MS} ms  ${verdict(delivery <= LIST_TARGET_MS)}`,
  );
  console.log(
    `        its ${measured[0].events} reply lookups ${ms(loop)}   floor (one query of the pairs) ${ms(floor)}   ratio ${(loop / floor).toFixed(2)}   target ${LOOP_TARGET_RATIO}  ${verdict(loop <= LOOP_TARGET_RATIO * floor)}`,
  );
  console.log(
    `  detail: ${DETAIL_ATTENDANCES} attendances delivered to the redraw ${ms(detail)}   target ${DETAIL_TARGET_MS} ms  ${verdict(detail <= DETAIL_TARGET_MS)}`,
  );
  console.log(
    `  offline first: stored events card drawn ${ms(shownMs)} after navigation start   target ${OFFLINE_TARGET_MS} ms  ${verdict(shownMs <= OFFLINE_TARGET_MS)}`,
  );
  console.log(
    `        opening the database ${ms(openMs)} (${((openMs / shownMs) * 100).toFixed(0)} %)`,
  );
} finally {
  await context.close();
  await server.close();
  await rm(outDir, { recursive: true, force: true });
  await rm(profile, { recursive: true, force: true });
}
