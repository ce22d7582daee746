/*
 * Proves from the server's request log when the event screens ask for their data again. Both tests
 * wait until the first load is on screen, take a count, cause one redraw and then poll until the
 * count is exactly one higher. Polling matters because a request may reach the log only after the
 * page has visibly changed.
 */
import type { TestControlClient } from '../dev-server/TestControlClient.ts';
import { signIn } from './support/signIn.ts';
import { EVENTS_PATH, eventsCard, expect, replyCard, test } from './event-support.ts';
import { PHONE, TABLET } from './support/viewports.ts';

// The moments the event screens load at: the start card at each redraw of the start page, the
// list and the detail at each redraw of the split view.

test.use({ locale: 'de-DE' });

/**
 * A string has to equal the whole path, so '/data/v1/events' does not count '/data/v1/events/7'; a
 * pattern can cover such paths.
 */
async function asked(control: TestControlClient, path: string | RegExp): Promise<number> {
  return (await control.requests()).filter((request) =>
    typeof path === 'string' ? request.path === path : path.test(request.path),
  ).length;
}

test.describe('on a phone', () => {
  test.use({ viewport: PHONE });

  test("the start card loads again when the shell's club load has come in", async ({
    page,
    control,
  }) => {
    // Set before signing in, so that the 3 seconds leave a gap in which the card already has
    // articles while the club's title is still hidden.
    await control.setRoute({ method: 'GET', path: '/data/v1/clubs', delayMs: 3000 });
    await signIn(page, 'member');
    await expect(eventsCard(page).getByRole('article').first()).toBeVisible();
    const title = page.getByRole('heading', { level: 1, name: /^LC / });
    await expect(title).toBeHidden();
    const before = await asked(control, EVENTS_PATH);
    expect(before).toBeGreaterThan(0);

    await expect(title).toBeVisible({ timeout: 10_000 });
    await expect.poll(() => asked(control, EVENTS_PATH)).toBe(before + 1);
  });
});

test.describe('on a tablet', () => {
  test.use({ viewport: TABLET });

  test('the list and the detail pane load again when the screen changes its size', async ({
    page,
    control,
  }) => {
    await signIn(page, 'member');
    await page.getByRole('button', { name: 'Termine', exact: true }).click();
    const card = replyCard(page.getByRole('main'));
    await card.getByRole('button').first().click();
    await expect(page.getByTestId('event-detail').getByRole('article')).toBeVisible();
    const attendances = new RegExp(`^${EVENTS_PATH}/[^/]+$`);
    await expect.poll(() => asked(control, attendances)).toBe(1);
    const events = await asked(control, EVENTS_PATH);

    // Width and height swap, as when the tablet is turned.
    await page.setViewportSize({ width: TABLET.height, height: TABLET.width });
    await expect.poll(() => asked(control, attendances)).toBe(2);
    await expect.poll(() => asked(control, EVENTS_PATH)).toBe(events + 1);
  });
});
