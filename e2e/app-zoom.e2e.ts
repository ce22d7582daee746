import type { Page } from '@playwright/test';
import { chooseReply, replyCard } from './event-support.ts';
import { test, expect } from './support/appTest.ts';
import { screenshot } from './support/screenshot.ts';
import { signIn, signInForm } from './support/signIn.ts';
import { PHONE, PHONE_150, PHONE_200 } from './support/viewports.ts';

/**
 * A 390 × 844 phone as it is, at 150 % and 200 % page zoom (the CSS pixels it has left), and
 * with the browser's default font size at 32 px instead of 16.
 */
const MODES = [
  { name: 'phone', viewport: PHONE, rootFontPx: undefined },
  { name: 'zoom150', viewport: PHONE_150, rootFontPx: undefined },
  { name: 'zoom200', viewport: PHONE_200, rootFontPx: undefined },
  { name: 'font32', viewport: PHONE, rootFontPx: 32 },
] as const;

/** The route on top: covered ones stay in the page. */
const top = (page: Page) => page.locator('[data-route]').last();
const tab = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * What is cut on the screen as it is now: every element that holds text of its own and is
 * larger inside than its box, or lies partly outside a box that clips it, or outside the
 * screen where nothing scrolls it into view. A page that scrolls sideways counts too. Cards
 * may shorten their texts with an ellipsis or a line clamp; a control never.
 */
function cutLabels(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const name = (element: Element) =>
      `${element.tagName.toLowerCase()} "${(element.textContent ?? '').trim().slice(0, 40)}"`;
    const root = document.scrollingElement!;
    if (root.scrollWidth > root.clientWidth) {
      found.push(`page scrolls sideways (${root.scrollWidth})`);
    }
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    const clips = (value: string) => value === 'hidden' || value === 'clip';
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      if (element.closest('[aria-hidden="true"], [inert]')) continue;
      // Only a carousel (which clips the other way) may scroll sideways.
      const own = getComputedStyle(element);
      if (
        scrolls(own.overflowX) &&
        !clips(own.overflowY) &&
        element.scrollWidth > element.clientWidth + 1
      ) {
        found.push(`${name(element)} scrolls sideways (${element.scrollWidth})`);
      }
      const ownText = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '',
      );
      if (!ownText) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || style.display === 'inline') continue;
      const control = element.matches('button, [role="button"], [role="combobox"], [role="tab"]');
      const shortened = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
      if (shortened && !control) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (
        element.scrollWidth > element.clientWidth + 1 ||
        element.scrollHeight > element.clientHeight + 1
      ) {
        found.push(
          `${name(element)} overflows: ${element.scrollWidth}×${element.scrollHeight} in ${element.clientWidth}×${element.clientHeight}`,
        );
        continue;
      }
      // Up to the nearest box that scrolls it (per direction), nothing may clip it.
      let checkX = true;
      let checkY = true;
      let cutBy: Element | undefined;
      for (let parent = element.parentElement; parent && (checkX || checkY);) {
        const clip = getComputedStyle(parent);
        const outer = parent.getBoundingClientRect();
        const outX = box.left < outer.left - 1 || box.right > outer.right + 1;
        const outY = box.top < outer.top - 1 || box.bottom > outer.bottom + 1;
        if (
          (checkX && clips(clip.overflowX) && outX) ||
          (checkY && clips(clip.overflowY) && outY)
        ) {
          cutBy = parent;
          break;
        }
        if (scrolls(clip.overflowX)) checkX = false;
        if (scrolls(clip.overflowY)) checkY = false;
        parent = parent.parentElement;
      }
      if (cutBy) found.push(`${name(element)} cut by ${cutBy.tagName.toLowerCase()}`);
      else if (checkX && (box.left < -1 || box.right > innerWidth + 1)) {
        found.push(`${name(element)} off screen at x ${box.left}…${box.right}`);
      }
    }
    return found;
  });
}

/** The four tabs of the phone's bottom bar lie inside the screen. */
async function tabsOutsideScreen(page: Page): Promise<string[]> {
  const width = page.viewportSize()!.width;
  const outside: string[] = [];
  const tabs = page.getByRole('navigation').last().getByRole('button');
  await expect(tabs).toHaveCount(4);
  for (const one of await tabs.all()) {
    const box = (await one.boundingBox())!;
    if (box.x < 0 || box.x + box.width > width) {
      outside.push(
        `${(await one.getAttribute('aria-label')) ?? (await one.textContent())} at ${box.x}`,
      );
    }
  }
  return outside;
}

for (const mode of MODES) {
  test.describe(`screens at ${mode.name}`, () => {
    test.use({ viewport: mode.viewport, locale: 'de-DE' });

    test('sign-in, start page, events, event page, reply dialog, members, member card, side menu and own data', async ({
      page,
    }) => {
      test.setTimeout(90_000);
      if (mode.rootFontPx) {
        const px = mode.rootFontPx;
        // Stands in for the browser's default font size: what rem is measured against.
        await page.addInitScript((size) => {
          const apply = () => document.documentElement.style.setProperty('font-size', `${size}px`);
          if (document.documentElement) apply();
          else document.addEventListener('readystatechange', apply, { once: true });
        }, px);
      }
      const findings: Record<string, string[]> = {};
      const look = async (screen: string) => {
        await screenshot(page, `zoom-${mode.name}-${screen}`);
        findings[screen] = await cutLabels(page);
      };

      await page.goto('/');
      await expect(signInForm(page).send).toBeVisible();
      await look('sign-in');
      await signIn(page, 'directory');
      await expect(page.getByRole('region', { name: 'Treffen und Termine' })).toBeVisible();
      await expect(replyCard(page.getByRole('main'))).toBeVisible();
      await look('start');
      findings['tabs'] = await tabsOutsideScreen(page);

      await tab(page, 'Termine').click();
      const cards = page.getByRole('main').getByRole('article');
      await expect(replyCard(page.getByRole('main'))).toBeVisible();
      await look('events');

      await chooseReply(page, replyCard(page.getByRole('main')), 'Anmelden');
      await expect(page.getByRole('dialog').getByRole('button', { name: 'Allein' })).toBeVisible();
      await look('reply-dialog');
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toBeHidden();

      await cards.first().getByRole('button').first().click();
      await expect(top(page).getByRole('heading', { level: 1 })).toBeVisible();
      await look('event-page');
      await top(page).getByRole('button', { name: 'Zurück' }).click();

      await tab(page, 'Mitglieder').click();
      const members = page.getByRole('list', { name: 'Mitglieder' }).getByRole('button');
      await expect(members.first()).toBeVisible();
      await look('members');
      await members.first().click();
      await expect(page.getByRole('button', { name: /Adressbuch/ })).toBeVisible();
      await look('member-card');
      await top(page).getByRole('button', { name: 'Zurück' }).click();

      await tab(page, 'Menü').click();
      const menu = page.getByRole('navigation', { name: 'Lumeno Mitglieder-App' });
      await expect(menu.getByRole('button', { name: 'Meine Daten' })).toBeVisible();
      await look('side-menu');
      // A strip of the page beside it stays to tap the menu closed.
      const menuBox = (await menu.boundingBox())!;
      expect(menuBox.x + menuBox.width).toBeLessThanOrEqual(mode.viewport.width - 56);
      await menu.getByRole('button', { name: 'Meine Daten' }).click();
      await expect(top(page).getByRole('button', { name: /^Beruf/ })).toBeVisible();
      await look('own-data');
      await top(page)
        .getByRole('button', { name: /^Beruf/ })
        .click();
      await expect(top(page).getByRole('heading', { name: 'Adresse' })).toBeVisible();
      await look('own-data-section');

      expect(findings).toEqual({
        'sign-in': [],
        start: [],
        tabs: [],
        events: [],
        'reply-dialog': [],
        'event-page': [],
        members: [],
        'member-card': [],
        'side-menu': [],
        'own-data': [],
        'own-data-section': [],
      });
    });
  });
}
