// Lighthouse (mobile preset: a mid-range phone on a slow 4G line, simulated) on the built app
// with the stand-in servers on a free port: the sign-in screen from a cold load, and the
// signed-in start page (signed in through the sign-in screen in the same Chromium, whose
// debugging port Lighthouse then drives; the stored sign-in and the app's offline shell stay).
// Floor, the same run: a plain page of the stand-in web site. Prints LCP, total blocking time
// and the performance score of each.
// Run: npm run bench:lighthouse
import lighthouse from 'lighthouse';
import { freePort } from '../e2e/freePort.ts';
import { signIn } from '../e2e/support/signIn.ts';
import { ms, startBenchApp, verdict } from './benchApp.ts';

const TARGETS = { lcpMs: 2500, tbtMs: 200, score: 0.9 };

interface Figures {
  lcpMs: number;
  tbtMs: number;
  score: number;
}

async function audit(url: string, port: number, keepStorage: boolean): Promise<Figures> {
  const result = await lighthouse(url, {
    port,
    logLevel: 'error',
    onlyCategories: ['performance'],
    disableStorageReset: keepStorage,
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { audits, categories } = result.lhr;
  return {
    lcpMs: audits['largest-contentful-paint'].numericValue ?? NaN,
    tbtMs: audits['total-blocking-time'].numericValue ?? NaN,
    score: categories.performance.score ?? NaN,
  };
}

function line(what: string, figures: Figures, floor?: Figures): string {
  const ratio = (value: number, of: number) =>
    floor ? ` (${(value / of).toFixed(2)}× floor)` : '';
  const met =
    figures.lcpMs <= TARGETS.lcpMs &&
    figures.tbtMs <= TARGETS.tbtMs &&
    figures.score >= TARGETS.score;
  return (
    `  ${what.padEnd(34)} LCP ${ms(figures.lcpMs)}${ratio(figures.lcpMs, floor?.lcpMs ?? 1)}` +
    `   TBT ${ms(figures.tbtMs)}   score ${figures.score.toFixed(2)}` +
    (floor ? `   ${verdict(met)}` : '')
  );
}

const app = await startBenchApp({ scale: 'demo' });
try {
  const port = freePort();
  const context = await app.launch({ args: [`--remote-debugging-port=${port}`] });
  const base = app.server.baseUrl;
  const floor = await audit(`${base}/web/impressum.html`, port, false);
  const signInScreen = await audit(`${base}/`, port, false);
  const page = await context.newPage();
  await signIn(page, 'directory');
  const startPage = await audit(`${base}/`, port, true);
  await context.close();

  console.log('Lighthouse, mobile preset (simulated slow 4G and a 4× slower CPU)');
  console.log(line('floor: a plain page of the web site', floor));
  console.log(line('sign-in screen, cold', signInScreen, floor));
  console.log(line('start page, signed in', startPage, floor));
  console.log(
    `  targets: LCP ≤ ${TARGETS.lcpMs} ms, TBT ≤ ${TARGETS.tbtMs} ms, score ≥ ${TARGETS.score}`,
  );
} finally {
  await app.close();
}
