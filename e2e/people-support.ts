import type { Page } from '@playwright/test';

declare global {
  interface Window {
    __launched?: string[];
  }
}

/**
 * Records what the app hands the device to open (telephone, text, mail, web) instead of
 * opening it: there is no telephone here.
 */
export async function recordLaunches(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__launched = [];
    window.open = (url?: string | URL) => {
      window.__launched!.push(String(url));
      return null;
    };
  });
}

export function launchedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__launched ?? []);
}

/** A look at the screen as it is now, for people to judge (not compared). */
export async function screenshot(page: Page, name: string): Promise<void> {
  const { width, height } = page.viewportSize()!;
  // Pages slide and fade in: take the picture once they stand still.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  await page.screenshot({ path: `e2e/screenshots/${name}-${width}x${height}.png` });
}
