/*
 * Walks through the app's main screens in a browser and runs the axe accessibility checks on each.
 * Every test first waits for something that proves the screen is there, then stores its findings
 * under the screen's name, and compares the whole record with empty lists at the end. The first
 * group repeats one walk for three viewports; the second covers the More section on a tablet.
 * Names are matched in German, so the locale is fixed.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect } from './support/appTest.ts';
import { signIn, signInForm } from './support/signIn.ts';
import { PHONE, PHONE_150, TABLET } from './support/viewports.ts';

// Colours the app's frame fixes (primary blue, the event colours) are judged by their owners,
// not here: contrast findings are left to them, every other serious or critical one counts.
async function seriousFindings(page: Page): Promise<string[]> {
  // A screen caught in mid-transition could be judged by a passing state. An animation that never
  // ends would make this wait time out.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  const results = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  // Minor and moderate findings are dropped. The rest become one line per element, the rule's id
  // and its selector, so a failed comparison shows where to look.
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes.map((node) => `${violation.id}: ${node.target.join(' ')}`),
    );
}

/**
 * Without exact, a name would also match any button that merely contains it, and the click would
 * fail on several matches.
 */
const tab = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

// The const assertion keeps the sizes as literal types, so a misspelt size in the comparison below
// is a type error.
for (const [size, viewport] of [
  ['phone', PHONE],
  ['phone at 150 %', PHONE_150],
  ['tablet', TABLET],
] as const) {
  test.describe(`accessibility on a ${size}`, () => {
    test.use({ viewport, locale: 'de-DE' });

    test('sign-in screen, start page, events, members, a member card and reports', async ({
      page,
    }) => {
      const findings: Record<string, string[]> = {};
      await page.goto('/');
      await expect(signInForm(page).send).toBeVisible();
      findings['sign-in screen'] = await seriousFindings(page);

      await signIn(page);
      await expect(page.getByRole('region', { name: 'Termine' })).toBeVisible();
      findings['start page'] = await seriousFindings(page);

      await tab(page, 'Termine').click();
      await expect(page.getByRole('tab').first()).toBeVisible();
      findings['events'] = await seriousFindings(page);

      await tab(page, 'Mitglieder').click();
      // The search stays inside the member list, since the tab button bears the same name.
      const members = page.getByRole('list', { name: 'Mitglieder' }).getByRole('button');
      await members.first().click();
      await expect(page.getByRole('button', { name: /Adressbuch/ })).toBeVisible();
      findings['member card'] = await seriousFindings(page);

      // Both phone sizes leave the member card before the next tab is chosen; the tablet goes
      // straight on.
      if (size !== 'tablet') await page.goBack();
      await tab(page, 'Wochenberichte').click();
      await expect(page.getByRole('button', { name: /Wochenbericht|KW/ }).first()).toBeVisible();
      findings['reports'] = await seriousFindings(page);
      // All screens at once, so that one run names every finding.
      expect(findings).toEqual({
        'sign-in screen': [],
        'start page': [],
        events: [],
        'member card': [],
        reports: [],
      });
    });
  });
}

test.describe('accessibility of the More section on a tablet', () => {
  test.use({ viewport: TABLET, locale: 'de-DE' });

  test('the More list, a web entry, the version pane and the sign-out', async ({ page }) => {
    const findings: Record<string, string[]> = {};
    await signIn(page);
    await tab(page, 'Mehr').click();
    // The locator is looked up anew at each use, so it serves for all three entries while the pane
    // beside the list changes.
    const entries = page.locator('[data-route]').last().getByRole('list').first();
    await entries.getByRole('button', { name: 'Impressum' }).click();
    await expect(page.getByRole('heading', { name: 'Impressum' })).toBeVisible();
    findings['web entry'] = await seriousFindings(page);
    await entries.getByRole('button', { name: /^Version/ }).click();
    await expect(page.getByRole('heading', { name: 'LU.App' })).toBeVisible();
    findings['version pane'] = await seriousFindings(page);
    // Signing out comes last, because it ends on the sign-in form, where the list is gone.
    await entries.getByRole('button', { name: 'Abmelden' }).click();
    await expect(signInForm(page).send).toBeVisible();
    findings['after sign-out'] = await seriousFindings(page);
    expect(findings).toEqual({ 'web entry': [], 'version pane': [], 'after sign-out': [] });
  });
});
