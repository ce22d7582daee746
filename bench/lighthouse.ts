// Lighthouse (mobile preset: a mid-range phone on a slow 4G line and a 4× slower CPU,
// simulated) on the built app with the stand-in servers on a free port, 5 audits each: the
// sign-in screen from a cold load, and the signed-in start page (signed in through the sign-in
// screen in the same Chromium, that tab closed so the audited one owns the database; the stored
// sign-in and the app's offline shell stay). After each start-page audit the audited tab must
// show the start cards with events, or the bench fails: an audit of any other screen would
// measure nothing a member waits for. Floor, the same run: a plain page of the stand-in web
// site. Prints LCP, total blocking time and the performance score of each.
// Lighthouse is not one of the project's packages: the first run installs the pinned version
// into a cache folder of its own (node_modules/.cache/lighthouse-<version>).
// Run: npm run bench:lighthouse   (exit code 1 when the audited page was not the start page)
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { freePort } from '../e2e/freePort.ts';
import { signIn } from '../e2e/support/signIn.ts';
import { median, SAMPLES, spread, startBenchApp, verdict } from './benchApp.ts';

const VERSION = '12.2.3';
const SIGN_IN_TARGETS = { lcpMs: 2500, tbtMs: 200, score: 0.9 };
const START_PAGE_TARGETS = { lcpMs: 1500, tbtMs: 200, score: 0.9 };
const PLAIN_PAGE = '/web/impressum.html';
// A closed tab gives up the app's database lock a little later.
const NO_TAB_HOLDS_THE_APP = 'navigator.locks.query().then((locks) => locks.held.length === 0)';
const START_CARDS = [
  'Treffen und Termine',
  'Wochenberichte',
  'Club-News',
  'Nachrichten von Lumeno',
];

/** The little of Lighthouse's and puppeteer's interfaces the bench uses. */
interface PuppeteerPage {
  goto(url: string): Promise<unknown>;
  waitForFunction(script: string): Promise<unknown>;
  evaluate<T>(script: string): Promise<T>;
  close(): Promise<void>;
}
interface Puppeteer {
  connect(options: { browserURL: string; defaultViewport: null }): Promise<{
    newPage(): Promise<PuppeteerPage>;
    disconnect(): Promise<void>;
  }>;
}
interface Audit {
  numericValue?: number;
}
type Lighthouse = (
  url: string,
  flags: Record<string, unknown>,
  config: undefined,
  page: PuppeteerPage,
) => Promise<
  | {
      lhr: {
        audits: Record<string, Audit>;
        categories: { performance: { score: number | null } };
        runtimeError?: { message: string };
      };
    }
  | undefined
>;

/** Lighthouse and its puppeteer, installed into the cache folder on first use. */
async function loadLighthouse(): Promise<{ lighthouse: Lighthouse; puppeteer: Puppeteer }> {
  const cache = resolve(import.meta.dirname, `../node_modules/.cache/lighthouse-${VERSION}`);
  const installed = join(cache, 'node_modules/lighthouse/package.json');
  const version = () =>
    existsSync(installed)
      ? (JSON.parse(readFileSync(installed, 'utf8')) as { version: string }).version
      : undefined;
  if (version() !== VERSION) {
    console.log(`Installing Lighthouse ${VERSION} into ${cache} (first use only) …`);
    mkdirSync(cache, { recursive: true });
    writeFileSync(join(cache, 'package.json'), '{ "private": true }\n');
    execFileSync(
      'npm',
      ['install', '--no-audit', '--no-fund', '--save-exact', `lighthouse@${VERSION}`],
      { cwd: cache, stdio: ['ignore', 'inherit', 'inherit'] },
    );
    if (version() !== VERSION) throw new Error(`Lighthouse ${VERSION} could not be installed`);
  }
  const require = createRequire(join(cache, 'package.json'));
  const load = async (name: string) =>
    ((await import(pathToFileURL(require.resolve(name)).href)) as { default: unknown }).default;
  return {
    lighthouse: (await load('lighthouse')) as Lighthouse,
    puppeteer: (await load('puppeteer-core')) as Puppeteer,
  };
}

interface Figures {
  lcpMs: number;
  tbtMs: number;
  score: number;
}

const { lighthouse, puppeteer } = await loadLighthouse();

/** One audit in a new tab; `check` then reads the audited tab as Lighthouse left it. */
async function audit(
  port: number,
  url: string,
  keepStorage: boolean,
  check?: (page: PuppeteerPage) => Promise<void>,
): Promise<Figures> {
  const browser = await puppeteer.connect({
    browserURL: `http://127.0.0.1:${port}`,
    defaultViewport: null,
  });
  const page = await browser.newPage();
  try {
    await page.goto(`${new URL(url).origin}${PLAIN_PAGE}`);
    await page.waitForFunction(NO_TAB_HOLDS_THE_APP);
    const result = await lighthouse(
      url,
      {
        logLevel: 'error',
        onlyCategories: ['performance'],
        disableStorageReset: keepStorage,
        // Its check navigates away and back after the trace: the tab would then show a new
        // start instead of the audited one.
        skipAudits: ['bf-cache'],
      },
      undefined,
      page,
    );
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { audits, categories, runtimeError } = result.lhr;
    if (runtimeError) throw new Error(`Lighthouse failed on ${url}: ${runtimeError.message}`);
    await check?.(page);
    return {
      lcpMs: audits['largest-contentful-paint'].numericValue ?? NaN,
      tbtMs: audits['total-blocking-time'].numericValue ?? NaN,
      score: categories.performance.score ?? NaN,
    };
  } finally {
    await page.close();
    await browser.disconnect();
  }
}

/** Fails unless the audited tab shows the start cards, the events card with events. */
async function showsStartPage(page: PuppeteerPage): Promise<void> {
  const shown = await page.evaluate<{ cards: string[]; events: number; text: string }>(`({
    cards: [...document.querySelectorAll('section[aria-label]')].map((card) => card.getAttribute('aria-label')),
    events: document.querySelectorAll('section[aria-label="Treffen und Termine"] article').length,
    text: document.body.innerText.slice(0, 200),
  })`);
  const missing = START_CARDS.filter((card) => !shown.cards.includes(card));
  if (missing.length > 0 || shown.events === 0) {
    throw new Error(
      `The audited page is not the signed-in start page (cards missing: ${missing.join(', ') || 'none'}; ` +
        `events on the events card: ${shown.events}); it shows: ${JSON.stringify(shown.text)}`,
    );
  }
}

const app = await startBenchApp({ scale: 'demo' });
try {
  const port = freePort();
  const base = app.server.baseUrl;
  const floor: Figures[] = [];
  const signInScreen: Figures[] = [];
  const startPage: Figures[] = [];
  for (let sample = 0; sample < SAMPLES; sample++) {
    // Lighthouse's storage reset leaves the origin's private file system (the stored sign-in):
    // each sample starts from an empty profile instead.
    const context = await app.launch({
      emptyProfile: true,
      args: [`--remote-debugging-port=${port}`],
    });
    floor.push(await audit(port, `${base}${PLAIN_PAGE}`, false));
    signInScreen.push(await audit(port, `${base}/`, false));
    const page = await context.newPage();
    await page.goto(PLAIN_PAGE);
    await page.waitForFunction(NO_TAB_HOLDS_THE_APP);
    await signIn(page, 'directory');
    await page
      .getByRole('region', { name: 'Treffen und Termine' })
      .getByRole('article')
      .first()
      .waitFor();
    // The app belongs to one tab at a time: the audited tab must be the only one.
    await page.close();
    startPage.push(await audit(port, `${base}/`, true, showsStartPage));
    await context.close();
  }

  const floorLcp = median(floor.map((one) => one.lcpMs));
  const print = (what: string, figures: Figures[], target?: typeof SIGN_IN_TARGETS) => {
    const lcp = figures.map((one) => one.lcpMs);
    const met =
      target &&
      median(lcp) <= target.lcpMs &&
      median(figures.map((one) => one.tbtMs)) <= target.tbtMs &&
      median(figures.map((one) => one.score)) >= target.score;
    console.log(
      `  ${what}${target ? ` (target: LCP ≤ ${target.lcpMs} ms, TBT ≤ ${target.tbtMs} ms, score ≥ ${target.score})` : ''}`,
    );
    console.log(
      `    LCP   ${spread(lcp)}${target ? `   ${(median(lcp) / floorLcp).toFixed(2)}× floor` : ''}`,
    );
    console.log(`    TBT   ${spread(figures.map((one) => one.tbtMs))}`);
    console.log(
      `    score ${spread(
        figures.map((one) => one.score),
        '',
      )}${target ? `   ${verdict(Boolean(met))}` : ''}`,
    );
  };
  console.log(
    `Lighthouse ${VERSION}, mobile preset (simulated slow 4G and a 4× slower CPU), ${SAMPLES} audits each`,
  );
  print('floor: a plain page of the web site', floor);
  print('sign-in screen, cold', signInScreen, SIGN_IN_TARGETS);
  print(
    'start page, signed in (checked: the start cards with events)',
    startPage,
    START_PAGE_TARGETS,
  );
} finally {
  await app.close();
}
