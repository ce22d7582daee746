/*
 * Opens the start page with no stored session and holds back the wasm request, to show that the
 * sign-in form appears without it.
 */
import { test, expect } from './support/appTest.ts';
import { signInForm } from './support/signIn.ts';
import { PHONE } from './support/viewports.ts';

test.use({ locale: 'de-DE', viewport: PHONE });

test('without a stored session the sign-in form shows while the database engine still loads', async ({
  page,
  consoleLines,
}) => {
  let engineAsked = false;
  // Held back for the whole test: the form must not wait for it.
  await page.route('**/assets/sqlite3-*.wasm', () => {
    engineAsked = true;
  });
  await page.goto('/');
  await expect(signInForm(page).send).toBeVisible();
  // Polled because the request may start only after the form is visible.
  await expect.poll(() => engineAsked).toBe(true);
  expect(consoleLines.lines).toContain('InitialPage: evaluated login state=invalid');
});
