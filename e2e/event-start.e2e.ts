/*
 * Checks the events card of the start page while it loads, when it is filled and when there is
 * nothing to show. The tests set the server's behaviour for the events request before signing in,
 * because the sign-in leads straight to the first load. Phone and tablet differ in the page dots,
 * which the tablet does not show. The last test looks for the English texts of the card and its
 * reply dialog.
 */
import { signIn } from './support/signIn.ts';
import { eventsCard, screenshot, expect, test } from './event-support.ts';
import { PHONE, TABLET } from './support/viewports.ts';

test.use({ locale: 'de-DE' });

const EVENTS = '/data/v1/events';

test.describe('on a phone', () => {
  test.use({ viewport: PHONE });

  test('a spinner with the synchronise text, then eight events and eight dots', async ({
    page,
    control,
  }) => {
    // The delay keeps the spinner on screen long enough to be found.
    await control.setRoute({ method: 'GET', path: EVENTS, delayMs: 1500 });
    await signIn(page, 'member');
    const card = eventsCard(page);
    await expect(
      card.getByRole('progressbar', { name: 'Daten werden abgeglichen …' }),
    ).toBeVisible();
    await expect(card.getByText('Daten werden abgeglichen …')).toBeVisible();
    await expect(card.getByRole('article')).toHaveCount(8);
    // The dots have no role or text of their own to search for, so the direct children are
    // counted.
    await expect(card.getByTestId('page-dots').locator('> *')).toHaveCount(8);
    await screenshot(page, 'event-start-card');
  });

  test('after a fresh sign-in the synchronise bar shows and goes with the delivery after the server load', async ({
    page,
    control,
  }) => {
    await control.setRoute({ method: 'GET', path: EVENTS, delayMs: 1000 });
    await signIn(page, 'member');
    const bar = page.getByRole('alert').filter({ hasText: 'Daten werden abgeglichen …' });
    await expect(bar).toBeVisible();
    // Taken on the real clock once the bar is visible. With the load delayed by 1000 ms the bar
    // should go after about a second; one that ran its full 4 seconds would miss the 3500 ms
    // limit.
    const shownAt = Date.now();
    await expect(eventsCard(page).getByRole('article')).toHaveCount(8);
    await expect(bar).toBeHidden();
    // Hidden by the delivery, well before its own 4 seconds.
    expect(Date.now() - shownAt).toBeLessThan(3500);
  });

  // A fresh sign-in has no stored events to fall back on, so a failed load must end in the same
  // empty state as an empty answer.
  for (const [what, behaviour] of [
    [
      'an empty server answer',
      {
        answer: {
          headers: { 'content-type': 'application/vnd.api+json' },
          body: JSON.stringify({ data: [], included: [] }),
        },
      },
    ],
    ['an empty store and a server 500', { failure: { kind: 'status', status: 500 } as const }],
  ] as const) {
    test(`${what}: the empty folder and "lblMissingData", no dots`, async ({ page, control }) => {
      // The spread adds either an answer or a failure to the same route.
      await control.setRoute({ method: 'GET', path: EVENTS, ...behaviour });
      await signIn(page, 'member');
      const card = eventsCard(page);
      await expect(card.getByText('Keine Daten vorhanden')).toBeVisible();
      // The folder picture is an img element that does not have the img role, so the next check
      // finds it by its width.
      await expect(card.getByRole('img')).toHaveCount(0);
      await expect(card.locator('img[width="44"]')).toBeVisible();
      await expect(card.getByTestId('page-dots')).toHaveCount(0);
      await expect(card.getByRole('progressbar')).toHaveCount(0);
    });
  }
});

test.describe('on a tablet', () => {
  test.use({ viewport: TABLET });

  test('eight events without dots', async ({ page }) => {
    await signIn(page, 'member');
    const card = eventsCard(page);
    await expect(card.getByRole('article')).toHaveCount(8, { timeout: 15_000 });
    await expect(card.getByTestId('page-dots')).toHaveCount(0);
    await screenshot(page, 'event-start-card');
  });
});

test.describe('in English', () => {
  test.use({ locale: 'en-US', viewport: PHONE });

  test('the card and its reply dialog in English', async ({ page }) => {
    await signIn(page, 'member');
    // eventsCard looks for the German name, so the card is searched here by its English one.
    const card = page.getByRole('region', { name: 'Meetings and events' });
    const first = card
      .getByRole('article')
      .filter({ has: page.getByRole('combobox') })
      .first();
    await expect(first.getByRole('combobox')).toHaveText('Reply');
    await screenshot(page, 'event-start-card-en');
    await first.getByRole('combobox').click();
    await page.getByRole('option', { name: 'Attend', exact: true }).click();
    await expect(page.getByRole('dialog').getByRole('button', { name: 'Plus one' })).toBeVisible();
    // The list of the drop-down must be gone before the screenshot, or it could still cover part
    // of the picture.
    await expect(page.getByRole('listbox')).toBeHidden();
    await screenshot(page, 'event-reply-dialog-en');
  });
});
