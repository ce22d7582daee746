/*
 * Checks which language the app takes from the browser's locale, reading the first console lines
 * of a start. British English is detected as en_US and Italian falls back to it, so both load the
 * resources for "en".
 */
import { test, expect } from './support/appTest.ts';
import { signInForm } from './support/signIn.ts';

test.describe('English device', () => {
  test.use({ locale: 'en-GB' });

  test('resolves en_US and shows the English labels', async ({ page, consoleLines }) => {
    await page.goto('/');
    // This line comes after the language lines, so both are there when slice reads them. They must
    // be the first two of all: a line logged earlier would break the comparison.
    await consoleLines.waitFor('InitialPage: evaluated login state=invalid');
    expect(consoleLines.lines.slice(0, 2)).toEqual([
      "Detected language code 'en_US'",
      "Load language resources for language code 'en'",
    ]);
    await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  });
});

test.describe('Italian device', () => {
  test.use({ locale: 'it-IT' });

  test('falls back to en_US', async ({ page, consoleLines }) => {
    await page.goto('/');
    await expect(signInForm(page).email).toBeVisible();
    expect(consoleLines.lines.slice(0, 2)).toEqual([
      "Use language fallback 'en_US'",
      "Load language resources for language code 'en'",
    ]);
  });
});
