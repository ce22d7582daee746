// The event screens' benchmark page (event-screens-harness: the app with hooks), shared by
// bench:event-screens and bench:reply-lookups.
import { fileURLToPath } from 'node:url';
import type { BrowserContext, Page } from '@playwright/test';
import { signIn } from '../e2e/support/signIn.ts';
import { type BenchApp, startBenchApp } from './benchApp.ts';

export function startEventScreens(): Promise<BenchApp> {
  return startBenchApp({
    configFile: fileURLToPath(new URL('./event-screens-harness/vite.config.ts', import.meta.url)),
  });
}

/** The start card, by its title. */
export const startCard = (page: Page) => page.getByRole('region', { name: 'Treffen und Termine' });

/** Signed in as the directory member, the start card showing the stored events. */
export async function signedIn(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await signIn(page, 'directory');
  await startCard(page).getByRole('article').first().waitFor();
  return page;
}
