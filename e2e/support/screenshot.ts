import type { Page } from '@playwright/test';

/** A look at the screen as it is now, for people to judge (not compared), named by its size. */
export async function screenshot(page: Page, name: string): Promise<void> {
  const { width, height } = page.viewportSize()!;
  // Pages slide and fade in: take the picture once they stand still.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  await page.screenshot({ path: `e2e/screenshots/${name}-${width}x${height}.png` });
}
