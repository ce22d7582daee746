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

/** A GET with the app's two headers, its body decoded as UTF-8 (malformed bytes refused). */
export async function get(baseUrl: string, path: string, token: string): Promise<Answer> {
  const response = await fetch(`${baseUrl}${path}`, { headers: appHeaders(token) });
  return {
    path,
    status: response.status,
    contentType: response.headers.get('content-type'),
    body: new TextDecoder('utf-8', { fatal: true }).decode(await response.arrayBuffer()),
  };
}

/**
 * The app's GETs of the data server, formed as the app forms them (brackets percent-encoded);
 * {eventId} and {attendanceId} stand for ids of earlier answers (see `fillPath`).
 */
export const APP_DATA_GETS = [
  '/data/v1/persons/me',
  '/data/v1/events?filter%5Brange%5D=upcoming&include=attendances,attendances.person',
  '/data/v1/events/{eventId}?include=attendances,attendances.person',
  '/data/v1/attendances/{attendanceId}',
  '/data/v1/clubs',
  '/data/v1/persons?include=memberships,memberships.club,memberships.club.memberships,memberships.club.memberships.person',
  '/data/v1/weeklyReports?filter%5Brange%5D=past&page%5Boffset%5D=0&page%5Blimit%5D=8&sort=-date',
  '/data/v1/weeklyReports?filter%5Brange%5D=past&page%5Boffset%5D=0&page%5Blimit%5D=9999&sort=-date',
  '/data/v1/articles?filter%5Bstatus%5D=published&page%5Blimit%5D=5&sort=-date',
];

const SEARCH_TERM = encodeURIComponent('Müller & Söhne #1 +');

/** The app's GETs of the member directory; {clubId} and {memberId} as above. */
export const APP_DIRECTORY_GETS = [
  '/directory/api/clubs?page%5Boffset%5D=0',
  '/directory/api/clubs?page%5Boffset%5D=20',
  '/directory/api/members?page%5Boffset%5D=0&page%5Blimit%5D=50',
  '/directory/api/members?page%5Boffset%5D=50&page%5Blimit%5D=50',
  `/directory/api/clubs?filter%5Bsearch%5D=${encodeURIComponent('Würzburg')}`,
  `/directory/api/members?filter%5Bsearch%5D=${encodeURIComponent('Weiß')}`,
  `/directory/api/members?filter%5Bsearch%5D=${SEARCH_TERM}`,
  '/directory/api/clubs?filter%5Bsearch%5D=',
  '/directory/api/clubs/{clubId}?include=members',
  '/directory/api/members/{memberId}?include=clubs',
];

/** A path or body with its {placeholders} replaced by the values of the same names. */
export function fillPath(template: string, values: Record<string, string>): string {
  return template.replace(/\{(\w+)\}/g, (_, name: string) => values[name]);
}

interface Resource {
  type: string;
  id: string;
  attributes: Record<string, unknown>;
  relationships?: Record<string, { data: { type: string; id: string } }>;
}

/** The primary data and the included resources of a JSON:API answer. */
export function resourcesOf(answer: Answer): { data: Resource[]; included: Resource[] } {
  const document = JSON.parse(answer.body) as {
    data: Resource | Resource[];
    included?: Resource[];
  };
  return {
    data: Array.isArray(document.data) ? document.data : [document.data],
    included: document.included ?? [],
  };
}

/** The ids that the app's requests take from earlier answers. */
export async function appRequestIds(
  baseUrl: string,
  token: string,
): Promise<Record<string, string>> {
  const data = async (path: string) => resourcesOf(await get(baseUrl, path, token));
  const myId = (await data(APP_DATA_GETS[0])).data[0].id;
  const events = await data(APP_DATA_GETS[1]);
  const attendance = events.included.find(
    (resource) =>
      resource.type === 'attendances' && resource.relationships?.person.data.id === myId,
  )!;
  const ids = { eventId: events.data[0].id, attendanceId: attendance.id };
  const clubs = await get(baseUrl, APP_DIRECTORY_GETS[0], token);
  if (clubs.status !== 200) return ids;
  return {
    ...ids,
    clubId: resourcesOf(clubs).data[0].id,
    memberId: (await data(APP_DIRECTORY_GETS[2])).data[0].id,
  };
}

async function answersTo(baseUrl: string, token: string, templates: string[]): Promise<Answer[]> {
  const ids = await appRequestIds(baseUrl, token);
  const answers: Answer[] = [];
  for (const template of templates)
    answers.push(await get(baseUrl, fillPath(template, ids), token));
  return answers;
}

/** The answers to the app's data-server GETs. */
export function everyDataAnswer(baseUrl: string, token: string): Promise<Answer[]> {
  return answersTo(baseUrl, token, APP_DATA_GETS);
}

/** The answers to the app's member-directory GETs. */
export function everyDirectoryAnswer(baseUrl: string, token: string): Promise<Answer[]> {
  return answersTo(baseUrl, token, APP_DIRECTORY_GETS);
}
