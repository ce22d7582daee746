import type { Page } from '@playwright/test';

/** A look at the screen as it is now, for people to judge (not compared), named by its size. */
export async function screenshot(page: Page, name: string): Promise<void> {
  const { width, height } = page.viewportSize()!;
  // Pages slide and fade in: take the picture once what can be seen stands still. A covered
  // page (hidden from the reader) may keep a spinner turning that nobody sees.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => {
      if (animation.playState !== 'running') return true;
      const target = (animation.effect as KeyframeEffect | null)?.target;
      return target?.closest('[aria-hidden="true"]') != null;
    }),
  );
  await page.screenshot({ path: `e2e/screenshots/${name}-${width}x${height}.png` });
}
