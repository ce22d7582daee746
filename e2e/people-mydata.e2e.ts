/*
 * Drives the personal-data pages of the app in German: on a phone in two time zones, on a tablet,
 * and on a phone that goes offline. For the two time zones the member's own record is fetched,
 * altered and set as a fixed answer before sign-in, so the pages show known awkward values; the
 * tablet and offline tests use the record as it is. Lookups go through `top` and `row`, which look
 * in the last route, because a covered page could hold the same label or button.
 */
import type { Page } from '@playwright/test';
import { KIND } from '../dev-server/sample/kinds.ts';
import { SETTING_DEFAULTS, basicCredentials } from '../dev-server/settings.ts';
import type { TestControlClient } from '../dev-server/TestControlClient.ts';
import { test, expect } from './support/appTest.ts';
import { DEMO_ACCOUNTS } from './support/demoAccounts.ts';
import { signIn } from './support/signIn.ts';
import { screenshot } from './people-support.ts';
import { PHONE, TABLET } from './support/viewports.ts';

test.use({ locale: 'de-DE' });

const OWN_RECORD = '/data/v1/persons/me';

type Resource = {
  attributes: Record<string, unknown> & {
    contactInformation: { uti: string; phoneNumber?: string }[];
  };
};

/**
 * The stand-in's own record of the directory member, changed: the birth date and private
 * number to show, a nobility the server sent as the text "null" and an empty prefix.
 */
async function serveChangedOwnRecord(baseURL: string, control: TestControlClient) {
  const login = DEMO_ACCOUNTS.directory;
  // This sign-in is separate from the one the browser does later: the page has no session yet, and
  // the record can only be asked for with a token of the same member.
  const token = await fetch(`${baseURL}/signin/oauth/token`, {
    method: 'POST',
    headers: {
      authorization: `Basic ${basicCredentials(SETTING_DEFAULTS.VITE_OAUTH_CLIENT_ID, SETTING_DEFAULTS.VITE_OAUTH_CLIENT_SECRET)}`,
      'content-type': 'application/x-www-form-urlencoded',
    },
    body: new URLSearchParams({
      grant_type: 'password',
      username: login.email,
      password: login.password,
    }),
  }).then((response) => response.json() as Promise<{ access_token: string }>);
  // `slice` cuts the leading "/data" and the template puts it back, so the request goes to the
  // same path, "/data/v1/persons/me", that the fixed answer is set for below.
  const document = (await fetch(`${baseURL}/data${OWN_RECORD.slice('/data'.length)}`, {
    headers: {
      authorization: `Bearer ${token.access_token}`,
      'content-type': 'application/vnd.api+json',
    },
  }).then((response) => response.json())) as { data: Resource };
  const attributes = document.data.attributes;
  attributes.dateOfBirth = '1961-02-03';
  attributes.nobility = 'null';
  attributes.prefix = '';
  // Phone entries already in the record are dropped first, so the new number is the one entry of
  // its kind; the other entries keep their order before it.
  attributes.contactInformation = [
    ...attributes.contactInformation.filter((entry) => entry.uti !== KIND.phone),
    { uti: KIND.phone, phoneNumber: '+49 30 1234567' },
  ];
  // The answer replaces the whole response, so the full document goes back, not just the changed
  // attributes.
  await control.setRoute({
    method: 'GET',
    path: OWN_RECORD,
    answer: {
      headers: { 'content-type': 'application/vnd.api+json' },
      body: JSON.stringify(document),
    },
  });
}

async function openMyData(page: Page, tablet = false) {
  // A tablet has the "Mehr" tab where a phone has the menu button; both lead to an entry "Meine
  // Daten".
  await page.getByRole('button', { name: tablet ? 'Mehr' : 'Menü', exact: true }).click();
  await page.getByRole('button', { name: 'Meine Daten' }).click();
}

/** The route on top: covered ones stay in the page. */
const top = (page: Page) => page.locator('[data-route]').last();

/** The row of a label on the page that is showing. */
const row = (page: Page, label: string) =>
  top(page)
    .locator('li')
    .filter({ has: page.getByText(label, { exact: true }) });

// The zones lie on opposite sides of UTC, so a shift in either direction would show. Midnight UTC
// on 3 February 1961 is still 2 February in Los Angeles, and midnight of that day in Auckland is
// still 2 February in UTC.
for (const timezoneId of ['Pacific/Auckland', 'America/Los_Angeles']) {
  test.describe(`personal data on a phone, ${timezoneId}`, () => {
    test.use({ viewport: PHONE, timezoneId });

    test('"null" rows hidden, "" kept; the number regrouped; the birth date not moved', async ({
      page,
      control,
      baseURL,
    }) => {
      // Must come before the sign-in, or the app could load and keep the unaltered record.
      await serveChangedOwnRecord(baseURL!, control);
      await signIn(page, 'directory');
      await openMyData(page);
      await expect(page.getByRole('heading', { name: 'Jürgen Weiß' })).toBeVisible();
      // One zone takes the pictures, because their names carry no zone and both runs would use the
      // same ones.
      if (timezoneId === 'Pacific/Auckland') await screenshot(page, 'people-mydata-phone');

      await page.getByRole('button', { name: /^Person/ }).click();
      await expect(top(page).getByRole('heading', { level: 1, name: 'Person' })).toBeVisible();
      await expect(row(page, 'Geburtsdatum')).toContainText('03.02.1961');
      // The birth date was awaited just above, so the rows are drawn by now and a count of 0 means
      // this one was left out. `nobility` holds the text "null" and gets no row; `prefix` holds ''
      // and keeps its row.
      await expect(row(page, 'Adelstitel')).toHaveCount(0);
      await expect(row(page, 'Namenszusatz')).toHaveCount(1);
      await expect(page.getByText('null', { exact: true })).toHaveCount(0);
      if (timezoneId === 'Pacific/Auckland') await screenshot(page, 'people-mydata-person-phone');
      await top(page).getByRole('button', { name: 'Zurück' }).click();

      await page.getByRole('button', { name: /^Privat/ }).click();
      // The digits are those of '+49 30 1234567' and only the space has moved: 30 1234567 becomes
      // 301 234567.
      await expect(row(page, 'Telefon')).toContainText('+49 301 234567');
      if (timezoneId === 'Pacific/Auckland') await screenshot(page, 'people-mydata-private-phone');
      await top(page).getByRole('button', { name: 'Zurück' }).click();
      for (const section of ['Beruf', 'Bankverbindung', 'Familie']) {
        await page.getByRole('button', { name: new RegExp(`^${section}`) }).click();
        await expect(top(page).getByRole('heading', { level: 1, name: section })).toBeVisible();
        if (timezoneId === 'Pacific/Auckland')
          await screenshot(page, `people-mydata-${section}-phone`);
        await top(page).getByRole('button', { name: 'Zurück' }).click();
      }
    });
  });
}

test.describe('personal data on a tablet', () => {
  test.use({ viewport: TABLET });

  test('no section chosen at first; a row shows its section beside the list', async ({
    page,
    control: _control,
  }) => {
    await signIn(page, 'directory');
    await openMyData(page, true);
    await expect(page.getByText('Bitte einen Eintrag auswählen')).toBeVisible();
    await page.getByRole('button', { name: /^Familie/ }).click();
    await expect(row(page, 'Sprachen')).toBeVisible();
    await expect(page.getByRole('img', { name: 'Familie' })).toBeVisible();
    await screenshot(page, 'people-mydata-tablet');
    // The list stays beside the section, so the rows are tapped one after another without going
    // back. `Mui-selected` is the class MUI gives a selected item, which shows that the mark
    // follows the tap.
    for (const section of ['Person', 'Privat', 'Beruf', 'Bankverbindung']) {
      await page.getByRole('button', { name: new RegExp(`^${section}`) }).click();
      await expect(page.getByRole('button', { name: new RegExp(`^${section}`) })).toHaveClass(
        /Mui-selected/,
      );
      await screenshot(page, `people-mydata-${section}-tablet`);
    }
  });
});

test.describe('offline', () => {
  test.use({ viewport: PHONE });

  test('after a reload: the stored members and own record', async ({
    page,
    context,
    control: _control,
  }) => {
    await signIn(page, 'directory');
    // The members and the own record are opened while online so that they get stored; the steps
    // after the reload look for the same data.
    await page.getByRole('button', { name: 'Mitglieder', exact: true }).click();
    await expect(
      page.getByRole('list', { name: 'Mitglieder' }).getByRole('button').first(),
    ).toBeVisible();
    await openMyData(page);
    await page.getByRole('button', { name: /^Person/ }).click();
    await expect(row(page, 'Geburtsdatum')).toContainText('14.09.1966');
    // `ready` resolves once a service worker is active, which the offline reload relies on to get
    // the page. The registration itself is not needed, so the result is dropped.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

    // Offline comes first, then the reload, which throws away what the page held in memory. The
    // names and the date below therefore have to come from what the browser stored, and there is
    // no second sign-in.
    await context.setOffline(true);
    await page.reload();
    await page.getByRole('button', { name: 'Mitglieder', exact: true }).click();
    await expect(
      page.getByRole('list', { name: 'Mitglieder' }).getByRole('button', { name: /Weiß, Jürgen/ }),
    ).toBeVisible();
    await openMyData(page);
    await expect(page.getByRole('heading', { name: 'Jürgen Weiß' })).toBeVisible();
    await page.getByRole('button', { name: /^Person/ }).click();
    await expect(row(page, 'Geburtsdatum')).toContainText('14.09.1966');
  });
});
