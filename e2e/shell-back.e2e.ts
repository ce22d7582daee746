/*
 * Checks what the back button and Escape close when a dialog, the side menu or a page lies on top,
 * and that a page opened from the menu is drawn above it while still coming in. The number of
 * `[data-route]` elements tells whether a step back removed a page or just what lay over it. For
 * the drawing checks, animations are held halfway, so that a passing state can be examined and
 * photographed, and are then played to the end.
 */
import type { Page } from '@playwright/test';
import { chooseReply, eventsCard, replyCard } from './event-support.ts';
import { test, expect } from './support/appTest.ts';
import { screenshot } from './support/screenshot.ts';
import { signIn } from './support/signIn.ts';
import { PHONE } from './support/viewports.ts';

test.use({ locale: 'de-DE', viewport: PHONE });

/**
 * Routes stand in the page from the bottom of the stack to the top: `first()` is the home and
 * `last()` is what the member sees.
 */
const routes = (page: Page) => page.locator('[data-route]');
const menuButton = (page: Page) => routes(page).last().getByRole('button', { name: 'Menü' });
/**
 * Looked up in the whole page, not in the top route, so that it can still be checked once another
 * page covers it.
 */
const menu = (page: Page) => page.getByRole('navigation', { name: 'Lumeno Mitglieder-App' });
const homeTitle = (page: Page) => routes(page).first().getByRole('heading', { level: 1 });

declare global {
  interface Window {
    __heldAnimations?: Animation[];
  }
}

/** From now on every animation the app starts stands still halfway until `releaseAnimations`. */
async function holdAnimations(page: Page): Promise<void> {
  // The replacement lives in the loaded page and catches calls of `animate` made from here on. It
  // has to be in place before the tap whose animation is to be held.
  await page.evaluate(() => {
    const animate = Element.prototype.animate;
    window.__heldAnimations = [];
    Element.prototype.animate = function (...args: Parameters<Element['animate']>) {
      const animation = animate.apply(this, args);
      animation.pause();
      // An animation of 300 ms, for example, is set to 150. Without an effect the duration counts
      // as 0 and the animation stands at its start.
      const duration = Number(animation.effect?.getComputedTiming().duration ?? 0);
      animation.currentTime = duration / 2;
      window.__heldAnimations!.push(animation);
      return animation;
    };
  });
}

async function releaseAnimations(page: Page): Promise<void> {
  // Each animation plays on from the halfway point it was held at. `holdAnimations` must have run
  // before, as it creates the list.
  await page.evaluate(() => window.__heldAnimations!.forEach((animation) => animation.play()));
}

/**
 * The position on the stack (0 the bottom) of the route drawn on top in the middle of the
 * menu's header: what a tap there would reach.
 */
function routeDrawnOverMenu(page: Page, menuBox: { x: number; y: number; width: number }) {
  return page.evaluate(
    ({ x, y }) => {
      // `elementFromPoint` gives the topmost element at the point, and `closest` climbs from it to
      // its route. If the point is in no route, nothing matches and the result is -1.
      const layer = document.elementFromPoint(x, y)?.closest('[data-route]');
      return [...document.querySelectorAll('[data-route]')].findIndex((one) => one === layer);
    },
    { x: menuBox.x + menuBox.width / 2, y: menuBox.y + 80 },
  );
}

test.describe('back closes what is on top first', () => {
  test('the call-or-text dialog on a member card: the dialog goes, the card stays', async ({
    page,
  }) => {
    await signIn(page, 'directory');
    await page.getByRole('button', { name: 'Mitglieder', exact: true }).click();
    await page
      .getByRole('list', { name: 'Mitglieder' })
      .getByRole('button')
      .filter({ hasText: 'Weiß, Jürgen' })
      .click();
    await expect(routes(page)).toHaveCount(2);
    const card = routes(page).last();
    await card.getByRole('button', { name: '+49 171 2345678' }).click();
    const dialog = page.getByRole('dialog', { name: 'Jürgen Weiß' });
    await expect(dialog).toBeVisible();

    // The step back must be used up by the dialog: two routes before and two after mean that the
    // card was not popped along with it.
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    await expect(routes(page)).toHaveCount(2);
    await expect(
      card.getByRole('heading', { level: 1, name: 'Jürgen Weiß' }).first(),
    ).toBeVisible();
    await screenshot(page, 'shell-back-member-dialog-closed');

    // The next back leaves the card.
    await page.goBack();
    await expect(routes(page)).toHaveCount(1);
  });

  test('the reply dialog on an event page: the dialog goes, the page stays and still replies', async ({
    page,
  }) => {
    await signIn(page, 'member');
    const startCard = replyCard(eventsCard(page));
    // Read before the tap, to compare with the heading of the opened page now and again after the
    // step back.
    const topic = (await startCard.getByRole('heading').textContent())!;
    await startCard.getByRole('heading').click();
    await expect(routes(page)).toHaveCount(2);
    const eventPage = routes(page).last();
    await expect(eventPage.getByRole('heading', { level: 1 })).toHaveText(topic);

    const card = replyCard(eventPage);
    await chooseReply(page, card, 'Anmelden');
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('button', { name: 'Allein' })).toBeVisible();
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    await expect(routes(page)).toHaveCount(2);
    await expect(eventPage.getByRole('heading', { level: 1 })).toHaveText(topic);
    await screenshot(page, 'shell-back-reply-dialog-closed');

    // The second round shows that closing the dialog by back left nothing half done: it opens
    // again and the reply goes through.
    await chooseReply(page, card, 'Anmelden');
    await dialog.getByRole('button', { name: 'Allein' }).click();
    await expect(dialog).toHaveCount(0);
    // The two alerts come one after the other, so they are awaited in that order.
    await expect(eventPage.getByRole('alert').filter({ hasText: 'Wird geladen …' })).toBeVisible();
    await expect(eventPage.getByRole('alert').filter({ hasText: 'Erfolgreich' })).toBeVisible();
    await expect(card.getByRole('status')).toHaveText('Angemeldet');
  });

  test('the open side menu: it closes and the home stays', async ({ page }) => {
    await signIn(page, 'member');
    await menuButton(page).click();
    await expect(menu(page)).toBeVisible();

    await page.goBack();
    await expect(menu(page)).toHaveCount(0);
    await expect(routes(page)).toHaveCount(1);
    await expect(menuButton(page)).toBeVisible();
    await screenshot(page, 'shell-back-menu-closed');

    // Nothing is left to close, and a home shell cannot be left.
    await page.goBack();
    await expect(routes(page)).toHaveCount(1);
    await expect(menuButton(page)).toBeVisible();
  });

  test('Escape closes the menu after coming back from a page opened from it', async ({ page }) => {
    await signIn(page, 'member');
    await menuButton(page).click();
    await menu(page).getByRole('button', { name: 'Meine Daten' }).click();
    await expect(routes(page)).toHaveCount(2);
    await expect(routes(page).last()).toHaveAttribute('data-route', '/me');
    // What was focused goes with the page: coming back, the focus is outside the menu.
    await routes(page).last().getByRole('heading', { level: 1 }).click();

    await page.goBack();
    await expect(routes(page)).toHaveCount(1);
    await expect(menu(page)).toBeVisible();
    // With the focus outside the menu, closing must not depend on the key press reaching an
    // element inside it.
    await page.keyboard.press('Escape');
    await expect(menu(page)).toHaveCount(0);
    await expect(homeTitle(page)).toBeVisible();
    // The focus ring of the menu button pulses for as long as it has the keyboard focus.
    await menuButton(page).blur();
    await screenshot(page, 'shell-back-menu-escape');
  });
});

test.describe('a page opened from the side menu is drawn above it', () => {
  for (const [entry, shot] of [
    [/^Version \d/, 'shell-back-version-entering'],
    ['Meine Daten', 'shell-back-mydata-entering'],
  ] as const) {
    test(`"${String(entry)}" covers the menu while it comes in`, async ({ page }) => {
      await signIn(page, 'member');
      await menuButton(page).click();
      const button = menu(page).getByRole('button', { name: entry });
      await expect(button).toBeVisible();
      // Measured while the menu is open and uncovered; the same point is tested again later, when
      // the new page is on its way in.
      const menuBox = (await menu(page).boundingBox())!;
      // The menu belongs to the home route, so the point gives 0 before the tap. Without this
      // check, the 1 further down would not prove a change.
      expect(await routeDrawnOverMenu(page, menuBox)).toBe(0);

      // Held only now, after the menu has opened, so that its own opening is not stopped halfway.
      await holdAnimations(page);
      await button.click();
      await expect(routes(page)).toHaveCount(2);
      // The new route can be in the page before its animation has started. Waiting for a held
      // animation makes sure that the next check sees the halfway state.
      await expect
        .poll(() => page.evaluate(() => window.__heldAnimations!.length))
        .toBeGreaterThan(0);
      // Halfway in: the new page, not the menu beneath, is what is drawn (and tapped) there.
      expect(await routeDrawnOverMenu(page, menuBox)).toBe(1);
      await screenshot(page, shot);

      await releaseAnimations(page);
      await expect(menu(page)).toBeHidden();
      await expect(routes(page).last().getByRole('heading', { level: 1 })).toBeVisible();
    });
  }
});
