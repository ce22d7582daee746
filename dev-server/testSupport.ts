// Shared by the stand-in's tests: signing in and requesting every endpoint exactly as the app
// does, and checking documents against the JSON:API 1.0 schema.

import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Ajv2020 } from 'ajv/dist/2020.js';
import addFormats from 'ajv-formats';
import { SETTING_DEFAULTS, basicCredentials } from './settings.ts';

// A copy kept in the project; fixtures/README.md names its source and licence.
const schema: unknown = JSON.parse(
  readFileSync(resolve(import.meta.dirname, 'fixtures/jsonapi-1.0.schema.json'), 'utf8'),
);
// The schema names "meta" in "required" without declaring it there, which strictRequired
// rejects; every other strict check stays on.
const ajv = new Ajv2020({ strict: true, strictRequired: false, allErrors: true });
addFormats(ajv);
const validate = ajv.compile(schema as object);

/** The schema's complaints about a document, or [] when it is a valid JSON:API 1.0 answer. */
export function jsonApiProblems(document: unknown): string[] {
  return validate(document)
    ? []
    : (validate.errors ?? []).map((error) => `${error.instancePath} ${error.message}`);
}

/** The two headers the app sends with every data and directory request. */
export function appHeaders(token: string): Record<string, string> {
  return { authorization: `Bearer ${token}`, 'content-type': 'application/vnd.api+json' };
}

export const CLIENT_AUTHORIZATION = `Basic ${basicCredentials(
  SETTING_DEFAULTS.VITE_OAUTH_CLIENT_ID,
  SETTING_DEFAULTS.VITE_OAUTH_CLIENT_SECRET,
)}`;

/** The token request exactly as the app sends it. */
export function tokenRequest(baseUrl: string, fields: Record<string, string>): Promise<Response> {
  return fetch(`${baseUrl}/signin/oauth/token`, {
    method: 'POST',
    headers: {
      authorization: CLIENT_AUTHORIZATION,
      'content-type': 'application/x-www-form-urlencoded; charset=utf-8',
    },
    body: new URLSearchParams(fields).toString(),
  });
}

export async function signIn(
  baseUrl: string,
  login: { email: string; password: string },
): Promise<{ access_token: string; refresh_token: string; expires_in: number }> {
  const response = await tokenRequest(baseUrl, {
    grant_type: 'password',
    username: login.email,
    password: login.password,
  });
  if (response.status !== 200) throw new Error(`sign-in refused: ${await response.text()}`);
  return response.json() as Promise<{
    access_token: string;
    refresh_token: string;
    expires_in: number;
  }>;
}

export interface Answer {
  path: string;
  status: number;
  contentType: string | null;
  body: string;
}

async function get(baseUrl: string, path: string, token: string): Promise<Answer> {
  const response = await fetch(`${baseUrl}${path}`, { headers: appHeaders(token) });
  return {
    path,
    status: response.status,
    contentType: response.headers.get('content-type'),
    body: new TextDecoder('utf-8', { fatal: true }).decode(await response.arrayBuffer()),
  };
}

/** Data-server requests as the app forms them (brackets percent-encoded), ids from earlier answers. */
export async function everyDataAnswer(baseUrl: string, token: string): Promise<Answer[]> {
  const fetchOne = (path: string) => get(baseUrl, `/data${path}`, token);
  const me = await fetchOne('/v1/persons/me');
  const myId = (JSON.parse(me.body) as { data: { id: string } }).data.id;
  const events = await fetchOne(
    '/v1/events?filter%5Brange%5D=upcoming&include=attendances,attendances.person',
  );
  const eventsDocument = JSON.parse(events.body) as {
    data: { id: string }[];
    included: { type: string; id: string; relationships?: { person?: { data: { id: string } } } }[];
  };
  const myAttendance = eventsDocument.included.find(
    (resource) =>
      resource.type === 'attendances' && resource.relationships?.person?.data.id === myId,
  )!;
  return [
    me,
    events,
    await fetchOne(
      `/v1/events/${eventsDocument.data[0].id}?include=attendances,attendances.person`,
    ),
    await fetchOne(`/v1/attendances/${myAttendance.id}`),
    await fetchOne('/v1/clubs'),
    await fetchOne(
      '/v1/persons?include=memberships,memberships.club,memberships.club.memberships,memberships.club.memberships.person',
    ),
    await fetchOne(
      '/v1/weeklyReports?filter%5Brange%5D=past&page%5Boffset%5D=0&page%5Blimit%5D=8&sort=-date',
    ),
    await fetchOne(
      '/v1/weeklyReports?filter%5Brange%5D=past&page%5Boffset%5D=0&page%5Blimit%5D=9999&sort=-date',
    ),
    await fetchOne('/v1/articles?filter%5Bstatus%5D=published&page%5Blimit%5D=5&sort=-date'),
  ];
}

/** Member-directory requests as the app forms them. */
export async function everyDirectoryAnswer(baseUrl: string, token: string): Promise<Answer[]> {
  const fetchOne = (path: string) => get(baseUrl, `/directory${path}`, token);
  const clubs = await fetchOne('/api/clubs?page%5Boffset%5D=0');
  const members = await fetchOne('/api/members?page%5Boffset%5D=0&page%5Blimit%5D=50');
  const clubId = (JSON.parse(clubs.body) as { data: { id: string }[] }).data[0].id;
  const memberId = (JSON.parse(members.body) as { data: { id: string }[] }).data[0].id;
  return [
    clubs,
    await fetchOne('/api/clubs?page%5Boffset%5D=20'),
    members,
    await fetchOne('/api/members?page%5Boffset%5D=50&page%5Blimit%5D=50'),
    await fetchOne(`/api/clubs?filter%5Bsearch%5D=${encodeURIComponent('Würzburg')}`),
    await fetchOne(`/api/members?filter%5Bsearch%5D=${encodeURIComponent('Weiß')}`),
    await fetchOne(`/api/clubs/${clubId}?include=members`),
    await fetchOne(`/api/members/${memberId}?include=clubs`),
  ];
}
