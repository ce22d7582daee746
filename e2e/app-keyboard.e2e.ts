/*
 * Drives the signed-in app at phone size with the keyboard and checks where the focus lands and
 * that a focused control looks different. The closing tests are generated from OPENINGS: one
 * function of an entry walks to the control that opens something, the other finds what shows that
 * it is open. Screenshots and the closing key presses wait until running animations are done.
 */
import type { Locator, Page } from '@playwright/test';
import { eventsCard, replyCard } from './event-support.ts';
import { test, expect } from './support/appTest.ts';
import { signIn } from './support/signIn.ts';
import { PHONE } from './support/viewports.ts';

test.use({ locale: 'de-DE', viewport: PHONE });

/** The route on top: covered ones stay in the page. */
const top = (page: Page) => page.locator('[data-route]').last();

/** Pages finish sliding before the next key. */
async function transitionsDone(page: Page): Promise<void> {
  // Finished animations may still be listed, so the wait is for none running and not for an empty
  // list; with no animations at all it ends at once.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

test("the reply drop-down's focused look differs from its unfocused one", async ({ page }) => {
  await signIn(page, 'member');
  const dropdown = replyCard(eventsCard(page)).getByRole('combobox');
  await expect(dropdown).toBeVisible();
  await transitionsDone(page);
  // The whole control with its surroundings, where a ring would show.
  const area = async () => {
    // The box is null for an element that is not visible, hence the visibility check before. With
    // 8 pixels more on each side, a control of 100 by 40 is shot as 116 by 56.
    const box = (await dropdown.boundingBox())!;
    return page.screenshot({
      clip: { x: box.x - 8, y: box.y - 8, width: box.width + 16, height: box.height + 16 },
    });
  };
  const unfocused = await area();
  await dropdown.focus();
  await expect(dropdown).toBeFocused();
  const focused = await area();
  // One differing pixel is enough to pass, so a page still sliding during the first shot would
  // make this check worthless.
  expect(focused.equals(unfocused)).toBe(false);
});

const OPENINGS: {
  what: string;
  open: (page: Page) => Promise<Locator>;
  opened: (page: Page) => Locator;
}[] = [
  {
    what: 'member card',
    open: async (page) => {
      await page.getByRole('button', { name: 'Mitglieder', exact: true }).click();
      return page.getByRole('list', { name: 'Mitglieder' }).getByRole('button').first();
    },
    opened: (page) => top(page).getByRole('button', { name: /Adressbuch/ }),
  },
  {
    what: 'own-data section',
    open: async (page) => {
      await page.getByRole('button', { name: 'Menü', exact: true }).click();
      await page.getByRole('button', { name: 'Meine Daten' }).click();
      return top(page).getByRole('button', { name: /^Beruf/ });
    },
    opened: (page) => top(page).getByRole('heading', { name: 'Adresse' }),
  },
  {
    what: 'article',
    open: async (page) =>
      page
        .getByRole('region', { name: 'Club-News' })
        .getByRole('button', { name: 'Weiterlesen' })
        .first(),
    opened: (page) => top(page).getByText(/^Bild \d von \d$/),
  },
];

for (const { what, open, opened } of OPENINGS) {
  test(`closing the ${what} gives the focus back to what opened it`, async ({ page }) => {
    await signIn(page, 'member');
    const row = await open(page);
    await row.focus();
    await page.keyboard.press('Enter');
    await expect(opened(page)).toBeVisible();
    await transitionsDone(page);
    const back = top(page).getByRole('button', { name: 'Zurück' });
    await back.focus();
    await page.keyboard.press('Enter');
    await expect(opened(page)).toHaveCount(0);
    // Locators are looked up anew each time: a row found through the top route means the page
    // beneath again once the opened one has gone.
    await expect(row).toBeFocused();
  });
}

test('the zoom page takes the focus and Escape closes it', async ({ page }) => {
  await signIn(page, 'member');
  await page
    .getByRole('region', { name: 'Club-News' })
    .getByRole('button', { name: 'Weiterlesen' })
    .nth(1)
    .click();
  const picture = top(page).getByRole('button', { name: 'Bild 1 von 3' });
  await picture.focus();
  await page.keyboard.press('Enter');
  const zoom = page.getByTestId('zoom-page');
  await expect(zoom).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(zoom).toHaveCount(0);
  await expect(picture).toBeFocused();
});
