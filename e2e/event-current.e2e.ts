/*
 * Checks that a changed reply reaches the other views of the same event: the list card beside the
 * detail pane, the start card after going back, and the card after a save that timed out. The
 * tests pick a card that does not show "with a guest" yet, remember its topic, reply through
 * subscribeWithGuest and then look the card up by that topic. The last test also slows the server
 * down, moves the page's clock and compares the card with the reply that serverReply reads from
 * the data server.
 */
import type { Locator, Page } from '@playwright/test';
import { signIn } from './support/signIn.ts';
import {
  attendanceRequests,
  chooseReply,
  eventsCard,
  EVENTS_PATH,
  serverDocument,
  serverEvents,
  expect,
  test,
} from './event-support.ts';
import { PHONE, TABLET } from './support/viewports.ts';

test.use({ locale: 'de-DE' });

const WITH_GUEST = 'Angemeldet mit Begleitung';

/** A card of a club or special event whose reply is not "with a guest" yet. */
function cardToReplyOn(scope: Locator): Locator {
  // Locators are evaluated anew at each use. Once the reply is saved, this one skips the changed
  // card and finds another, so callers must read the topic first and search by it afterwards.
  return scope
    .getByRole('article')
    .filter({ has: scope.page().getByRole('combobox') })
    .filter({ hasNotText: WITH_GUEST })
    .first();
}

/** "Anmelden" and "Mit Begleitung" in the reply controls within `scope`. */
async function subscribeWithGuest(page: Page, scope: Locator): Promise<void> {
  await chooseReply(page, scope, 'Anmelden');
  await page.getByRole('dialog').getByRole('button', { name: 'Mit Begleitung' }).click();
}

/** The demo member's reply to the event as the data server holds it. */
async function serverReply(baseURL: string, topic: string): Promise<string[]> {
  const me = (await serverDocument(baseURL, 'member', '/data/v1/persons/me')) as {
    data: { id: string };
  };
  const document = await serverEvents(baseURL, 'member');
  const event = document.data.find((candidate) => candidate.attributes.topic === topic)!;
  // The document includes the attendances of other persons and events too, so both relationships
  // have to match.
  const attendance = document.included.find(
    (resource) =>
      resource.type === 'attendances' &&
      resource.relationships?.event?.data.id === event.id &&
      resource.relationships.person?.data.id === me.data.id,
  )!;
  return [String(attendance.attributes.status), String(attendance.attributes.statusPartner)];
}

test.describe('on a tablet', () => {
  test.use({ viewport: TABLET });

  test('a reply in the detail pane shows the same status line on the list card beside it', async ({
    page,
  }) => {
    await signIn(page, 'member');
    await page.getByRole('button', { name: 'Termine', exact: true }).click();
    const list = page.getByRole('main').getByRole('article');
    const card = cardToReplyOn(page.getByRole('main'));
    const topic = (await card.getByRole('heading').textContent())!;
    await card.getByRole('button').first().click();
    const detail = page.getByTestId('event-detail');
    await expect(detail.getByRole('heading', { level: 3 })).toHaveText(topic);

    await subscribeWithGuest(page, detail);
    await expect(page.getByRole('alert').filter({ hasText: 'Erfolgreich' })).toBeVisible();
    await expect(detail.getByRole('article').getByRole('status')).toHaveText(WITH_GUEST);
    // The list card must change without a reload or a click on it; the reply was made in the
    // detail pane.
    await expect(list.filter({ hasText: topic }).first().getByRole('status')).toHaveText(
      WITH_GUEST,
    );
  });
});

test.describe('on a phone', () => {
  test.use({ viewport: PHONE });

  test('a reply on the event page opened from the start card shows on the card when back', async ({
    page,
  }) => {
    await signIn(page, 'member');
    const card = cardToReplyOn(eventsCard(page));
    const topic = (await card.getByRole('heading').textContent())!;
    await card.getByRole('button').first().click();
    const detail = page.getByTestId('event-detail');
    await expect(page.getByRole('heading', { level: 1, name: topic })).toBeVisible();

    await subscribeWithGuest(page, detail);
    await expect(detail.getByRole('article').getByRole('status')).toHaveText(WITH_GUEST);
    await page.getByRole('button', { name: 'Zurück' }).click();
    await expect(
      eventsCard(page).getByRole('article').filter({ hasText: topic }).getByRole('status'),
    ).toHaveText(WITH_GUEST);
  });

  test('a reply whose answer comes after the time-out ends with the card showing what the server holds', async ({
    page,
    baseURL,
    control,
  }) => {
    // The fake clock has to be in place before the app loads, or the app's timers would run on
    // real time.
    await page.clock.install();
    await signIn(page, 'member');
    const card = cardToReplyOn(eventsCard(page));
    const topic = (await card.getByRole('heading').textContent())!;
    // The server stores the change late, and answers the next read of the event later still.
    await control.setRoute({ method: 'PATCH', path: '/data/v1/attendances/*', delayMs: 1500 });
    // These delays pass in the server's real time, which the page's fake clock does not affect.
    // This one is for the read of a single event, not for the list.
    await control.setRoute({ method: 'GET', path: `${EVENTS_PATH}/*`, delayMs: 3000 });

    await subscribeWithGuest(page, card);
    // The PATCH must have reached the server before the clock moves; otherwise the time-out could
    // hit the GET and nothing would be stored.
    await expect
      .poll(async () => (await attendanceRequests(control)).map((request) => request.method))
      .toEqual(['GET', 'PATCH']);
    // The app's request time-out passes before the answer.
    await page.clock.runFor(30_000);
    await expect(page.getByRole('alert').filter({ hasText: 'Fehlgeschlagen' })).toBeVisible();

    const shown = eventsCard(page).getByRole('article').filter({ hasText: topic });
    // What is left of the 1.5 s for the PATCH and the 3 s for the read can add up to about 4.5 s,
    // hence the longer wait.
    await expect(shown.getByRole('status')).toHaveText(WITH_GUEST, { timeout: 10_000 });
    // "With a guest" is stored as two values: the member's own status and the partner's, both
    // subscribed.
    expect(await serverReply(baseURL!, topic)).toEqual(['subscribed', 'subscribed']);
    await expect(shown.getByRole('combobox')).not.toHaveAttribute('aria-disabled', 'true');
  });
});
