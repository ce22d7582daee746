/*
 * Puts a right-to-left override in front of one member's last name and checks how the list row and
 * the card show it. The persons answer is fetched with a directory account's token, changed as
 * text and set as the route's answer before the browser signs in. The row's direction is measured
 * from character positions, since an override changes where characters are drawn and not their
 * order in the text.
 */
import type { Page } from '@playwright/test';
import { appHeaders, signIn as signInAtStandIn } from '../dev-server/testSupport.ts';
import { test, expect } from './support/appTest.ts';
import { DEMO_ACCOUNTS } from './support/demoAccounts.ts';
import { screenshot } from './support/screenshot.ts';
import { signIn } from './support/signIn.ts';
import { PHONE } from './support/viewports.ts';

test.use({ locale: 'de-DE', viewport: PHONE });

const PERSONS =
  '/data/v1/persons?include=memberships,memberships.club,memberships.club.memberships,memberships.club.memberships.person';

/** The left edges of the first and the last character of `text` where the page draws it. */
function edgesOf(page: Page, text: string): Promise<[number, number]> {
  // Runs in the page. The first text node holding the whole text is used; a text split over
  // several nodes is not found and ends in the error.
  return page.evaluate((wanted) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.textContent!.indexOf(wanted);
      if (at === -1) continue;
      // A range around one character gives that character's own box.
      const left = (index: number) => {
        const range = document.createRange();
        range.setStart(node, index);
        range.setEnd(node, index + 1);
        return range.getBoundingClientRect().left;
      };
      return [left(at), left(at + wanted.length - 1)] as [number, number];
    }
    throw new Error(`${wanted} is not on the page`);
  }, text);
}

test('a stored right-to-left override in a name turns neither the name nor the rest of its row around', async ({
  page,
  control,
  baseURL,
}) => {
  // The club's members as the data server has them, one last name with an override in front.
  const { access_token } = await signInAtStandIn(baseURL!, DEMO_ACCOUNTS.directory);
  const answer = await fetch(`${baseURL}${PERSONS}`, { headers: appHeaders(access_token) });
  // The doubled backslash leaves a JSON escape in the body, which becomes the override character
  // when the answer is parsed. Only the first match is replaced.
  const body = (await answer.text()).replace('"lastName":"Schäfer"', '"lastName":"\\u202Egnp.exe"');
  // A replace without a match returns the text unchanged, and the test would then run on an
  // ordinary name.
  expect(body).toContain('\\u202Egnp.exe');
  await control.setRoute({
    method: 'GET',
    path: '/data/v1/persons',
    answer: { headers: { 'content-type': 'application/vnd.api+json' }, body },
  });

  await signIn(page, 'directory');
  await page.getByRole('button', { name: 'Mitglieder', exact: true }).click();
  const row = page
    .getByRole('list', { name: 'Mitglieder' })
    .getByRole('button')
    .filter({ hasText: 'gnp.exe' });
  // The pattern is anchored at the g, so an override left in front of the name would not match.
  await expect(row.locator('.MuiListItemText-primary')).toHaveText(/^gnp\.exe, \S/);
  // Compares the g at index 0 with the comma at index 7. Drawn from right to left, the g would lie
  // to the right of the comma.
  const [first, last] = await edgesOf(page, 'gnp.exe,');
  expect(first).toBeLessThan(last);
  await row.scrollIntoViewIfNeeded();
  await screenshot(page, 'people-override-name');

  await row.click();
  await expect(page.getByRole('heading', { level: 1, name: / gnp\.exe$/ }).first()).toBeVisible();
});
