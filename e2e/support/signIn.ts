import { expect, type Page } from '@playwright/test';
import type { TestControlClient } from '../../dev-server/TestControlClient.ts';
import { DEMO_ACCOUNTS, type DemoAccountName } from './demoAccounts.ts';

/** The sign-in screen's fields and button, in either language. */
export function signInForm(page: Page) {
  const screen = page.locator('[data-route="/login"]');
  return {
    screen,
    email: screen.getByRole('textbox', { name: /^(E-Mail-Adresse|E-mail address)$/ }),
    password: screen.getByLabel(/^(Passwort|Password)$/),
    send: screen.getByRole('button', { name: /^(Anmelden|Sign in)$/ }),
  };
}

/** Resolves once the start page and the sign-in screen have both gone (home is showing). */
export async function waitForHome(page: Page): Promise<void> {
  await expect(page.locator('[data-route="/login"], [data-route="/"]')).toHaveCount(0);
}

/**
 * Opens the app on "/" and signs in as one of the demo members through the sign-in screen;
 * resolves when the home shell is the only route.
 */
export async function signIn(page: Page, account: DemoAccountName = 'member'): Promise<void> {
  const login = DEMO_ACCOUNTS[account];
  await page.goto('/');
  const form = signInForm(page);
  await form.email.fill(login.email);
  await form.password.fill(login.password);
  await form.send.click();
  await waitForHome(page);
}

export const TOKEN_PATH = '/signin/oauth/token';
export const DAY_MS = 86_400_000;

/**
 * The next start, 10 days on (a renewal is due), with the sign-in server refusing the renewal.
 * Needs Playwright's clock installed before the page was opened.
 */
export async function startWithRenewalRefused(page: Page, control: TestControlClient) {
  await control.setRoute({
    method: 'POST',
    path: TOKEN_PATH,
    failure: { kind: 'status', status: 400 },
  });
  await page.clock.setSystemTime(Date.now() + 10 * DAY_MS);
  await page.reload();
}
