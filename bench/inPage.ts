// What the browser benchmarks time inside the page, where the member sees it: a tap to the
// frame that draws its answer, and the frame times of a list while it scrolls.
import type { Locator, Page } from '@playwright/test';

/**
 * Arms the page's next tap: `tapToFrame` then answers the milliseconds from the tap's input
 * event to the frame drawn once an element matching `selector` has appeared that was not there
 * before the tap (without `selector`: to the tap's next frame, the floor of a tap).
 */
export async function armTap(page: Page, selector?: string): Promise<void> {
  await page.evaluate((selector) => {
    const state = window as unknown as { __tapToFrame?: Promise<number> };
    const before = new Set(selector ? document.querySelectorAll(selector) : []);
    const appeared = () =>
      [...document.querySelectorAll(selector!)].some((element) => !before.has(element));
    state.__tapToFrame = new Promise<number>((resolve) => {
      document.addEventListener(
        'click',
        (event) => {
          const tapped = event.timeStamp;
          // After the frame: its paint comes right before the next task.
          const frame = () =>
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - tapped), 0));
          if (!selector || appeared()) return frame();
          const observer = new MutationObserver(() => {
            if (!appeared()) return;
            observer.disconnect();
            frame();
          });
          observer.observe(document.body, { childList: true, subtree: true });
        },
        { capture: true, once: true },
      );
    });
  }, selector);
}

/** The armed tap's milliseconds, once its frame is drawn. */
export const tapToFrame = (page: Page) =>
  page.evaluate(() => (window as unknown as { __tapToFrame: Promise<number> }).__tapToFrame);

/**
 * Frame times (ms) of the list that scrolls `inside` (it, or its nearest scrolling ancestor):
 * scrolled `distance` pixels per frame from its top through to its end (or for `maxFrames`),
 * or, with distance 0, standing still for 60 frames.
 */
export function frameTimes(inside: Locator, distance: number, maxFrames = 10_000) {
  return inside.evaluate(
    (start, [step, most]) =>
      new Promise<number[]>((resolve) => {
        let element: Element = start;
        while (
          element.parentElement &&
          !(
            element.scrollHeight > element.clientHeight &&
            /auto|scroll/.test(getComputedStyle(element).overflowY)
          )
        ) {
          element = element.parentElement;
        }
        element.scrollTop = 0;
        const frames: number[] = [];
        let last = performance.now();
        const frame = (now: number) => {
          frames.push(now - last);
          last = now;
          const done =
            frames.length > (step === 0 ? 60 : most) ||
            (step !== 0 && element.scrollTop + element.clientHeight >= element.scrollHeight - 1);
          if (done) {
            resolve(frames.slice(1));
            return;
          }
          element.scrollTop += step;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    [distance, maxFrames] as const,
  );
}

/** The value below which the share `q` of the values lie. */
export const quantile = (values: readonly number[], q: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(q * values.length))];
