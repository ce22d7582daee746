/*
 * Checks the "Mehr" tab of a tablet, where a list stands beside a pane showing the chosen entry.
 * It counts how often web pages are opened next to the app, checks which entries keep or change
 * the selection, and follows the version text from its placeholder to the loaded value. The first
 * group starts from `openMore` before each test; the second calls it itself, because a request
 * must be held back first.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/appTest.ts';
import { screenshot } from './people-support.ts';
import { signIn } from './support/signIn.ts';
import { TABLET } from './support/viewports.ts';

test.use({ locale: 'de-DE', viewport: TABLET });

const shell = (page: Page) => page.locator('[data-route]').last();
const moreList = (page: Page) => shell(page).getByRole('list').first();

/** The addresses of the pages the app opens next to itself, in order. */
function openedPages(page: Page): string[] {
  // Listening starts with the call, so it has to come before the first tap: pages opened earlier
  // are not reported afterwards.
  const opened: string[] = [];
  page.context().on('page', (tab) => void opened.push(tab.url()));
  return opened;
}

async function openMore(page: Page): Promise<void> {
  await signIn(page);
  await shell(page).getByRole('navigation').last().getByRole('button', { name: 'Mehr' }).click();
  await expect(shell(page).getByText('Bitte einen Eintrag auswählen')).toBeVisible();
}

test.describe('More on a tablet', () => {
  test.beforeEach(async ({ page }) => {
    await openMore(page);
  });

  // Another web page in between makes "Impressum" open again, giving 3. A repeated tap does not,
  // and neither does a visit to the version pane, so those cases stay at 1.
  const cases = [
    { taps: ['Impressum', 'Datenschutz', 'Impressum'], pages: 3 },
    { taps: ['Impressum', 'Impressum'], pages: 1 },
    { taps: ['Impressum', /^Version/, 'Impressum'], pages: 1 },
  ];
  for (const { taps, pages } of cases) {
    test(`${taps.map(String).join(', ')} opens ${pages} page(s)`, async ({ page }) => {
      const opened = openedPages(page);
      for (const name of taps) {
        await moreList(page).getByRole('button', { name }).click();
        // Waits until the pane shows the entry before the next tap. The version row is left out,
        // as its pane has no heading equal to the tapped name.
        if (name === 'Impressum' || name === 'Datenschutz') {
          await expect(shell(page).getByRole('heading', { name })).toBeVisible();
        }
      }
      // The button opens the page once more, after any opening still under way.
      await shell(page).getByRole('button', { name: 'Im Browser öffnen' }).click();
      // The button adds one to the openings by taps: 4 in the first case, 2 in the others.
      await expect.poll(() => opened.length).toBe(pages + 1);
    });
  }

  test('the directory and personal-data entries select nothing', async ({ page }) => {
    await moreList(page).getByRole('button', { name: 'Impressum' }).click();
    // This entry opens a route over the shell instead of filling the pane, so "Impressum" must
    // still be selected after the step back.
    await moreList(page).getByRole('button', { name: 'Meine Daten' }).click();
    await expect(page.locator('[data-route]')).toHaveCount(2);
    await page.goBack();
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await expect(moreList(page).getByRole('button', { name: 'Impressum' })).toHaveClass(
      /Mui-selected/,
    );
    await expect(shell(page).getByRole('heading', { name: 'Impressum' })).toBeVisible();
    await screenshot(page, 'shell-more');
  });

  test('the sign-out pane signs out and leaves the sign-in screen alone', async ({ page }) => {
    await moreList(page).getByRole('button', { name: 'Abmelden' }).click();
    await expect(page.locator('[data-route="/login"]')).toBeVisible();
    await expect(page.locator('[data-route]')).toHaveCount(1);
  });
});

test.describe('version texts', () => {
  // Requests of a service worker pass Playwright's routes by; this test holds one back.
  test.use({ serviceWorkers: 'block' });

  test('the More row shows "Version ?" until the text, the version pane "?"', async ({ page }) => {
    // The Promise constructor runs its function at once, so `release` is set before anything can
    // call it; the compiler cannot see that, hence the `!`.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    // The package information is a module of its own, fetched when first asked for.
    await page.route('**/assets/buildPackageInfo-*.js', async (route) => {
      // A matching request waits here until `release` is called and then goes on unchanged.
      await released;
      await route.continue();
    });
    await openMore(page);
    // Finds the row by its placeholder text, so it stops matching once the version arrives; the
    // check after `release` needs a locator of its own.
    const row = moreList(page).getByRole('button', { name: 'Version ?' });
    await expect(row).toBeVisible();
    await row.click();
    // Steps up from the heading to its parent, which also holds the version text.
    const pane = shell(page).getByRole('heading', { name: 'LU.App' }).locator('..');
    await expect(pane).toContainText('?');
    await expect(shell(page).getByText('Verwendete Open-Source-Komponenten:')).toBeVisible();

    release();
    await expect(
      moreList(page).getByRole('button', { name: /^Version \d+\.\d+\.\d+ \(\d+\)$/ }),
    ).toBeVisible();
    await expect(pane).toContainText(/Version \d+\.\d+\.\d+ \(\d+\)/);
    await expect(shell(page).getByRole('heading', { name: /^react \(MIT\)/m })).toBeVisible();
    await screenshot(page, 'shell-more-version');
  });
});
