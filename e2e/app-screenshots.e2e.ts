/*
 * Takes pictures of the sign-in screen and of home in both viewports and both languages: four
 * tests with two pictures each. The checks in between make sure the screen has settled before each
 * picture.
 */
import { test, expect } from './support/appTest.ts';
import { signIn, signInForm } from './support/signIn.ts';
import { PHONE, TABLET } from './support/viewports.ts';

// Looked at, not compared: the run writes them fresh each time.
const VIEWPORTS = [
  { name: 'phone', ...PHONE },
  { name: 'tablet', ...TABLET },
];
const LANGUAGES = [
  { code: 'de', locale: 'de-DE', heading: 'Anmeldung' },
  { code: 'en', locale: 'en-US', heading: 'Sign in' },
];

for (const viewport of VIEWPORTS) {
  for (const language of LANGUAGES) {
    test.describe(`${viewport.name} ${language.code}`, () => {
      test.use({
        viewport: { width: viewport.width, height: viewport.height },
        locale: language.locale,
      });

      test('sign-in screen and home shell', async ({ page }) => {
        // Size and language keep the eight file names apart: a viewport of 400 by 800 in German
        // would give "400x800-de".
        const suffix = `${viewport.width}x${viewport.height}-${language.code}`;
        await page.goto('/');
        await expect(page.getByRole('heading', { name: language.heading })).toBeVisible();
        // Waiting for the focus gives the field the same look in each run.
        await expect(signInForm(page).email).toBeFocused();
        await page.screenshot({ path: `e2e/screenshots/app-sign-in-${suffix}.png` });

        await signIn(page);
        // A single route means the sign-in screen has left the page and cannot show in the picture
        // of home.
        await expect(page.locator('[data-route]')).toHaveCount(1);
        await page.screenshot({ path: `e2e/screenshots/app-home-${suffix}.png` });
      });
    });
  }
}
