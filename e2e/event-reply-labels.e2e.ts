/*
 * Opens the reply dialog on a phone in German and in English and measures its button labels. Each
 * round of the loop registers its own describe block, because the locale has to be set before the
 * page is created.
 */
import { signIn } from './support/signIn.ts';
import { chooseReply, replyCard, screenshot, expect, test } from './event-support.ts';
import { PHONE } from './support/viewports.ts';

for (const { locale, card: cardName, subscribe, labels } of [
  {
    locale: 'de-DE',
    card: 'Treffen und Termine',
    subscribe: 'Anmelden',
    labels: ['Allein', 'Mit Begleitung', 'Nur Partner'],
  },
  {
    locale: 'en-GB',
    card: 'Meetings and events',
    subscribe: 'Attend',
    labels: ['Alone', 'Plus one', 'Partner only'],
  },
]) {
  test.describe(`the reply dialog in ${locale}`, () => {
    test.use({ locale, viewport: PHONE });

    test('its three button labels fit 390 wide, none cut', async ({ page }) => {
      await signIn(page, 'member');
      const card = replyCard(page.getByRole('region', { name: cardName }));
      await chooseReply(page, card, subscribe);
      const dialog = page.getByRole('dialog');
      for (const label of labels) {
        // The span inside the button is measured, not the button; the text check makes sure that
        // it is the one holding the label.
        const text = dialog.getByRole('button', { name: label }).locator('span').first();
        await expect(text).toHaveText(label);
        // Cut text would be wider or taller than the box that shows it.
        const box = await text.evaluate((element) => ({
          overflowX: element.scrollWidth - element.clientWidth,
          overflowY: element.scrollHeight - element.clientHeight,
        }));
        // The scroll size is never below the client size, so 0 means no overflow. The label as
        // message names the failing button.
        expect(box, label).toEqual({ overflowX: 0, overflowY: 0 });
      }
      await screenshot(page, `event-reply-dialog-labels-${locale}`);
    });
  });
}
