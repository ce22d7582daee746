import type { Locator, Page } from '@playwright/test';
import type { TestControlClient } from '../dev-server/TestControlClient.ts';
import { signIn } from './support/signIn.ts';
import {
  attendanceRequests,
  cardToReplyOn,
  eventsCard,
  EVENTS_PATH,
  reply,
  serverDocument,
  serverEvents,
  expect,
  test,
  WITH_GUEST,
} from './event-support.ts';
import { PHONE, TABLET } from './support/viewports.ts';

// One fact, shown the same on every screen: a reply given on one screen shows on every other
// one that shows the event, and what is sent is built from what the server holds.

test.use({ locale: 'de-DE' });

/**
 * The status line when the member is signed off but the partner still comes.
 */
const PARTNER_ONLY = 'Partner angemeldet';

/** "Anmelden" and "Mit Begleitung" in the reply controls within `scope`. */
const subscribeWithGuest = (page: Page, scope: Locator) =>
  reply(page, scope, 'Anmelden', 'Mit Begleitung');

/** The attributes of the PATCH bodies the stand-in received, in order. */
async function sentReplies(control: TestControlClient): Promise<unknown[]> {
  // Reads that precede a change are dropped: a GET followed by a PATCH gives one entry.
  return (await attendanceRequests(control))
    .filter((request) => request.method === 'PATCH')
    .map(
      (request) => (JSON.parse(request.body) as { data: { attributes: unknown } }).data.attributes,
    );
}

/** The demo member's reply to the event as the data server holds it. */
async function serverReply(baseURL: string, topic: string): Promise<string[]> {
  const me = (await serverDocument(baseURL, 'member', '/data/v1/persons/me')) as {
    data: { id: string };
  };
  const document = await serverEvents(baseURL, 'member');
  // The topic leads to the event's id, and the attendance is the one linked to both that event and
  // the member. With a topic used twice, the first event counts.
  const event = document.data.find((candidate) => candidate.attributes.topic === topic)!;
  const attendance = document.included.find(
    (resource) =>
      resource.type === 'attendances' &&
      resource.relationships?.event?.data.id === event.id &&
      resource.relationships.person?.data.id === me.data.id,
  )!;
  // The result is the member's own status, then the partner's, for example ['subscribed',
  // 'subscribed'].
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
    // The text filter also accepts cards that merely contain the topic, so the first match is
    // taken.
    await expect(list.filter({ hasText: topic }).first().getByRole('status')).toHaveText(
      WITH_GUEST,
    );
  });

  test('a reply on the list card shows in the pane, and "Abmelden → Allein" there keeps the partner as the server holds it', async ({
    page,
    control,
    baseURL,
  }) => {
    const me = (await serverDocument(baseURL!, 'member', '/data/v1/persons/me')) as {
      data: { attributes: { firstName: string; lastName: string } };
    };
    const name = `${me.data.attributes.firstName} ${me.data.attributes.lastName}`;
    await signIn(page, 'member');
    await page.getByRole('button', { name: 'Termine', exact: true }).click();
    const list = page.getByRole('main');
    const card = cardToReplyOn(list);
    const topic = (await card.getByRole('heading').textContent())!;
    await card.getByRole('button').first().click();
    const detail = page.getByTestId('event-detail');
    await expect(detail.getByRole('heading', { level: 3 })).toHaveText(topic);
    // The member's own row in the attendee list, noted as coming with a guest.
    const ownRowWithGuest = detail
      .getByRole('button')
      .filter({ hasText: name })
      .filter({ hasText: 'Mit Begleitung' });
    // None before the reply, so that the one row found afterwards can only come from it.
    await expect(ownRowWithGuest).toHaveCount(0);

    await reply(
      page,
      list.getByRole('article').filter({ hasText: topic }).first(),
      'Anmelden',
      'Mit Begleitung',
    );
    await expect(detail.getByRole('article').getByRole('status')).toHaveText(WITH_GUEST);
    await expect(ownRowWithGuest).toHaveCount(1);

    // Forgets the PATCH of the first reply; otherwise the check below would find two bodies
    // instead of one.
    await control.clearRequests();
    await reply(page, detail.getByRole('article'), 'Abmelden', 'Allein');
    await expect(detail.getByRole('article').getByRole('status')).toHaveText(PARTNER_ONLY);
    await expect(
      list.getByRole('article').filter({ hasText: topic }).first().getByRole('status'),
    ).toHaveText(PARTNER_ONLY);
    // "Allein" changes the member's own status only: the partner goes out as 'subscribed', the
    // value stored by the first reply, although this reply names no partner.
    expect(await sentReplies(control)).toEqual([
      { status: 'unsubscribed', statusPartner: 'subscribed' },
    ]);
  });
});

test.describe('on a phone', () => {
  test.use({ viewport: PHONE });

  test('a reply whose answer comes after the time-out ends with the card showing what the server holds', async ({
    page,
    baseURL,
    control,
  }) => {
    // The clock is installed before the app loads, so that the app's timers are set on it and can
    // be run forward later.
    await page.clock.install();
    await signIn(page, 'member');
    const card = cardToReplyOn(eventsCard(page));
    // A locator searches anew at each use and may find another card once the reply is in, so the
    // topic is kept as plain text.
    const topic = (await card.getByRole('heading').textContent())!;
    // The server stores the change late, and answers the next read of the event later still.
    await control.setRoute({ method: 'PATCH', path: '/data/v1/attendances/*', delayMs: 1500 });
    await control.setRoute({ method: 'GET', path: `${EVENTS_PATH}/*`, delayMs: 3000 });

    await subscribeWithGuest(page, card);
    // The PATCH has to be under way before the clock jumps. If the time-out struck during the GET
    // before it, the change might never be sent and the server would have nothing to store.
    await expect
      .poll(async () => (await attendanceRequests(control)).map((request) => request.method))
      .toEqual(['GET', 'PATCH']);
    // The app's request time-out passes before the answer.
    await page.clock.runFor(30_000);
    await expect(page.getByRole('alert').filter({ hasText: 'Fehlgeschlagen' })).toBeVisible();

    const shown = eventsCard(page).getByRole('article').filter({ hasText: topic });
    await expect(shown.getByRole('status')).toHaveText(WITH_GUEST, { timeout: 10_000 });
    // Asked only after the card shows the reply, when the delayed change has been stored.
    expect(await serverReply(baseURL!, topic)).toEqual(['subscribed', 'subscribed']);
    // The failed attempt must not leave the reply control locked.
    await expect(shown.getByRole('combobox')).not.toHaveAttribute('aria-disabled', 'true');
  });

  test('a reply on the event page shows on the start card and in the list without a reload', async ({
    page,
  }) => {
    await signIn(page, 'member');
    const card = cardToReplyOn(eventsCard(page));
    const topic = (await card.getByRole('heading').textContent())!;
    await card.getByRole('button').first().click();
    const detail = page.getByTestId('event-detail');
    await subscribeWithGuest(page, detail.getByRole('article'));
    await expect(detail.getByRole('article').getByRole('status')).toHaveText(WITH_GUEST);

    await page.getByRole('button', { name: 'Zurück' }).click();
    await expect(
      eventsCard(page).getByRole('article').filter({ hasText: topic }).getByRole('status'),
    ).toHaveText(WITH_GUEST);
    await page.getByRole('button', { name: 'Termine', exact: true }).click();
    await expect(
      page
        .getByRole('main')
        .getByRole('article')
        .filter({ hasText: topic })
        .first()
        .getByRole('status'),
    ).toHaveText(WITH_GUEST);
  });

  test('a reply whose answer is cut off after the server took it: the failure bar, then every screen shows what the server holds', async ({
    page,
    control,
  }) => {
    await signIn(page, 'member');
    const card = cardToReplyOn(eventsCard(page));
    const topic = (await card.getByRole('heading').textContent())!;
    // The rule has to stand before the reply is sent, as it applies to the answer of that PATCH.
    await control.setRoute({
      method: 'PATCH',
      path: '/data/v1/attendances/*',
      failure: { kind: 'cut-off' },
    });

    await reply(page, card, 'Anmelden', 'Mit Begleitung');
    await expect(page.getByRole('alert').filter({ hasText: 'Fehlgeschlagen' })).toBeVisible();
    const shown = eventsCard(page).getByRole('article').filter({ hasText: topic });
    // The failure bar alone does not settle the matter: the card must still arrive at the reply
    // the server took.
    await expect(shown.getByRole('status')).toHaveText(WITH_GUEST);
    await shown.getByRole('button').first().click();
    await expect(
      page.getByTestId('event-detail').getByRole('article').getByRole('status'),
    ).toHaveText(WITH_GUEST);
  });

  test('back and Escape close an open reply drop-down alone, on a card and on the event page', async ({
    page,
  }) => {
    await signIn(page, 'member');
    const card = cardToReplyOn(eventsCard(page));
    const topic = (await card.getByRole('heading').textContent())!;
    const menu = page.getByRole('listbox');

    await card.getByRole('combobox').click();
    await expect(menu).toBeVisible();
    // The browser's back may only close the drop-down here; had it left the start page, the check
    // of the events card below would fail.
    await page.goBack();
    await expect(menu).toBeHidden();
    await card.getByRole('combobox').click();
    await page.keyboard.press('Escape');
    await expect(menu).toBeHidden();
    await expect(eventsCard(page)).toBeVisible();

    await card.getByRole('button').first().click();
    const title = page.getByRole('heading', { level: 1, name: topic });
    await expect(title).toBeVisible();
    const detail = page.getByTestId('event-detail');
    // Functions rather than started calls, so that each way of closing runs only once the
    // drop-down has been opened again.
    for (const close of [() => page.goBack(), () => page.keyboard.press('Escape')]) {
      await detail.getByRole('combobox').click();
      await expect(menu).toBeVisible();
      await close();
      await expect(menu).toBeHidden();
      await expect(title).toBeVisible();
    }
    // One step back now leaves the event page, so the drop-downs opened before have left no
    // history entry behind that would swallow it.
    await page.goBack();
    await expect(title).toBeHidden();
  });
});
