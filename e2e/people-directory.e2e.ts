/*
 * Walks through the directory called oVIX: its tabs of clubs and members, the pages opened from
 * them, and the role check that comes before. openDirectory takes the way in for both layouts,
 * while openFirstClub and rowName read names from rows so that a later heading can be compared
 * with them. Paging, searching and reloading are also checked through the request log that
 * queries() reads; it grows during a test until it is cleared, so the expected arrays are whole
 * histories. Routes that delay or fail are set before the step they are meant for, and clearRoutes
 * ends them.
 */
import type { Locator, Page } from '@playwright/test';
import type { TestControlClient } from '../dev-server/TestControlClient.ts';
import { test, expect } from './support/appTest.ts';
import { signIn } from './support/signIn.ts';
import { introspections, recordLaunches, launchedAddresses, screenshot } from './people-support.ts';
import { PHONE, TABLET } from './support/viewports.ts';

test.use({ locale: 'de-DE' });

const CLUBS = '/directory/api/clubs';
const MEMBERS = '/directory/api/members';

/** The directory from the side menu (phones) or the "More" list (tablets). */
async function openDirectory(page: Page, tablet = false) {
  // The entry of the side menu or the "More" list, not the information page's link.
  const entry = page
    .getByRole('button', { name: 'oVIX', exact: true })
    .and(page.locator('.MuiListItemButton-root'));
  // The side menu stays open under a page pushed from it.
  if (await entry.isVisible()) {
    // isVisible answers at once without waiting, so with the menu closed the code goes on below.
    // The offline test comes this way on its second call: after going back, the menu is still open
    // and needs no tap.
    await entry.click();
    return;
  }
  // The role is read for the member's first club: its load has to be in, as the title shows.
  await expect(page.getByRole('heading', { level: 1, name: /^LC / })).toBeVisible();
  // The flag has to fit the viewport, since the phone opens a menu and the tablet a list, by
  // different buttons.
  if (tablet) {
    await page.getByRole('button', { name: 'Mehr', exact: true }).click();
  } else {
    await page.getByRole('button', { name: 'Menü', exact: true }).click();
  }
  // Waits for the entry to appear, and so for the menu or list opened above.
  await entry.click();
}

/** The queries of the directory requests to a path, in order. */
async function queries(control: TestControlClient, path: string): Promise<string[]> {
  // Decoded for readable comparisons: page%5Boffset%5D=20 becomes page[offset]=20. The log is not
  // reset here; a caller that wants a fresh one clears it first.
  return (await control.requests())
    .filter((request) => request.path === path)
    .map((request) => decodeURIComponent(request.query));
}

const list = (page: Page, name: 'Clubs' | 'Mitglieder') => page.getByRole('list', { name });

/** Taps the first club of the list; answers its name. */
async function openFirstClub(page: Page): Promise<string> {
  const club = list(page, 'Clubs').getByRole('button').first();
  // Read before the tap, while the row is still on show; callers wait for a heading with this
  // name.
  const name = (await club.locator('strong').textContent())!;
  await club.click();
  return name;
}

/** Last and first name of a member row ("Last, First"). */
async function rowName(row: Locator): Promise<string[]> {
  return (await row.locator('.MuiListItemText-primary').textContent())!.split(', ');
}

test.describe('directory on a phone', () => {
  test.use({ viewport: PHONE });

  test('first show asks both first pages at once; the list end asks the next; search, clear, tab change', async ({
    page,
    control,
  }) => {
    await signIn(page, 'directory');
    // Set after sign-in and before the directory opens, which leaves 700 ms in which the spinner
    // and both requests can be seen.
    await control.setRoute({ method: 'GET', path: CLUBS, delayMs: 700 });
    await control.setRoute({ method: 'GET', path: MEMBERS, delayMs: 700 });
    await openDirectory(page);
    await expect(page.getByRole('heading', { name: 'oVIX' })).toBeVisible();
    await expect(page.getByRole('progressbar')).toBeVisible();
    // Both first pages are on their way before either has answered.
    await expect.poll(() => queries(control, CLUBS)).toEqual(['page[offset]=0']);
    await expect.poll(() => queries(control, MEMBERS)).toEqual(['page[offset]=0&page[limit]=50']);
    await expect(page.getByRole('progressbar')).toBeVisible();
    await control.clearRoutes();

    const clubs = list(page, 'Clubs');
    await expect(clubs.getByRole('button').first()).toBeVisible();
    await screenshot(page, 'people-directory-phone');

    // The end of the list asks for the page at the number of rows shown.
    await clubs.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    // The first page brought 20 clubs, so the next one starts at offset 20.
    await expect.poll(() => queries(control, CLUBS)).toEqual(['page[offset]=0', 'page[offset]=20']);

    const search = page.getByRole('textbox', { name: 'Suchen' });
    // Leaves the end of the list before the log is cleared, so that scrolling asks for no further
    // page while the search is checked.
    await clubs.evaluate((element) => element.scrollTo(0, 0));
    await control.clearRequests();
    await search.fill('Würzburg');
    await expect.poll(() => queries(control, CLUBS)).toEqual(['filter[search]=Würzburg']);
    // The rows are awaited here because allTextContents does not wait, and with no rows the loop
    // below would check nothing.
    await expect(clubs.getByRole('button')).not.toHaveCount(0);
    for (const title of await clubs.getByRole('button').allTextContents()) {
      expect(title).toContain('Würzburg');
    }
    // Moving the cursor sends nothing; an emptied field brings the stored list back.
    await search.press('ArrowLeft');
    await search.fill('');
    // The sixth row stands for the full list coming back. The log checked next is unchanged, so
    // the rows were kept in the app and not fetched again.
    await expect(clubs.getByRole('button').nth(5)).toBeVisible();
    expect(await queries(control, CLUBS)).toEqual(['filter[search]=Würzburg']);

    // A tab change empties the field; the tab being left drops its search result.
    await search.fill('Würzburg');
    await page.getByRole('tab', { name: 'MITGLIEDER' }).click();
    await expect(search).toHaveValue('');
    await expect(list(page, 'Mitglieder').getByRole('button').first()).toBeVisible();
    await page.getByRole('tab', { name: 'CLUBS' }).click();
    await expect(clubs.getByRole('button').nth(5)).toBeVisible();
  });

  test('a failed search says so instead of showing an empty list; one that finds nobody shows none', async ({
    page,
    control,
  }) => {
    await signIn(page, 'directory');
    await openDirectory(page);
    const clubs = list(page, 'Clubs');
    await expect(clubs.getByRole('button').first()).toBeVisible();
    const search = page.getByRole('textbox', { name: 'Suchen' });

    await control.setRoute({
      method: 'GET',
      path: CLUBS,
      failure: { kind: 'status', status: 500 },
    });
    await search.fill('Würzburg');
    await expect(clubs.getByRole('alert')).toHaveText('Fehlgeschlagen');
    await expect(clubs.getByRole('button')).toHaveCount(0);

    await control.clearRoutes();
    await search.fill('Nirgendwo');
    // There were no rows after the failed search either, so an empty list alone says nothing; the
    // request in the log and the missing alert tell this case apart.
    await expect.poll(() => queries(control, CLUBS)).toContain('filter[search]=Nirgendwo');
    await expect(clubs.getByRole('alert')).toHaveCount(0);
    await expect(clubs.getByRole('button')).toHaveCount(0);
  });

  test('club, member, "LC" link and back to the club, each on its own page', async ({
    page,
    control: _control,
  }) => {
    await recordLaunches(page);
    await signIn(page, 'directory');
    await openDirectory(page);
    const clubName = await openFirstClub(page);
    await expect(page.getByRole('heading', { level: 1, name: clubName })).toBeVisible();
    await expect(page.getByText(/^Charter: /)).toBeVisible();
    await expect(page.getByText(/^LI-Nr\. /)).toBeVisible();
    const member = page.getByRole('list', { name: 'Mitglieder' }).getByRole('button').first();
    await expect(member).toBeVisible();
    const [lastName, firstName] = await rowName(member);
    await screenshot(page, 'people-directory-club-phone');
    await member.click();
    await expect(
      page.getByRole('heading', { level: 1, name: `${firstName} ${lastName}` }),
    ).toBeVisible();
    await screenshot(page, 'people-directory-member-phone');
    const link = page.getByRole('button', { name: /^LC / });
    await expect(link).toBeVisible();
    // The link works once the member's club has come.
    await expect(async () => {
      // toPass repeats the tap and the check together; the 1000 ms limit keeps a fruitless try
      // short, so the next tap follows soon.
      await link.click();
      await expect(page.getByRole('heading', { level: 1, name: clubName })).toBeVisible({
        timeout: 1000,
      });
    }).toPass();
    // The pages underneath stay in the document with their own back buttons; the last one belongs
    // to the page on top.
    await page.getByRole('button', { name: 'Zurück' }).last().click();
    await expect(
      page.getByRole('heading', { level: 1, name: `${firstName} ${lastName}` }),
    ).toBeVisible();
    expect(await launchedAddresses(page)).toEqual([]);
  });

  test('without the role: the information page; offline it says so and has no link', async ({
    page,
    control: _control,
    context,
  }) => {
    await signIn(page, 'member');
    await openDirectory(page);
    await expect(
      page.getByRole('heading', { name: 'oVIX – das Mitgliederverzeichnis' }),
    ).toBeVisible();
    await expect(page.getByText('Für Ihr Konto ist oVIX nicht freigeschaltet.')).toBeVisible();
    // The page's own link, also while it is still sliding in over the open side menu.
    await expect(
      page.locator('[data-route]').last().getByRole('button', { name: 'oVIX', exact: true }),
    ).toBeVisible();
    await screenshot(page, 'people-directory-no-role-phone');
    await page.getByRole('button', { name: 'Zurück' }).click();

    await context.setOffline(true);
    await openDirectory(page);
    // The last data-route element is the page on top; the scope keeps out texts of the pages below
    // it.
    await expect(
      page
        .locator('[data-route]')
        .last()
        .getByText('Keine Netzwerkverbindung. Bitte später erneut versuchen.'),
    ).toBeVisible();
    await expect(page.getByText('Für Ihr Konto ist oVIX nicht freigeschaltet.')).toHaveCount(0);
    await expect(
      page.locator('[data-route=""]').getByRole('button', { name: 'oVIX', exact: true }),
    ).toHaveCount(0);
    await screenshot(page, 'people-directory-offline-phone');
  });
});

test.describe('directory failures on a phone', () => {
  test.use({ viewport: PHONE });

  test('a first page that fails says so; the next pull and the next tab change load it again', async ({
    page,
    control,
  }) => {
    await signIn(page, 'directory');
    for (const path of [CLUBS, MEMBERS]) {
      await control.setRoute({ method: 'GET', path, failure: { kind: 'status', status: 500 } });
    }
    await openDirectory(page);
    const clubs = list(page, 'Clubs');
    await expect(clubs.getByRole('alert')).toHaveText('Fehlgeschlagen');
    await expect(clubs.getByRole('button')).toHaveCount(0);
    await screenshot(page, 'people-directory-first-page-failed-phone');
    await control.clearRoutes();

    // A pull past the end of the short list asks for the first page again.
    await clubs.hover();
    // The wheel event goes to the element under the pointer, which is why the list is hovered
    // first.
    await page.mouse.wheel(0, 400);
    await expect(clubs.getByRole('button').first()).toBeVisible();
    await expect(clubs.getByRole('alert')).toHaveCount(0);
    // Two requests at offset 0, the failed one and the one from the pull: a failed page adds no
    // rows, so the offset does not move.
    expect(await queries(control, CLUBS)).toEqual(['page[offset]=0', 'page[offset]=0']);

    // The members' first page failed too: the tab change asks for it again.
    await page.getByRole('tab', { name: 'MITGLIEDER' }).click();
    await expect(list(page, 'Mitglieder').getByRole('button').first()).toBeVisible();
    expect(await queries(control, MEMBERS)).toEqual([
      'page[offset]=0&page[limit]=50',
      'page[offset]=0&page[limit]=50',
    ]);
  });

  test('a club page whose members fail says so, and loads them when shown again', async ({
    page,
    control,
  }) => {
    await signIn(page, 'directory');
    await openDirectory(page);
    await expect(list(page, 'Clubs').getByRole('button').first()).toBeVisible();
    // Set after the clubs are listed, so that the list stays whole and just the requests below a
    // club fail. The club's heading still has to show.
    await control.setRoute({
      method: 'GET',
      path: `${CLUBS}/*`,
      failure: { kind: 'status', status: 503 },
    });
    const clubName = await openFirstClub(page);
    await expect(page.getByRole('heading', { level: 1, name: clubName })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveText('Fehlgeschlagen');
    await expect(page.getByRole('list', { name: 'Mitglieder' })).toHaveCount(0);
    await screenshot(page, 'people-directory-club-failed-phone');

    await control.clearRoutes();
    await page.getByRole('button', { name: 'Zurück' }).click();
    await openFirstClub(page);
    await expect(
      page.getByRole('list', { name: 'Mitglieder' }).getByRole('button').first(),
    ).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('the role is read once the clubs are in: a spinner meanwhile, then the directory', async ({
    page,
    control,
  }) => {
    // Set before sign-in, which starts the load of the member's own clubs. Three seconds leave
    // time to open the menu and see the spinner.
    await control.setRoute({ method: 'GET', path: '/data/v1/clubs', delayMs: 3000 });
    await signIn(page, 'directory');
    // openDirectory is not used, because it waits for the title, which shows that the clubs are
    // in; here the entry must be tapped before that.
    await page.getByRole('button', { name: 'Menü', exact: true }).click();
    await page
      .getByRole('button', { name: 'oVIX', exact: true })
      .and(page.locator('.MuiListItemButton-root'))
      .click();
    const top = page.locator('[data-route]').last();
    await expect(top.getByRole('progressbar', { name: 'Wird geladen …' })).toBeVisible();
    expect(await introspections(control)).toBe(0);

    // The limit of ten seconds covers what is left of the delay and the role check after it, for
    // which the default of five could be short.
    await expect(top.getByRole('tab', { name: 'CLUBS' })).toBeVisible({ timeout: 10_000 });
    expect(await introspections(control)).toBe(1);
    await expect(page.getByText('Für Ihr Konto ist oVIX nicht freigeschaltet.')).toHaveCount(0);
  });

  test('a role check that fails says so, not that the directory is not enabled', async ({
    page,
    control,
  }) => {
    await control.setRoute({
      path: '/signin/introspect',
      failure: { kind: 'status', status: 500 },
    });
    await signIn(page, 'directory');
    await openDirectory(page);
    const top = page.locator('[data-route]').last();
    await expect(top.getByText('Fehlgeschlagen')).toBeVisible();
    // A failed check must not pass for a negative one, and it must not open the directory either,
    // so both this text and the tabs have to be missing.
    await expect(top.getByText('Für Ihr Konto ist oVIX nicht freigeschaltet.')).toHaveCount(0);
    await expect(top.getByRole('tab')).toHaveCount(0);
    await screenshot(page, 'people-directory-role-failed-phone');
  });
});

test.describe('directory on a tablet', () => {
  test.use({ viewport: TABLET });

  test('club beside the list; a member slides in over the whole screen; its club link; back', async ({
    page,
    control: _control,
  }) => {
    await signIn(page, 'directory');
    await openDirectory(page, true);
    await expect(page.getByText('Bitte einen Eintrag auswählen')).toBeVisible();
    const clubName = await openFirstClub(page);
    // Beside the list the club's name is a level 2 heading; opened through the member's link it is
    // a page of its own with level 1. The levels tell the two apart.
    await expect(page.getByRole('heading', { level: 2, name: clubName })).toBeVisible();
    const member = page.getByRole('list', { name: 'Mitglieder' }).getByRole('button').first();
    await expect(member).toBeVisible();
    await screenshot(page, 'people-directory-tablet');
    const [lastName, firstName] = await rowName(member);
    await member.click();
    await expect(
      page.getByRole('heading', { level: 1, name: `${firstName} ${lastName}` }),
    ).toBeVisible();
    await screenshot(page, 'people-directory-member-tablet');
    await expect(async () => {
      await page.getByRole('button', { name: /^LC / }).click();
      await expect(page.getByRole('heading', { level: 1, name: clubName })).toBeVisible({
        timeout: 1000,
      });
    }).toPass();
    // Two steps back: from the club page to the member, then to the directory.
    await page.getByRole('button', { name: 'Zurück' }).last().click();
    await page.getByRole('button', { name: 'Zurück' }).last().click();
    await expect(page.getByRole('heading', { level: 1, name: 'oVIX' })).toBeVisible();
    await expect(page.getByRole('button', { name: /^LC / })).toHaveCount(0);

    await page.getByRole('tab', { name: 'MITGLIEDER' }).click();
    // Reaches a member without passing through a club page; the club link must come in this case
    // too.
    await list(page, 'Mitglieder').getByRole('button').first().click();
    await expect(page.getByRole('button', { name: /^LC / })).toBeVisible();
  });

  test('without the role the "More" pane shows the information page', async ({
    page,
    control: _control,
  }) => {
    await signIn(page, 'member');
    await openDirectory(page, true);
    await expect(page.getByText('Für Ihr Konto ist oVIX nicht freigeschaltet.')).toBeVisible();
    await screenshot(page, 'people-directory-no-role-tablet');
  });
});
