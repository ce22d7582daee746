/*
 * Opens the sign-in screen over plain HTTP under a name other than localhost, once in German and
 * once in English. The alert about HTTPS has to stand there before and after the press on send,
 * and the server must have recorded no token request.
 */
import { test, expect } from './support/appTest.ts';
import { chromiumPath } from './chromium.ts';
import { signInForm } from './support/signIn.ts';

// Another name for this machine: a plain-HTTP address that is not localhost, as a phone in the
// local network would open, is no secure context.
const HOST = 'lumeno.test';

// The resolver rule lets Chromium find the name without any entry in the machine's own name
// lookup. Launch options need a browser of their own, so they are set for the file and not within
// a describe.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [`--host-resolver-rules=MAP ${HOST} 127.0.0.1`],
  },
});

for (const { locale, text } of [
  {
    locale: 'de-DE',
    text: 'Die App braucht eine sichere Verbindung: Bitte öffnen Sie sie über eine https://-Adresse.',
  },
  {
    locale: 'en-GB',
    text: 'The app needs a secure connection: please open it from an https:// address.',
  },
]) {
  test.describe(locale, () => {
    test.use({ locale });

    test('served over plain HTTP from another address, the sign-in screen says HTTPS is needed and sends nothing', async ({
      page,
      baseURL,
      control,
    }) => {
      const port = new URL(baseURL!).port;
      await page.goto(`http://${HOST}:${port}/`);
      const form = signInForm(page);
      await expect(form.email).toBeVisible();
      // Checks the premise: if the browser counted this address as secure, the rest would prove
      // nothing.
      expect(await page.evaluate(() => window.isSecureContext)).toBe(false);
      await expect(page.getByRole('alert')).toHaveText(text);

      await form.email.fill('juergen.weiss@example.org');
      await form.password.fill('geheim');
      await form.send.click();
      await expect(page.getByRole('alert')).toHaveText(text);
      const tokenRequests = (await control.requests()).filter(
        (request) => request.path === '/signin/oauth/token',
      );
      expect(tokenRequests).toEqual([]);
    });
  });
}
