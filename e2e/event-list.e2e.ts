/*
 * Checks the events page and its detail page against the data the server really holds. The first
 * two tests read the events document directly from the server, sign in, and compare the cards, the
 * search results and the attendee lists with it. The last one replaces the server's answer by an
 * empty document before signing in and expects the empty state. Because the expected values come
 * from the document, the tests depend on its event types and attendances rather than on fixed
 * names.
 */
import type { Page } from '@playwright/test';
import { signIn } from './support/signIn.ts';
import {
  attendeesOf,
  EVENTS_PATH,
  screenshot,
  serverEvents,
  expect,
  test,
} from './event-support.ts';
import { PHONE } from './support/viewports.ts';

test.use({ locale: 'de-DE', viewport: PHONE });

async function openEvents(page: Page) {
  await page.getByRole('button', { name: 'Termine', exact: true }).click();
}

const TEAL = 'rgb(0, 128, 128)';

test('club tab without district events; district tab with teal small cards; a capital location part finds a district event', async ({
  page,
  baseURL,
}) => {
  const document = await serverEvents(baseURL!, 'member');
  const district = document.data.find((event) => event.attributes.eventType === 'district')!;
  await signIn(page, 'member');
  await openEvents(page);
  const cards = page.getByRole('main').getByRole('article');
  await expect(cards.first()).toBeVisible();
  await expect(page.getByRole('tab', { name: 'CLUB' })).toHaveAttribute('aria-selected', 'true');
  await expect(cards.filter({ hasText: 'DISTRICT' })).toHaveCount(0);
  await expect(cards.first().getByRole('combobox')).toBeVisible();
  await screenshot(page, 'event-list-club');

  await page.getByRole('tab', { name: 'DISTRIKT' }).click();
  await expect(cards.first()).toContainText('DISTRICT');
  // cards.all() does not wait for the list; the check on the first card before it makes sure that
  // the district cards are there.
  for (const card of await cards.all()) {
    await expect(card.getByText('DISTRICT', { exact: true })).toHaveCSS('background-color', TEAL);
    // The small district cards carry no reply drop-down, which is how the steps below tell them
    // from full cards.
    await expect(card.getByRole('combobox')).toHaveCount(0);
    await expect(card.getByRole('button', { name: 'Zum Kalender hinzufügen' })).toBeVisible();
  }
  await screenshot(page, 'event-list-district');

  // A part of the location in capitals: the district event as a full card, on either tab.
  const place = district.attributes.location!.split(', ').at(-1)!.toUpperCase();
  const search = page.getByRole('textbox', { name: 'Suchen' });
  // A location such as "Town Hall, Springfield" gives "SPRINGFIELD": the last part after a comma,
  // in capitals, so a hit shows that the search ignores case.
  await search.fill(place);
  const found = cards
    .filter({ hasText: district.attributes.topic })
    .filter({ hasText: 'DISTRICT' });
  await expect(found.first()).toBeVisible();
  await expect(found.first().getByRole('combobox')).toBeVisible();
  // An emptied field gives the tab back; a tab choice empties the field.
  await search.fill('');
  // The district tab is still the chosen one, so its small cards come back.
  await expect(cards.first().getByRole('combobox')).toHaveCount(0);
  // Filled again so that the tab choice has something to empty.
  await search.fill(place);
  await page.getByRole('tab', { name: 'CLUB' }).click();
  await expect(search).toHaveValue('');
  await expect(cards.filter({ hasText: 'DISTRICT' })).toHaveCount(0);
});

test("the detail's two lists with their notes; an attendee opens the member card", async ({
  page,
  baseURL,
}) => {
  const document = await serverEvents(baseURL!, 'member');
  // Relies on the server's order: the first event here that is not a district one must also be the
  // first card of the club tab.
  const event = document.data.find((one) => one.attributes.eventType !== 'district')!;
  const attendees = attendeesOf(document, event.id);
  await signIn(page, 'member');
  await openEvents(page);
  await page.getByRole('main').getByRole('article').first().getByRole('button').first().click();

  const detail = page.locator('[data-route=""]').last();
  await expect(detail.getByRole('heading', { level: 1 })).toHaveText(event.attributes.topic);
  // Someone who is unsubscribed but whose partner is subscribed belongs to both lists, so the two
  // counts may add up to more than the number of attendees.
  const subscribed = attendees.filter(
    (one) => one.status === 'subscribed' || one.statusPartner === 'subscribed',
  );
  const unsubscribed = attendees.filter((one) => one.status === 'unsubscribed');
  const lists = detail.getByRole('list');
  await expect(lists).toHaveCount(2);
  await expect(lists.nth(0).getByRole('button')).toHaveCount(subscribed.length);
  await expect(lists.nth(1).getByRole('button')).toHaveCount(unsubscribed.length);
  for (const one of subscribed) {
    // Own status and partner status decide the note: subscribed and subscribed give "Mit
    // Begleitung", unsubscribed and subscribed give "Nur Partner", and subscribed with an
    // unsubscribed partner gives none.
    const note =
      one.statusPartner !== 'subscribed'
        ? undefined
        : one.status === 'subscribed'
          ? 'Mit Begleitung'
          : 'Nur Partner';
    const row = lists.nth(0).getByRole('button').filter({ hasText: one.name });
    if (note) await expect(row).toContainText(note);
    else await expect(row).not.toContainText(/Mit Begleitung|Nur Partner/);
  }
  for (const one of unsubscribed) {
    await expect(lists.nth(1).getByRole('button').filter({ hasText: one.name })).not.toContainText(
      /Mit Begleitung|Nur Partner/,
    );
  }
  await screenshot(page, 'event-detail');

  // Falls back to the second list when nobody is subscribed.
  const attendee = subscribed[0] ?? unsubscribed[0];
  await lists.getByRole('button').filter({ hasText: attendee.name }).first().click();
  await expect(page.getByRole('heading', { level: 1, name: attendee.name }).last()).toBeVisible();
});

test('an empty server answer ends the spinner with the empty folder', async ({ page, control }) => {
  // Set before the sign-in, so that the first load of the events already gets the empty answer.
  await control.setRoute({
    method: 'GET',
    path: EVENTS_PATH,
    answer: {
      headers: { 'content-type': 'application/vnd.api+json' },
      body: JSON.stringify({ data: [], included: [] }),
    },
  });
  await signIn(page, 'member');
  await openEvents(page);
  await expect(page.getByRole('main').getByText('Keine Daten vorhanden')).toBeVisible();
  await expect(page.getByRole('main').getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByRole('tab')).toHaveCount(0);
});
