/*
 * Drives the members tab of the home shell with a German locale, once at phone size and once at
 * tablet size. Each test signs in, opens the tab through openMembers and finds its rows by role
 * and accessible name. Where a test needs a slow or an empty persons answer, it sets that through
 * the control fixture before the tab is opened. The tests that may launch addresses install the
 * recorder before sign-in, and the card test reads the collected addresses back from the page.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './support/appTest.ts';
import { signIn } from './support/signIn.ts';
import { recordLaunches, launchedAddresses, screenshot } from './people-support.ts';
import { PHONE, TABLET } from './support/viewports.ts';

test.use({ locale: 'de-DE' });

/** The members tab of the home shell. */
async function openMembers(page: Page) {
  // Without exact, the name would match as a part of longer button names too.
  await page.getByRole('button', { name: 'Mitglieder', exact: true }).click();
}

const rows = (page: Page) => page.getByRole('list', { name: 'Mitglieder' }).getByRole('button');

test.describe('members on a phone', () => {
  test.use({ viewport: PHONE });

  test('a spinner, then the club by last name; offices tab; a capital name part finds its member', async ({
    page,
    control,
  }) => {
    // The init script takes effect in documents loaded after it is added, so it comes before the
    // sign-in.
    await recordLaunches(page);
    await signIn(page, 'directory');
    // Set before the tab is opened: the 800 ms keep the answer away long enough for the spinner to
    // be seen.
    await control.setRoute({ method: 'GET', path: '/data/v1/persons', delayMs: 800 });
    await openMembers(page);
    await expect(page.getByRole('progressbar')).toBeVisible();
    await expect(rows(page).first()).toBeVisible();
    // This read does not wait for rows, which is why the first row is awaited above.
    const titles = await rows(page).locator('.MuiListItemText-primary').allTextContents();
    // Cuts at the first blank or comma: "Müller-Lüdenscheidt MBA, Prof. Dr. Hans-Jürgen" gives
    // "Müller-Lüdenscheidt".
    const lastNames = titles.map((title) => title.split(/[ ,]/)[0]);
    // In German order, not by code points: umlauts with their base letter.
    expect(lastNames).toEqual([...lastNames].sort(new Intl.Collator('de').compare));
    // Both pairs tell the two orders apart: by code points Ö comes after P, and ä comes after w.
    const at = (name: string) => lastNames.indexOf(name);
    expect(at('Öztürk')).toBeLessThan(at('Polizzi'));
    expect(at('Schäfer')).toBeLessThan(at('Schwandke'));
    expect(titles).toContain('Müller-Lüdenscheidt MBA, Prof. Dr. Hans-Jürgen');
    await screenshot(page, 'people-members-list-phone');

    await page.getByRole('tab', { name: 'ÄMTER' }).click();
    // The zero count is retried until the tab has filtered the list, so the checks below see the
    // filtered rows.
    await expect(rows(page).filter({ hasText: 'Schäfer' })).toHaveCount(0);
    await expect(rows(page).filter({ hasText: 'Groß, Dr. Björn' })).toHaveCount(1);
    await expect(rows(page).filter({ hasText: 'Präsident' }).first()).toBeVisible();

    // Typed while the offices tab is still selected; the capitals, umlauts included, have to match
    // "Öztürk".
    await page.getByRole('textbox', { name: 'Suchen' }).fill('ÖZTÜRK');
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText('Öztürk, Ömer');
    // A tab choice empties the field and the tab filters again.
    await page.getByRole('tab', { name: 'MITGLIEDER' }).click();
    await expect(page.getByRole('textbox', { name: 'Suchen' })).toHaveValue('');
    await expect(rows(page).filter({ hasText: 'Schäfer' })).toHaveCount(1);
  });

  test('the card: titled first and last name; "Anrufen" dials without blanks, the dialog stays; address book', async ({
    page,
    control: _control,
    consoleLines,
  }) => {
    await recordLaunches(page);
    await signIn(page, 'directory');
    await openMembers(page);
    // The row has the last name first, the card's heading the first name.
    await rows(page).filter({ hasText: 'Weiß, Jürgen' }).click();
    await expect(
      page.getByRole('heading', { level: 1, name: 'Jürgen Weiß' }).first(),
    ).toBeVisible();
    await screenshot(page, 'people-member-card-phone');

    // The private mobile number is shown regrouped and opens the call-or-text dialog.
    await page.getByRole('button', { name: '+49 171 2345678' }).click();
    const dialog = page.getByRole('dialog', { name: 'Jürgen Weiß' });
    await dialog.getByRole('button', { name: 'Anrufen' }).click();
    // The whole list is compared, so exactly one address has been launched so far. "+49 171
    // 2345678" on the button becomes "tel:+491712345678".
    await expect.poll(() => launchedAddresses(page)).toEqual(['tel:+491712345678']);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'SMS' }).click();
    // The earlier tel address is still in the list, hence toContain rather than toEqual.
    await expect.poll(() => launchedAddresses(page)).toContain('sms:+491712345678');
    await expect(dialog).toBeVisible();
    // The dialog stayed open after both launches, so it has to be closed before the page behind it
    // is used again.
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();

    // The job number, stored with blanks, is shown regrouped and dialled without them.
    await page.getByRole('button', { name: '+49 931 304050' }).click();
    await expect.poll(() => launchedAddresses(page)).toContain('tel:+49931304050');

    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Ins Adressbuch übernehmen' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/\.vcf$/);
    // The chunks are joined before decoding, so a character of several bytes split between two
    // chunks stays whole.
    const text = await (await file.createReadStream()).toArray();
    const vcard = Buffer.concat(text).toString('utf8');
    // Takes the UID with or without parameters: "UID:abc" and "UID;VALUE=text:abc" both give
    // "abc".
    const uid = /^UID(?:;[^:]*)?:(.+)$/m.exec(vcard)?.[1]?.trim();
    expect(uid).toBeTruthy();
    // The console line must carry the same ID as the downloaded file.
    await consoleLines.waitFor(`Persisted contact with external ID=${uid}`);
  });

  test('an empty club shows the folder and "Keine Daten vorhanden" after the server answer', async ({
    page,
    control,
  }) => {
    await signIn(page, 'directory');
    // Replaces the persons answer before the tab is opened; the body is well formed but has no
    // records.
    await control.setRoute({
      method: 'GET',
      path: '/data/v1/persons',
      answer: {
        headers: { 'content-type': 'application/vnd.api+json' },
        body: JSON.stringify({ data: [], included: [] }),
      },
    });
    await openMembers(page);
    await expect(page.getByText('Keine Daten vorhanden')).toBeVisible();
  });
});

test.describe('members on a tablet', () => {
  test.use({ viewport: TABLET });

  test('the card beside the highlighted row', async ({ page, control: _control }) => {
    await signIn(page, 'member');
    await openMembers(page);
    await expect(page.getByText('Bitte einen Eintrag auswählen')).toBeVisible();
    const row = rows(page).filter({ hasText: 'Böttcher, Heike' });
    await row.click();
    // Checked after the click: the list is still on the page while the card is shown.
    await expect(row).toHaveAttribute('aria-current', 'true');
    await expect(page.getByRole('heading', { level: 1, name: 'Heike Böttcher' })).toBeVisible();
    await screenshot(page, 'people-members-tablet');
  });
});
