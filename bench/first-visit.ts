// A first visit on a slow phone: Chromium with the CPU slowed down 4 times and DevTools' "Fast
// 3G" link (562.5 ms round trip, 1.44 Mbit/s down, 675 kbit/s up), a fresh profile each round
// (nothing cached, no service worker), on the built app as `npm start` serves it (compressed).
// Timed inside the page, from the navigation's start to the frame that first shows the sign-in
// button. Floor, same run and throttling: the web site's imprint page, a plain HTML page of the
// same server, to its first contentful paint.
// Run: npm run bench:first-visit
import { chromium, type Page } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium.ts';
import { PHONE } from '../e2e/support/viewports.ts';
import { median, ms, startBenchApp, verdict } from './benchApp.ts';

const ROUNDS = 5;
const TARGET_MS = 3500;
const FAST_3G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1.44 * 1024 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
};

/** Watches for the sign-in button from the first script on; answers its frame's time. */
const SIGN_IN_SHOWN = `
  window.__signInShown = new Promise((resolve) => {
    const found = () =>
      [...document.querySelectorAll('button')].some((button) => /^(Anmelden|Sign in)$/.test(button.textContent.trim()));
    const observer = new MutationObserver(() => {
      if (!found()) return;
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now()));
    });
    document.addEventListener('DOMContentLoaded', () =>
      observer.observe(document.body, { childList: true, subtree: true }),
    );
  });
`;

async function throttled(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', FAST_3G);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

const app = await startBenchApp({ scale: 'demo' });
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
try {
  const visits: number[] = [];
  const floors: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const context = await browser.newContext({ viewport: PHONE, locale: 'de-DE' });
    await context.addInitScript(SIGN_IN_SHOWN);
    const page = await context.newPage();
    await throttled(page);
    await page.goto(app.server.baseUrl, { waitUntil: 'commit' });
    visits.push(
      await page.evaluate(
        () => (window as unknown as { __signInShown: Promise<number> }).__signInShown,
      ),
    );

    const plain = await context.newPage();
    await throttled(plain);
    await plain.goto(`${app.server.baseUrl}/web/impressum.html`, { waitUntil: 'load' });
    const paint = await plain.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    );
    floors.push(Number(await paint.jsonValue()));
    await context.close();
  }
  const visit = median(visits);
  const floor = median(floors);
  console.log(`First visit, CPU 4× slower, Fast 3G, fresh profile (median of ${ROUNDS} rounds)`);
  console.log(
    `  sign-in form shown ${ms(visit)}   floor (a plain page's first paint) ${ms(floor)}   ratio ${(visit / floor).toFixed(2)}   target ${TARGET_MS} ms ${verdict(visit <= TARGET_MS)}`,
  );
} finally {
  await browser.close();
  await app.close();
}
