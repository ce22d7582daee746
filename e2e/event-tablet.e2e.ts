/*
 * Runs the events page in a German tablet-sized browser, with the list and the detail pane side by
 * side. The first test takes two events from the server's own answer, serves them back in altered
 * form through `control`, and checks which detail requests a selection causes and that a slow
 * answer for one event leaves the pane of the next alone. Routes are set before sign-in, so the
 * page meets the prepared answers from its first load. The second test walks through the reply
 * dialog and both list tabs, mainly for the screenshots.
 */
import { signIn } from './support/signIn.ts';
import {
  chooseReply,
  eventsCard,
  EVENTS_PATH,
  replyCard,
  screenshot,
  serverEvents,
  expect,
  test,
} from './event-support.ts';
import { TABLET } from './support/viewports.ts';

test.use({ locale: 'de-DE', viewport: TABLET });

const JSON_API = { 'content-type': 'application/vnd.api+json' };

test('no selection and no attendance request before a choice; A, then B without attendances', async ({
  page,
  baseURL,
  control,
}) => {
  const document = await serverEvents(baseURL!, 'member');
  // The first two events that are not of type `district`. Both are references into `document`, so
  // emptying B's attendances below also changes the list that is served back.
  const [a, b] = document.data.filter((event) => event.attributes.eventType !== 'district');
  // B without any attendance: neither in the events list nor in its own document.
  b.relationships.attendances.data = [];
  // Drops the attendances that point to B. One without an event relationship yields `undefined`,
  // which differs from B's id, so it stays in.
  const included = document.included.filter(
    (resource) =>
      resource.type !== 'attendances' || resource.relationships?.event?.data.id !== b.id,
  );
  await control.setRoute({
    method: 'GET',
    path: EVENTS_PATH,
    answer: { headers: JSON_API, body: JSON.stringify({ ...document, included }) },
  });
  await control.setRoute({
    method: 'GET',
    path: `${EVENTS_PATH}/${b.id}`,
    answer: { headers: JSON_API, body: JSON.stringify({ data: b, included: [] }) },
  });
  // A's server answer comes late, after B is shown.
  await control.setRoute({ method: 'GET', path: `${EVENTS_PATH}/${a.id}`, delayMs: 1500 });

  await signIn(page, 'member');
  await page.getByRole('button', { name: 'Termine', exact: true }).click();
  const list = page.getByRole('main').getByRole('article');
  await expect(list.first()).toBeVisible();
  const detail = page.getByTestId('event-detail');
  await expect(page.getByText('Bitte einen Eintrag auswählen')).toBeVisible();
  await expect(detail).toHaveCount(0);
  // The trailing slash leaves out the request for the list itself and counts just those for single
  // events.
  const attendanceLoads = async () =>
    (await control.requests()).filter((request) => request.path.startsWith(`${EVENTS_PATH}/`));
  expect(await attendanceLoads()).toEqual([]);

  await list.filter({ hasText: a.attributes.topic }).first().getByRole('button').first().click();
  await expect(detail.getByRole('heading', { level: 3 })).toHaveText(a.attributes.topic);
  await expect(detail.getByRole('list').first().getByRole('button').first()).toBeVisible();
  await screenshot(page, 'event-detail');
  // Starts listening before B is clicked, because the response could otherwise pass unseen. The
  // question mark ends the id in the match: `/events/1?` does not fit `/events/12?`.
  const lateA = page.waitForResponse((response) => response.url().includes(`/events/${a.id}?`));

  await list.filter({ hasText: b.attributes.topic }).first().getByRole('button').first().click();
  await expect(detail.getByRole('heading', { level: 3 })).toHaveText(b.attributes.topic);
  await expect(detail.getByRole('list').getByRole('button')).toHaveCount(0);
  await expect(detail.getByText('Keine', { exact: true })).toHaveCount(2);
  await expect(detail.getByRole('status')).toHaveCount(0);
  // Until here the pane was checked with A's answer possibly still under way; from here on that
  // answer has arrived, so the same checks are repeated below.
  await lateA;
  // Compares the whole list, so a repeated request for A or B, or one in the other order, would
  // fail the test.
  await expect
    .poll(async () => (await attendanceLoads()).map((request) => request.path))
    .toEqual([`${EVENTS_PATH}/${a.id}`, `${EVENTS_PATH}/${b.id}`]);
  // A's late delivery changed nothing.
  await expect(detail.getByRole('list').getByRole('button')).toHaveCount(0);
  await expect(detail.getByRole('status')).toHaveCount(0);
});

test('both list tabs beside the empty detail pane; the reply dialog', async ({ page }) => {
  await signIn(page, 'member');
  const card = replyCard(eventsCard(page));
  await chooseReply(page, card, 'Abmelden');
  await expect(page.getByRole('dialog').getByRole('button', { name: 'Nur Partner' })).toBeVisible();
  await expect(page.getByRole('listbox')).toBeHidden();
  await screenshot(page, 'event-reply-dialog');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toBeHidden();
  await page.getByRole('button', { name: 'Termine', exact: true }).click();
  await expect(page.getByRole('main').getByRole('article').first()).toBeVisible();
  await screenshot(page, 'event-list-club');
  // An article is already visible from the first tab, so visibility alone would not prove the
  // switch. Waiting for the text DISTRICT keeps the screenshot from showing the old list.
  await page.getByRole('tab', { name: 'DISTRIKT' }).click();
  await expect(page.getByRole('main').getByRole('article').first()).toContainText('DISTRICT');
  await screenshot(page, 'event-list-district');
});
