// The article page in Chromium with the CPU slowed down 4 times (a mid-range phone), on the
// built app with the stand-in servers: from the tap on "Weiterlesen" on the start page's news
// card to the frame that draws the article's first part (headline, texts and the first piece of
// the body), timed inside the page. Floor, the same run and throttling: a tap on the card's
// title, which does nothing, to its next frame.
// Run: npm run bench:article
import type { Page } from '@playwright/test';
import { signIn } from '../e2e/support/signIn.ts';
import { median, ms, startBenchApp, verdict } from './benchApp.ts';

const ROUNDS = 7;
const CPU_SLOWDOWN = 4;
const TARGET_MS = 100;

/** Marks the next tap: `tapToFrame` then answers the milliseconds from it to the frame that shows the article (or to the next frame). */
async function armTap(page: Page, waitFor: 'article' | 'frame'): Promise<void> {
  await page.evaluate((waitFor) => {
    const state = window as unknown as { __tapToFrame?: Promise<number> };
    const headlinesBefore = new Set(document.querySelectorAll('h2'));
    /** A new headline whose page shows the first piece of the body after it. */
    const articleShown = () =>
      [...document.querySelectorAll('h2')].some((headline) => {
        const body = headline.parentElement?.lastElementChild;
        return !headlinesBefore.has(headline) && body !== headline && body?.firstElementChild;
      });
    state.__tapToFrame = new Promise<number>((resolve) => {
      document.addEventListener(
        'click',
        () => {
          const tapped = performance.now();
          const frame = () => requestAnimationFrame(() => resolve(performance.now() - tapped));
          if (waitFor === 'frame') return frame();
          const observer = new MutationObserver(() => {
            if (!articleShown()) return;
            observer.disconnect();
            frame();
          });
          observer.observe(document.body, { childList: true, subtree: true });
        },
        { capture: true, once: true },
      );
    });
  }, waitFor);
}

const tapToFrame = (page: Page) =>
  page.evaluate(() => (window as unknown as { __tapToFrame: Promise<number> }).__tapToFrame);

const app = await startBenchApp({ scale: 'demo' });
try {
  const context = await app.launch();
  const page = await context.newPage();
  await signIn(page);
  const news = page.getByRole('region', { name: 'Club-News' });
  const readOn = news.getByRole('button', { name: 'Weiterlesen' }).first();
  await readOn.waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  const articles: number[] = [];
  const floors: number[] = [];
  for (let round = 0; round <= ROUNDS; round++) {
    await armTap(page, 'frame');
    await news.getByText('Club-News', { exact: true }).click();
    floors.push(await tapToFrame(page));

    await armTap(page, 'article');
    await readOn.click();
    articles.push(await tapToFrame(page));
    await page.goBack();
    await readOn.waitFor();
  }
  await context.close();
  const article = median(articles.slice(1));
  const floor = median(floors.slice(1));
  console.log(
    `Article page in Chromium, CPU ${CPU_SLOWDOWN}× slower (median of ${ROUNDS} rounds after one warm-up)`,
  );
  console.log(
    `  tap to the article's first part drawn ${ms(article)}   floor (a tap to its next frame) ${ms(floor)}   ratio ${(article / floor).toFixed(2)}   target ${TARGET_MS} ms ${verdict(article <= TARGET_MS)}`,
  );
} finally {
  await app.close();
}
