/*
 * Checks how an event reaches the phone's calendar, and that stored events survive a start without
 * network. In the first test the button yields a download, whose UID is read from the file, found
 * in the console log and compared with that of a second press after a reload. The offline test
 * compares the texts shown before and after its reload. The share sheet tests replace the
 * browser's share function before the app loads and tell a cancelled sheet from a failed one.
 */
import { readFile } from 'node:fs/promises';
import type { Download } from '@playwright/test';
import { signIn } from './support/signIn.ts';
import { eventsCard, replyCard, expect, test } from './event-support.ts';
import { PHONE } from './support/viewports.ts';

test.use({ locale: 'de-DE', viewport: PHONE, acceptDownloads: true });

async function calendarFile(download: Download): Promise<string> {
  return readFile(await download.path(), 'utf8');
}

/** The UID line of an iCalendar text, unfolded. */
function uidOf(ics: string): string {
  // Long iCalendar lines continue on the next line after a space or tab, so the breaks are taken
  // out first; otherwise a folded UID would come back cut short. A text without a UID line makes
  // the test fail here with a TypeError.
  return /^UID:(.*)$/m.exec(ics.replace(/\r?\n[ \t]/g, ''))![1].trim();
}

test('the calendar button hands out an .ics of the event and keeps its identifier for the next press', async ({
  page,
  consoleLines,
}) => {
  await signIn(page, 'member');
  const card = replyCard(eventsCard(page));
  const button = card.getByRole('button', { name: 'Zum Kalender hinzufügen' });
  await expect(button).toBeVisible();

  // The wait starts before the click, since a download that began earlier would be missed.
  const first = page.waitForEvent('download');
  await button.click();
  const download = await first;
  // The event's id comes from the file name: "termin-42.ics" gives "42", which the UID must
  // contain.
  const eventId = /^termin-(.+)\.ics$/.exec(download.suggestedFilename())![1];
  const uid = uidOf(await calendarFile(download));
  expect(uid).toContain(eventId);
  await consoleLines.waitFor(`Persisted event with external ID=${uid}`);

  // The stored identifier goes with the next press, also after a reload.
  await page.reload();
  const again = page.waitForEvent('download');
  await replyCard(eventsCard(page))
    .getByRole('button', { name: 'Zum Kalender hinzufügen' })
    .click();
  expect(uidOf(await calendarFile(await again))).toBe(uid);
  // The count covers both presses, as the lines from before the reload are still held. It is
  // polled because the file can be there before its log line.
  await expect
    .poll(() => consoleLines.matching(`Persisted event with external ID=${uid}`).length)
    .toBe(2);
  // No snack bar for a calendar entry.
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('offline reload: the stored events and replies show', async ({ page, context }) => {
  await signIn(page, 'member');
  const cards = eventsCard(page).getByRole('article');
  await expect(cards).toHaveCount(8);
  const lines = eventsCard(page).getByRole('status');
  await expect(lines.first()).toBeVisible();
  const replies = await lines.allTextContents();
  const topics = await cards.getByRole('heading').allTextContents();

  await context.setOffline(true);
  await page.reload();
  await expect(eventsCard(page).getByRole('article')).toHaveCount(8, { timeout: 15_000 });
  await expect(eventsCard(page).getByRole('article').getByRole('heading')).toHaveText(topics);
  await expect(eventsCard(page).getByRole('status')).toHaveText(replies);
});

declare global {
  interface Window {
    __shares?: number;
  }
}

test.describe('through the share sheet, in English', () => {
  test.use({ locale: 'en-US' });

  for (const { what, error, alert } of [
    { what: 'closing the sheet is no failure', error: 'AbortError', alert: false },
    { what: 'a sheet that fails says so in English', error: 'NotAllowedError', alert: true },
  ]) {
    test(what, async ({ page, consoleLines }) => {
      // The share sheet of a phone, which headless Chromium has not.
      await page.addInitScript((name) => {
        // The init script runs anew in each document, so the count starts at 0 with every page
        // load.
        window.__shares = 0;
        navigator.canShare = () => true;
        navigator.share = () => {
          window.__shares! += 1;
          return Promise.reject(new DOMException('Share canceled', name));
        };
      }, error);
      await signIn(page, 'member');
      const card = replyCard(page.getByRole('region', { name: 'Meetings and events' }));
      const button = card.getByRole('button', { name: 'Add to calendar' });
      const shares = () => page.evaluate(() => window.__shares);
      await button.click();
      await expect.poll(shares).toBe(1);
      const dialog = page.getByRole('dialog');
      if (alert) {
        await expect(dialog).toHaveText(
          /^CalendarThe event could not be added to the calendar\.OK$/,
        );
        await consoleLines.waitFor('Calendar entry failed: Share canceled');
        return;
      }
      // A second press gets through: no alert came between.
      await button.click();
      // Reaching 2 shows that the cancelled first share left the button usable.
      await expect.poll(shares).toBe(2);
      await expect(dialog).toHaveCount(0);
      expect(consoleLines.matching(/Calendar|Persisted/)).toEqual([]);
    });
  }
});
