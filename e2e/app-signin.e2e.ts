/*
 * Takes the app through its sign-in screen and through starts with stored tokens, with the server
 * answering normally, late, wrongly or not at all. Tests set the behaviour of the token path
 * through the control fixture, act on the page, and then compare the screen with the login state
 * the app logs at its start. Where a renewal is wanted, the page's clock is moved ahead and the
 * page reloaded. Faults are set only after a successful sign-in where that sign-in is needed
 * first, because sign-in and renewal use the same path.
 */
import { test, expect } from './support/appTest.ts';
import { DEMO_ACCOUNTS } from './support/demoAccounts.ts';
import {
  DAY_MS,
  signIn,
  signInForm,
  startWithRenewalRefused,
  TOKEN_PATH,
  waitForHome,
} from './support/signIn.ts';
import { PHONE } from './support/viewports.ts';

test.use({ locale: 'de-DE' });

test('a first start evaluates "invalid" and shows the sign-in screen with the e-mail field focused', async ({
  page,
  consoleLines,
}) => {
  await page.goto('/');
  await consoleLines.waitFor('InitialPage: evaluated login state=invalid');
  const form = signInForm(page);
  await expect(form.email).toBeFocused();
  await expect(page.getByRole('heading', { name: 'Anmeldung' })).toBeVisible();
  // The sign-in screen stands alone, with no other route kept beneath it.
  await expect(page.locator('[data-route]')).toHaveCount(1);
});

test('the e-mail address goes out lower-cased with its blanks; a refusal keeps both fields, the next press hides the box at once', async ({
  page,
  control,
}) => {
  await page.goto('/');
  const form = signInForm(page);
  await form.email.fill('  A@B.DE ');
  await form.password.fill('falsch');
  await form.send.click();
  const failure = page.getByText('Die Anmeldung ist fehlgeschlagen.', { exact: false });
  await expect(failure).toBeVisible();
  await expect(form.email).toHaveValue('  A@B.DE ');
  await expect(form.password).toHaveValue('falsch');
  await expect(form.email).not.toBeFocused();
  await expect(form.password).not.toBeFocused();

  // The recorded requests include other paths as well, so the sign-in has to be picked out before
  // counting.
  const tokenRequests = (await control.requests()).filter((r) => r.path === TOKEN_PATH);
  expect(tokenRequests).toHaveLength(1);
  const fields = new URLSearchParams(tokenRequests[0].body);
  expect(fields.get('username')).toBe('  a@b.de ');
  expect(fields.get('password')).toBe('falsch');

  // While the next answer is held back, the box is already gone.
  await control.setRoute({ method: 'POST', path: TOKEN_PATH, delayMs: 1500 });
  await form.send.click();
  // The limit of 500 ms is well below the 1500 ms for which the answer is held back, so it is the
  // press that hides the box and not the answer. The box then returns with the second refusal.
  await expect(failure).toBeHidden({ timeout: 500 });
  await expect(failure).toBeVisible();
});

test('Enter in the password field signs in: home is the only route and back does not leave it', async ({
  page,
  consoleLines,
}) => {
  await page.goto('/');
  const form = signInForm(page);
  const login = DEMO_ACCOUNTS.member;
  await form.email.fill(login.email);
  // Enter in this field only moves on to the password; the one in the password field sends the
  // form.
  await form.email.press('Enter');
  await expect(form.password).toBeFocused();
  await form.password.fill(login.password);
  await form.password.press('Enter');
  await waitForHome(page);
  await consoleLines.waitFor('InitialPage: evaluated login state=valid');
  await expect(page.locator('[data-route]')).toHaveCount(1);

  // If sign-in had pushed home on top of the sign-in screen, this step would bring the form back.
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(form.screen).toHaveCount(0);
});

test('a token with 4 days or less left is renewed ("refreshed"); with more it is "valid"', async ({
  page,
  consoleLines,
}) => {
  // Installed before the app's first load, so that its time can be moved later on.
  await page.clock.install();
  await signIn(page);
  await page.reload();
  // One line comes from the sign-in and one from the reload. A line with 'invalid' does not match,
  // since the pattern has 'valid' directly after the equals sign.
  await expect.poll(() => consoleLines.matching(/evaluated login state=valid$/).length).toBe(2);

  // Date.now() is read in the test process, so the page's clock lands ten days after the real
  // time. A token that had 14 days left then has 4, which is just within the limit for a renewal.
  await page.clock.setSystemTime(Date.now() + 10 * DAY_MS);
  await page.reload();
  await consoleLines.waitFor('InitialPage: evaluated login state=refreshed');
  await waitForHome(page);
  expect(consoleLines.matching(/evaluated login state=refreshed/)).toHaveLength(1);
});

test('a refused renewal shows the sign-in screen', async ({ page, consoleLines, control }) => {
  await page.clock.install();
  await signIn(page);
  await startWithRenewalRefused(page, control);
  await consoleLines.waitFor('InitialPage: evaluated login state=invalid');
  await expect(signInForm(page).email).toBeVisible();
});

// What the next start says once the server answers again. A broken body is an answer lost after
// the server had used the refresh token and handed out a new one: the device cannot mend that.
// A 404, 429 or redirect comes from whatever stands in front of the server: no refusal either.
const REDIRECT = { answer: { status: 302, headers: { location: '/signin/login' }, body: '' } };
// The last entry of each row is the state logged by the start after the fault has gone.
for (const [fault, behaviour, next] of [
  ['without an answer', { failure: { kind: 'drop-connection' } }, 'refreshed'],
  ['answered with a status 500', { failure: { kind: 'status', status: 500 } }, 'refreshed'],
  ['answered with a status 404', { failure: { kind: 'status', status: 404 } }, 'refreshed'],
  ['answered with a status 429', { failure: { kind: 'status', status: 429 } }, 'refreshed'],
  ['answered with a redirect', REDIRECT, 'refreshed'],
  ['answered with a broken body', { failure: { kind: 'broken-body' } }, 'invalid'],
] as const) {
  test(`a renewal ${fault} does not keep the spinner: home opens with the stored tokens`, async ({
    page,
    consoleLines,
    control,
  }) => {
    await page.clock.install();
    await signIn(page);
    // Set after the sign-in, which posts to the same path and would otherwise meet the fault
    // itself.
    await control.setRoute({ method: 'POST', path: TOKEN_PATH, ...behaviour });
    await page.clock.setSystemTime(Date.now() + 10 * DAY_MS);
    // The start before the sign-in had no tokens and logged 'invalid', which the check for no such
    // line below would find.
    consoleLines.clear();
    await page.reload();
    await consoleLines.waitFor(/^InitialPage: login state could not be evaluated/);
    await waitForHome(page);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    expect(consoleLines.matching(/evaluated login state=invalid/)).toEqual([]);

    await control.clearRoutes();
    // The clock is still ten days ahead, so this start tries the renewal again with the stored
    // tokens. After a status 500 it succeeds and logs 'refreshed'; after a broken body it ends
    // with 'invalid'.
    await page.reload();
    await consoleLines.waitFor(`InitialPage: evaluated login state=${next}`);
  });
}

// These answers say nothing about the e-mail address or password, so the hint that a wrong
// password brings up must not appear, even for a 403 that carries a page.
for (const [fault, behaviour] of [
  ['a status 500', { failure: { kind: 'status', status: 500 } }],
  ['a status 403 page', { answer: { status: 403, body: '<h1>403 Forbidden</h1>' } }],
  ['a status 404', { failure: { kind: 'status', status: 404 } }],
  ['a status 429', { failure: { kind: 'status', status: 429 } }],
  ['a redirect', REDIRECT],
] as const) {
  test(`a sign-in answered with ${fault} shows the general failure, not the e-mail and password hint`, async ({
    page,
    control,
  }) => {
    await page.goto('/');
    const form = signInForm(page);
    await control.setRoute({ method: 'POST', path: TOKEN_PATH, ...behaviour });
    await form.email.fill(DEMO_ACCOUNTS.member.email);
    await form.password.fill(DEMO_ACCOUNTS.member.password);
    await form.send.click();
    await expect(page.getByRole('alert').filter({ hasText: 'Fehlgeschlagen' })).toBeVisible();
    // Text filters ignore case and match parts, so the alert check above would accept the hint's
    // wording too. This check tells the two apart.
    await expect(page.getByText('Die Anmeldung ist fehlgeschlagen.', { exact: false })).toHaveCount(
      0,
    );
    await expect(form.email).toHaveValue(DEMO_ACCOUNTS.member.email);
  });
}

test('a sign-in without an answer shows the failure snack bar; a second press replaces the routes once', async ({
  page,
  control,
  consoleLines,
}) => {
  await page.goto('/');
  const form = signInForm(page);
  await control.setRoute({
    method: 'POST',
    path: TOKEN_PATH,
    failure: { kind: 'drop-connection' },
  });
  await form.email.fill(DEMO_ACCOUNTS.member.email);
  await form.password.fill(DEMO_ACCOUNTS.member.password);
  await form.send.click();
  await expect(page.getByRole('alert').filter({ hasText: 'Fehlgeschlagen' })).toBeVisible();
  await expect(page.getByText('Die Anmeldung ist fehlgeschlagen.', { exact: false })).toHaveCount(
    0,
  );

  // Half a second of delay leaves room for the second press before the first answer replaces the
  // screen.
  await control.setRoute({ method: 'POST', path: TOKEN_PATH, delayMs: 500 });
  // Forgets the request whose connection was dropped, so that the count of 2 stands for the two
  // presses that follow.
  await control.clearRequests();
  await form.send.click();
  await form.send.click();
  await waitForHome(page);
  await expect
    .poll(async () => (await control.requests()).filter((r) => r.path === TOKEN_PATH).length)
    .toBe(2);
  // Both answers came; only the first one left the sign-in screen.
  await expect.poll(() => consoleLines.matching('LoginLogic: loading user info...').length).toBe(2);
  // The first line is from the page load, the second from the change to home. Replacing the routes
  // once more would add a third.
  expect(consoleLines.matching(/^InitialPage: evaluated login state=/)).toEqual([
    'InitialPage: evaluated login state=invalid',
    'InitialPage: evaluated login state=valid',
  ]);
  await expect(page.locator('[data-route]')).toHaveCount(1);
});

test.describe('on a phone', () => {
  test.use({ viewport: PHONE });

  test('the browser back pops a pushed named route and shows the shell beneath as it was', async ({
    page,
  }) => {
    await signIn(page);
    await page.getByRole('button', { name: 'Menü' }).click();
    await page.getByText('Meine Daten', { exact: true }).click();
    await expect(page.locator('[data-route="/me"]')).toHaveCount(1);
    await expect(page).toHaveURL(/\/me$/);
    // A covered route stays in the page, so the shell and the pushed route count as two until the
    // step back removes the upper one.
    await expect(page.locator('[data-route]')).toHaveCount(2);

    await page.goBack();
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await expect(page).toHaveURL(/\/$/);
    // The shell beneath kept its state: its side menu is still open.
    await expect(page.getByText('Meine Daten', { exact: true })).toBeVisible();
  });
});
