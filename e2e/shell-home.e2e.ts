/*
 * Exercises the home shell and its side menu: the tabs a window size gives, the title, the stack
 * of pages and what remains after sign-out. Elements with a data-route attribute stand for the
 * pages in the stack, so their count is its depth. The helpers for title, bars and menu look in
 * the last of them, the page on top, and are evaluated anew at each use. The menu tests sign in,
 * open the menu and go on from there; the directory test also counts the role checks made.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/appTest.ts';
import { introspections, screenshot } from './people-support.ts';
import { signIn } from './support/signIn.ts';
import { PHONE } from './support/viewports.ts';

test.use({ locale: 'de-DE' });

const TABS = ['Start', 'Termine', 'Mitglieder', 'Wochenberichte'];

const routes = (page: Page) => page.locator('[data-route]');
/**
 * The side menu is a navigation as well, so the last one in the page is taken.
 */
const bottomBar = (page: Page) =>
  page.locator('[data-route]').last().getByRole('navigation').last();
const title = (page: Page) => routes(page).last().getByRole('heading', { level: 1 });
const menuButton = (page: Page) => routes(page).last().getByRole('button', { name: 'Menü' });
/**
 * The accessible name tells the menu from the bottom bar, which has the same role.
 */
const menu = (page: Page) =>
  routes(page).last().getByRole('navigation', { name: 'Lumeno Mitglieder-App' });

test.describe('home shell', () => {
  test('shortest side 599 gives four tabs and the menu, 600 five and none', async ({ page }) => {
    await page.setViewportSize({ width: 599, height: 900 });
    await signIn(page);
    const tabNames = async () =>
      (await bottomBar(page).getByRole('button').allTextContents()).map((text) => text.trim());
    // Polled, because the bar is drawn anew some time after the sign-in or a change of size.
    await expect.poll(tabNames).toEqual(TABS);
    await expect(menuButton(page)).toBeVisible();

    await page.setViewportSize({ width: 900, height: 600 });
    await expect.poll(tabNames).toEqual([...TABS, 'Mehr']);
    await expect(menuButton(page)).toHaveCount(0);

    // Shrunk again with the fifth tab selected: back on the first.
    await bottomBar(page).getByRole('button', { name: 'Mehr' }).click();
    await expect(title(page)).toHaveText('Mehr');
    // The width stays at 900 and the height drops from 600 to 599, so it is the shortest side that
    // decides and not the width.
    await page.setViewportSize({ width: 900, height: 599 });
    await expect.poll(tabNames).toEqual(TABS);
    await expect(bottomBar(page).getByRole('button', { name: 'Start' })).toHaveClass(
      /Mui-selected/,
    );
  });

  test('the title is empty without stored clubs, then "LC " and the club after the club load', async ({
    page,
    control,
  }) => {
    await page.setViewportSize(PHONE);
    // Set before the sign-in, so that the empty title can be seen before the clubs arrive.
    await control.setRoute({ method: 'GET', path: '/data/v1/clubs', delayMs: 1500 });
    await signIn(page);
    await expect(title(page)).toHaveText('');
    // "LC " alone does not match: a club name has to follow. The longer timeout leaves room for
    // the 1500 ms delay.
    await expect(title(page)).toHaveText(/^LC \S.+$/, { timeout: 10_000 });
    await screenshot(page, 'shell-home');
    // The other tabs show their label texts.
    await bottomBar(page).getByRole('button', { name: 'Wochenberichte' }).click();
    await expect(title(page)).toHaveText('Wochenberichte');
  });

  test('back on a shell does nothing', async ({ page }) => {
    await page.setViewportSize(PHONE);
    await signIn(page);
    await menuButton(page).click();
    await menu(page).getByRole('button', { name: 'Termine' }).click();
    // The menu entry has put a second shell on top of the first.
    await expect(routes(page)).toHaveCount(2);
    await expect(title(page)).toHaveText('Termine');
    // Neither step back may remove the upper shell or change its title.
    await page.goBack();
    await page.goBack();
    await expect(routes(page)).toHaveCount(2);
    await expect(title(page)).toHaveText('Termine');
  });
});

test.describe('side menu', () => {
  test.use({ viewport: PHONE });

  test('the role member opens the directory without introspection once the role is cached', async ({
    page,
    control,
  }) => {
    await signIn(page, 'directory');
    await menuButton(page).click();
    // Drops what was logged during sign-in, so the counts below start from zero.
    await control.clearRequests();
    await menu(page).getByRole('button', { name: 'oVIX', exact: true }).click();
    await expect(routes(page)).toHaveCount(2);
    await expect(routes(page).last().getByRole('heading', { name: 'oVIX' })).toBeVisible();
    // The page shows at once and turns into the directory once the sign-in server has answered.
    await expect(routes(page).last().getByRole('tab', { name: 'CLUBS' })).toBeVisible();
    // The count is read once, without a retry. That is enough because the CLUBS tab awaited above
    // appears after the sign-in server's answer.
    expect(await introspections(control)).toBe(1);

    // Back to the menu, still open; the role is now stored.
    await page.goBack();
    await expect(routes(page)).toHaveCount(1);
    // The menu is still open after going back, so the entry is clicked without opening it again.
    await menu(page).getByRole('button', { name: 'oVIX', exact: true }).click();
    await expect(routes(page)).toHaveCount(2);
    await expect(routes(page).last().getByRole('heading', { name: 'oVIX' })).toBeVisible();
    // The log has not been cleared since the first opening, so a count of 1 means that the second
    // one asked nothing.
    expect(await introspections(control)).toBe(1);
  });

  test('a member without the role gets the information page', async ({ page }) => {
    await signIn(page, 'member');
    await menuButton(page).click();
    await menu(page).getByRole('button', { name: 'oVIX', exact: true }).click();
    // The entry opens a page for this member too; it carries the notice in place of the directory.
    await expect(routes(page)).toHaveCount(2);
    await expect(
      routes(page).last().getByText('Für Ihr Konto ist oVIX nicht freigeschaltet.'),
    ).toBeVisible();
  });

  test('sign-out from deep in the stack leaves the sign-in screen alone, with nothing stored', async ({
    page,
    control,
  }) => {
    await signIn(page);
    // Waits until a club has been loaded. Without it, the empty title after the second sign-in
    // would say nothing about stored data.
    await expect(title(page)).toHaveText(/^LC /);
    // Each pass puts one more page on the stack and the next uses that page's own menu button: 1 +
    // 2 gives the 3 expected below.
    for (const section of ['Termine', 'Mitglieder']) {
      await menuButton(page).click();
      await menu(page).getByRole('button', { name: section }).click();
    }
    await expect(routes(page)).toHaveCount(3);
    await menuButton(page).click();
    await menu(page).getByRole('button', { name: 'Abmelden' }).click();
    // The single remaining route is settled first, since the attribute check needs a locator that
    // matches one element.
    await expect(routes(page)).toHaveCount(1);
    await expect(routes(page)).toHaveAttribute('data-route', '/login');

    // Signed in again while the data server fails: nothing stored is left to show.
    await control.setRoute({ path: '/data/*', failure: { kind: 'status', status: 500 } });
    // Signing in still works, as the failure covers paths under /data/ and not the sign-in
    // server's.
    await signIn(page);
    // With the data requests failing, a club name here could only come from the store.
    await expect(title(page)).toHaveText('');
    await bottomBar(page).getByRole('button', { name: 'Mitglieder' }).click();
    await expect(title(page)).toHaveText('Mitglieder');
    // Member rows are buttons, so no button in the main area means that no stored member is
    // listed.
    await expect(routes(page).last().getByRole('main').getByRole('button')).toHaveCount(0);
  });

  test('the version entry shows the version text and opens the version page', async ({ page }) => {
    await signIn(page);
    await menuButton(page).click();
    const entry = menu(page).getByRole('button', { name: /^Version \d/ });
    await expect(entry).toBeVisible();
    await screenshot(page, 'shell-menu');
    // Each opening shows the member as the person cache has them by then: once the own
    // record has come, an opening shows the name.
    await expect(async () => {
      // The menu is open when the block starts, and again after a failed pass, so each pass closes
      // it first. The short timeout of 1 s lets a pass fail soon and the next one open the menu
      // afresh, for up to 15 s in all.
      await page.keyboard.press('Escape');
      await expect(menu(page)).toHaveCount(0);
      await menuButton(page).click();
      await expect(menu(page).getByText('Heike Böttcher', { exact: true })).toBeVisible({
        timeout: 1000,
      });
    }).toPass({ timeout: 15_000 });
    // The locator finds the entry in the menu as reopened. Its text is kept before the click,
    // because the version page must show the same text as its heading.
    const version = (await entry.textContent())!.trim();
    await entry.click();
    await expect(routes(page)).toHaveCount(2);
    await expect(routes(page).last().getByRole('heading', { level: 1 })).toHaveText(version);
    await expect(routes(page).last().getByText('LU.App', { exact: true })).toBeVisible();
    await screenshot(page, 'shell-version');
  });
});
