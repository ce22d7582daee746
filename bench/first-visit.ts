// A first visit on a slow phone, Chromium with the CPU slowed down 4 times, a fresh profile each
// sample (nothing cached, no service worker), on the built app as `npm start` serves it
// (compressed), 5 samples each, timed inside the page:
// 1. On DevTools' "Fast 3G" link (562.5 ms round trip, 1.44 Mbit/s down, 675 kbit/s up): from
//    the navigation's start to the frame that first shows the sign-in button.
// 2. On a slow link for the whole browser (1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip;
//    the service worker's own requests, its precache, share it): the first sign-in, from the
//    tap on "Anmelden" as soon as the form stands to the frame that shows the start page's
//    events.
// Floor, each on its link, same throttling: the web site's imprint page, a plain HTML page of
// the same server, to its first contentful paint.
// Run: npm run bench:first-visit
import { chromium, type Browser, type Page } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium.ts';
import { DEMO_ACCOUNTS } from '../e2e/support/demoAccounts.ts';
import { signInForm } from '../e2e/support/signIn.ts';
import { PHONE } from '../e2e/support/viewports.ts';
import {
  CPU_SLOWDOWN,
  median,
  SAMPLES,
  slowCpu,
  spread,
  startBenchApp,
  verdict,
} from './benchApp.ts';
import { armTap, tapToFrame } from './inPage.ts';
import { startSlowLink } from './slowLink.ts';

const VISIT_TARGET_MS = 3500;
const SIGN_IN_TARGET_MS = 4000;
const PLAIN_PAGE = '/web/impressum.html';
const FAST_3G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1.44 * 1024 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
};
const SLOW_LINK = { downBitsPerSecond: 1.6e6, upBitsPerSecond: 750e3, roundTripMs: 150 };
const EVENTS_SHOWN = 'section[aria-label="Treffen und Termine"] article';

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

async function fast3g(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', FAST_3G);
}

/** A plain page's first contentful paint, in a new page of a fresh context. */
async function plainPagePaint(browser: Browser, base: string, fast3gLink: boolean) {
  const context = await browser.newContext({ viewport: PHONE, locale: 'de-DE' });
  const plain = await context.newPage();
  if (fast3gLink) await fast3g(plain);
  await slowCpu(plain);
  await plain.goto(`${base}${PLAIN_PAGE}`, { waitUntil: 'load' });
  const paint = await plain.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
  );
  const ms = Number(await paint.jsonValue());
  await context.close();
  return ms;
}

const app = await startBenchApp({ scale: 'demo' });
const link = await startSlowLink(app.server.baseUrl, SLOW_LINK);
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
try {
  const visits: number[] = [];
  const visitFloors: number[] = [];
  const signIns: number[] = [];
  const signInFloors: number[] = [];
  for (let sample = 0; sample < SAMPLES; sample++) {
    let context = await browser.newContext({ viewport: PHONE, locale: 'de-DE' });
    await context.addInitScript(SIGN_IN_SHOWN);
    let page = await context.newPage();
    await fast3g(page);
    await slowCpu(page);
    await page.goto(app.server.baseUrl, { waitUntil: 'commit' });
    visits.push(
      await page.evaluate(
        () => (window as unknown as { __signInShown: Promise<number> }).__signInShown,
      ),
    );
    await context.close();
    visitFloors.push(await plainPagePaint(browser, app.server.baseUrl, true));

    context = await browser.newContext({ viewport: PHONE, locale: 'de-DE' });
    await context.addInitScript('globalThis.__name = (fn) => fn;');
    page = await context.newPage();
    await slowCpu(page);
    await page.goto(link.baseUrl);
    const form = signInForm(page);
    await form.email.fill(DEMO_ACCOUNTS.directory.email);
    await form.password.fill(DEMO_ACCOUNTS.directory.password);
    await armTap(page, EVENTS_SHOWN);
    await form.send.click();
    signIns.push(await tapToFrame(page));
    await context.close();
    signInFloors.push(await plainPagePaint(browser, link.baseUrl, false));
  }
  const line = (what: string, values: number[], floors: number[], target: number) =>
    console.log(
      `  ${what.padEnd(58)} ${spread(values)}   floor (a plain page's first paint) ${median(floors).toFixed(1)} ms   ratio ${(median(values) / median(floors)).toFixed(2)}   target ${target} ms ${verdict(median(values) <= target)}`,
    );
  console.log(
    `First visit, CPU ${CPU_SLOWDOWN}× slower, fresh profile, ${SAMPLES} samples each: median (spread)`,
  );
  line('Fast 3G: navigation to the sign-in form', visits, visitFloors, VISIT_TARGET_MS);
  line(
    'slow link, all requests: tap on "Anmelden" to the events',
    signIns,
    signInFloors,
    SIGN_IN_TARGET_MS,
  );
} finally {
  await browser.close();
  await link.close();
  await app.close();
}
