import type { Locator, Page } from '@playwright/test';
import type { ReceivedRequest } from '../dev-server/ReceivedRequest.ts';
import type { TestControlClient } from '../dev-server/TestControlClient.ts';
import { basicCredentials, SETTING_DEFAULTS } from '../dev-server/settings.ts';
import { DEMO_ACCOUNTS, type DemoAccountName } from './support/demoAccounts.ts';

export { test, expect } from './support/appTest.ts';
export { screenshot } from './support/screenshot.ts';

/** The start page's events card. */
export function eventsCard(page: Page) {
  return page.getByRole('region', { name: 'Treffen und Termine' });
}

/** The first card of a club or special event: one that carries the reply drop-down. */
export function replyCard(scope: Locator) {
  return scope
    .getByRole('article')
    .filter({ has: scope.page().getByRole('combobox') })
    .first();
}

export const WITH_GUEST = 'Angemeldet mit Begleitung';

/** A card of a club or special event whose reply is not "with a guest" yet. */
export function cardToReplyOn(scope: Locator): Locator {
  return scope
    .getByRole('article')
    .filter({ has: scope.page().getByRole('combobox') })
    .filter({ hasNotText: WITH_GUEST })
    .first();
}

/** Chooses an entry of a card's reply drop-down. */
export async function chooseReply(page: Page, card: Locator, entry: string): Promise<void> {
  await card.getByRole('combobox').click();
  await page.getByRole('option', { name: entry, exact: true }).click();
}

/** An entry of the reply drop-down within `scope`, then the reply dialog's button. */
export async function reply(page: Page, scope: Locator, entry: string, button: string) {
  await chooseReply(page, scope, entry);
  await page.getByRole('dialog').getByRole('button', { name: button }).click();
}

/** The requests the stand-in received for single attendances. */
export async function attendanceRequests(control: TestControlClient): Promise<ReceivedRequest[]> {
  return (await control.requests()).filter((request) =>
    request.path.startsWith('/data/v1/attendances/'),
  );
}

/** An event resource as the data server sends it. */
export interface ServerEvent {
  id: string;
  attributes: { eventType: string; topic: string; location: string | null };
  relationships: { attendances: { data: { id: string }[] } };
}

/** An included resource of an events document: an attendance or a person. */
export interface ServerResource {
  type: string;
  id: string;
  attributes: Record<string, unknown>;
  relationships?: { person?: { data: { id: string } }; event?: { data: { id: string } } };
}

export interface EventsDocument {
  data: ServerEvent[];
  included: ServerResource[];
}

/** Reads a document of the data server as the demo member, the way the app asks it. */
export async function serverDocument(
  baseURL: string,
  account: DemoAccountName,
  path: string,
): Promise<unknown> {
  const login = DEMO_ACCOUNTS[account];
  const token = await fetch(`${baseURL}/signin/oauth/token`, {
    method: 'POST',
    headers: {
      authorization: `Basic ${basicCredentials(
        SETTING_DEFAULTS.VITE_OAUTH_CLIENT_ID,
        SETTING_DEFAULTS.VITE_OAUTH_CLIENT_SECRET,
      )}`,
      'content-type': 'application/x-www-form-urlencoded; charset=utf-8',
    },
    body: new URLSearchParams({
      grant_type: 'password',
      username: login.email,
      password: login.password,
    }).toString(),
  });
  const { access_token } = (await token.json()) as { access_token: string };
  const answer = await fetch(`${baseURL}${path}`, {
    headers: {
      authorization: `Bearer ${access_token}`,
      'content-type': 'application/vnd.api+json',
    },
  });
  return answer.json();
}

/** The upcoming events as the data server gives them to the demo member. */
export async function serverEvents(
  baseURL: string,
  account: DemoAccountName,
): Promise<EventsDocument> {
  return (await serverDocument(baseURL, account, EVENTS_QUERY)) as EventsDocument;
}

export const EVENTS_PATH = '/data/v1/events';
const EVENTS_QUERY = `${EVENTS_PATH}?filter%5Brange%5D=upcoming&include=attendances,attendances.person`;

/** The attendances of one event in the document, each with its person's names. */
export function attendeesOf(document: EventsDocument, eventId: string) {
  const persons = new Map(
    document.included
      .filter((resource) => resource.type === 'persons')
      .map((person) => [person.id, person.attributes]),
  );
  return document.included
    .filter(
      (resource) =>
        resource.type === 'attendances' && resource.relationships?.event?.data.id === eventId,
    )
    .map((attendance) => {
      const person = persons.get(attendance.relationships!.person!.data.id)!;
      return {
        name: `${String(person.firstName)} ${String(person.lastName)}`,
        status: String(attendance.attributes.status),
        statusPartner: String(attendance.attributes.statusPartner),
      };
    });
}
