/*
 * Sends replies from the start page's events card and checks them from two sides: the alerts and
 * status line on the page, and the attendance requests in the server's log. Every test signs in,
 * waits for the first card with a drop-down and clears the log just before the reply it is about,
 * so that only that reply's requests count. Delays and failures are set on the PATCH route alone,
 * which leaves the GET before it unaffected.
 */
import { signIn } from './support/signIn.ts';
import {
  attendanceRequests,
  chooseReply,
  eventsCard,
  replyCard,
  screenshot,
  expect,
  test,
} from './event-support.ts';
import { PHONE } from './support/viewports.ts';

test.use({ locale: 'de-DE', viewport: PHONE });

test('subscribing with a guest: loading, success, the status line; one GET and one PATCH; kept after a reload', async ({
  page,
  control,
}) => {
  await signIn(page, 'member');
  const card = replyCard(eventsCard(page));
  await expect(card).toBeVisible();
  // Read before the dialog opens, to check below that the dialog names the same event.
  const topic = await card.getByRole('heading').textContent();
  await control.clearRequests();

  await chooseReply(page, card, 'Anmelden');
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Anmelden' })).toBeVisible();
  await expect(dialog.getByRole('heading', { name: topic! })).toBeVisible();
  await expect(page.getByRole('listbox')).toBeHidden();
  await screenshot(page, 'event-reply-dialog');
  // One second holds the save open long enough to see the loading alert and the disabled
  // drop-down; without it both could be gone before they are checked.
  await control.setRoute({ method: 'PATCH', path: '/data/v1/attendances/*', delayMs: 1000 });
  await dialog.getByRole('button', { name: 'Mit Begleitung' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('alert').filter({ hasText: 'Wird geladen …' })).toBeVisible();
  // While the save runs, the event's drop-down takes no new choice.
  await expect(card.getByRole('combobox')).toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByRole('alert').filter({ hasText: 'Erfolgreich' })).toBeVisible();
  await expect(card.getByRole('combobox')).not.toHaveAttribute('aria-disabled', 'true');
  await expect(card.getByRole('status')).toHaveText('Angemeldet mit Begleitung');
  // The drop-down goes back to its own label instead of showing the chosen entry; the reply is
  // readable in the status line only.
  await expect(card.getByRole('combobox')).toHaveText('An- / Abmelden');

  // The attendance is read first and then changed under the same path, so one reply makes exactly
  // two requests.
  const requests = await attendanceRequests(control);
  expect(requests.map((request) => request.method)).toEqual(['GET', 'PATCH']);
  expect(requests[1].path).toBe(requests[0].path);
  const sent = JSON.parse(requests[1].body) as {
    data: { attributes: { status: string; statusPartner: string } };
  };
  expect(sent.data.attributes).toMatchObject({ status: 'subscribed', statusPartner: 'subscribed' });

  // A reload drops what the page held in memory, so the status line that follows cannot be left
  // over from the reply above.
  await page.reload();
  await expect(replyCard(eventsCard(page)).getByRole('status')).toHaveText(
    'Angemeldet mit Begleitung',
  );
});

test('a refused change: the loading bar for its 4 seconds, then "lblFailed"; the status line stays', async ({
  page,
  control,
}) => {
  // The clock has to be in place before the app loads, so that the timers the app starts are the
  // ones runFor moves.
  await page.clock.install();
  await signIn(page, 'member');
  const card = replyCard(eventsCard(page));
  await expect(card).toBeVisible();
  // Gives an empty list when the card has no status line yet, where textContent would wait for
  // one; the comparison at the end works in both cases.
  const before = await card.getByRole('status').allTextContents();
  await control.setRoute({
    method: 'PATCH',
    path: '/data/v1/attendances/*',
    failure: { kind: 'status', status: 500 },
  });
  await control.clearRequests();

  await chooseReply(page, card, 'Abmelden');
  await page.getByRole('dialog').getByRole('button', { name: 'Allein' }).click();
  const loading = page.getByRole('alert').filter({ hasText: 'Wird geladen …' });
  await expect(loading).toBeVisible();
  // Waits for the PATCH to arrive before the clock is moved, so that the time skipped below falls
  // after the request was sent.
  await expect
    .poll(async () => (await attendanceRequests(control)).map((r) => r.method))
    .toEqual(['GET', 'PATCH']);
  // 3500 ms stays short of the 4 seconds and the loading bar must still be there; the next 600 ms
  // bring the sum to 4100 ms, just past them, and the failure may show.
  await page.clock.runFor(3500);
  await expect(loading).toBeVisible();
  await page.clock.runFor(600);
  await expect(page.getByRole('alert').filter({ hasText: 'Fehlgeschlagen' })).toBeVisible();
  expect(await card.getByRole('status').allTextContents()).toEqual(before);
});

test('undo in the reset reply and a dismissed dialog send nothing', async ({ page, control }) => {
  await signIn(page, 'member');
  const card = replyCard(eventsCard(page));
  await expect(card).toBeVisible();
  // Brings the reply into its reset state first, whatever the demo data holds, because only then
  // does a second undo have nothing to send.
  await chooseReply(page, card, 'Rückgängig');
  // Unless the reply was the reset one already, that undo was saved.
  await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 10_000 });
  await control.clearRequests();

  // Opened by hand instead of through chooseReply, since the entry's grey colour has to be checked
  // between opening the list and clicking.
  await card.getByRole('combobox').click();
  const undo = page.getByRole('option', { name: 'Rückgängig' });
  await expect(undo).toHaveCSS('color', 'rgb(158, 158, 158)');
  await undo.click();
  await chooseReply(page, card, 'Anmelden');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toBeHidden();
  await expect(page.getByRole('alert')).toHaveCount(0);
  expect(await attendanceRequests(control)).toEqual([]);
});

test('a reply while offline says that there is no connection', async ({
  page,
  context,
  control,
}) => {
  await signIn(page, 'member');
  const card = replyCard(eventsCard(page));
  await expect(card).toBeVisible();
  const before = await card.getByRole('status').allTextContents();
  await control.clearRequests();
  // Only after the card is visible, because signing in and loading the events need the network.
  await context.setOffline(true);

  await chooseReply(page, card, 'Anmelden');
  await page.getByRole('dialog').getByRole('button', { name: 'Allein' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Keine Netzwerkverbindung' })).toBeVisible(
    { timeout: 10_000 },
  );
  // The missing connection has its own message, and the general failure text must not appear
  // beside it.
  await expect(page.getByRole('alert').filter({ hasText: 'Fehlgeschlagen' })).toHaveCount(0);
  expect(await card.getByRole('status').allTextContents()).toEqual(before);
  expect(await attendanceRequests(control)).toEqual([]);
});
