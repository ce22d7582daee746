// The article page in Chromium with the CPU slowed down 4 times (a mid-range phone), on the
// built app with the stand-in servers: from the tap on "Weiterlesen" on the start page's news
// card to the frame that draws the article's first part (headline, texts and the first piece of
// the body), timed inside the page from the tap's input event. 5 first taps, each after a new
// start of the app (the article page's code not yet run), once the start page is idle; then 5
// later taps in the last start. Floor, the same run and throttling: a tap on the card's title,
// which does nothing, to its next frame.
// Run: npm run bench:article
import { signIn } from '../e2e/support/signIn.ts';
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

const TARGET_MS = 100;
/** The first piece of the article's body, below its headline. */
const ARTICLE_SHOWN = ':has(> h2) > :last-child:not(h2) > :first-child';

const app = await startBenchApp({ scale: 'demo' });
try {
  const context = await app.launch();
  const page = await context.newPage();
  await signIn(page);
  const news = page.getByRole('region', { name: 'Club-News' });
  const readOn = news.getByRole('button', { name: 'Weiterlesen' }).first();

  const floors: number[] = [];
  const tap = async (into: number[]) => {
    await armTap(page);
    await news.getByText('Club-News', { exact: true }).click();
    floors.push(await tapToFrame(page));
    await armTap(page, ARTICLE_SHOWN);
    await readOn.click();
    into.push(await tapToFrame(page));
  };

  const firstTaps: number[] = [];
  for (let sample = 0; sample < SAMPLES; sample++) {
    await page.goto('/');
    await readOn.waitFor();
    await page.waitForLoadState('networkidle');
    await slowCpu(page);
    await tap(firstTaps);
    await slowCpu(page, 1);
  }
  const laterTaps: number[] = [];
  await slowCpu(page);
  for (let sample = 0; sample < SAMPLES; sample++) {
    await page.goBack();
    await readOn.waitFor();
    await tap(laterTaps);
  }
  await context.close();

  const floor = median(floors);
  const line = (what: string, values: number[]) =>
    console.log(
      `  ${what.padEnd(40)} ${spread(values)}   floor (a tap to its next frame) ${floor.toFixed(1)} ms   ratio ${(median(values) / floor).toFixed(2)}   target ${TARGET_MS} ms ${verdict(median(values) <= TARGET_MS)}`,
    );
  console.log(`Article page in Chromium, CPU ${CPU_SLOWDOWN}× slower: tap to the first part drawn`);
  line('first tap after a start', firstTaps);
  line('later taps', laterTaps);
} finally {
  await app.close();
}
