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

/** How many role checks (token introspections) the sign-in server has been asked. */
export async function introspections(control: {
  requests(): Promise<{ path: string }[]>;
}): Promise<number> {
  return (await control.requests()).filter((request) => request.path === '/signin/introspect')
    .length;
}

export { screenshot } from './support/screenshot.ts';
