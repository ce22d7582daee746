import type { Page } from '@playwright/test';

/** Resolves once the service worker serves the page (it takes over after its first install). */
export async function controlledByServiceWorker(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}
