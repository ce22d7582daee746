// The stand-ins refuse what a strict JSON:API 1.0 server refuses, while every request that the
// app makes, formed as the app forms it, is still answered 200.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from './RunningServer.ts';
import { startServer } from './startServer.ts';
import {
  APP_DATA_GETS,
  APP_DIRECTORY_GETS,
  CLIENT_AUTHORIZATION,
  appHeaders,
  appRequestIds,
  fillPath,
  get,
  jsonApiProblems,
  resourcesOf,
  signIn,
} from './testSupport.ts';

const FORM = 'application/x-www-form-urlencoded; charset=utf-8';

interface AppRequest {
  name: string;
  method?: string;
  /** With {placeholders} for ids and tokens known only once the server runs. */
  path: string;
  /** Sent with the app's two headers (Bearer token and JSON:API content type). */
  jsonApi?: boolean;
  /**
   * These win over the app's two headers where the names are the same.
   */
  headers?: Record<string, string>;
  body?: string;
}

const jsonApiGet = (path: string): AppRequest => ({ name: path, path, jsonApi: true });
const DATA_GETS = APP_DATA_GETS.map(jsonApiGet);
const DIRECTORY_GETS = APP_DIRECTORY_GETS.map(jsonApiGet);

/**
 * Vitest reads this table while collecting the tests, before beforeAll has run, so the entries can
 * hold only templates; send fills them in later. The PATCH entry must stay directly behind the
 * data GETs, because the refusals below find it by that position.
 */
const APP_REQUESTS: AppRequest[] = [
  ...DATA_GETS,
  {
    name: 'PATCH /data/v1/attendances/{attendanceId}',
    method: 'PATCH',
    path: '/data/v1/attendances/{attendanceId}',
    jsonApi: true,
    body: '{attendanceDocument}',
  },
  ...DIRECTORY_GETS,
  {
    name: 'the password grant',
    method: 'POST',
    path: '/signin/oauth/token',
    headers: { authorization: CLIENT_AUTHORIZATION, 'content-type': FORM },
    body: 'grant_type=password&username={email}&password={password}',
  },
  {
    name: 'the refresh grant',
    method: 'POST',
    path: '/signin/oauth/token',
    headers: { authorization: CLIENT_AUTHORIZATION, 'content-type': FORM },
    body: 'grant_type=refresh_token&refresh_token={refreshToken}',
  },
  {
    name: 'the introspection',
    method: 'POST',
    path: '/signin/introspect',
    headers: { 'content-type': FORM },
    body: 'token={accessToken}',
  },
  { name: 'the news feed', path: '/web/rss/headlines.xml' },
  { name: 'a report document', path: '{reportPath}' },
  { name: 'a picture', path: '{picturePath}' },
];

let server: RunningServer;
/**
 * Filled by beforeAll. A placeholder whose name is missing here would be sent as the text
 * "undefined".
 */
const values: Record<string, string> = {};

/**
 * Later spreads win, so a test can add or replace a header, such as accept, without changing the
 * shared request. The body stays undefined for a GET, as fetch rejects a GET that has one.
 */
function send(request: AppRequest, extraHeaders: Record<string, string> = {}) {
  return fetch(`${server.baseUrl}${fillPath(request.path, values)}`, {
    method: request.method ?? 'GET',
    headers: {
      ...(request.jsonApi ? appHeaders(values.accessToken) : {}),
      ...request.headers,
      ...extraHeaders,
    },
    body: request.body === undefined ? undefined : fillPath(request.body, values),
  });
}

beforeAll(async () => {
  server = await startServer({ port: 0 });
  const login = server.demoLogins[0];
  const tokens = await signIn(server.baseUrl, login);
  // The email and password are percent-encoded because they are pasted into a form body, where
  // characters such as "&" or "+" have a meaning of their own.
  Object.assign(values, await appRequestIds(server.baseUrl, tokens.access_token), {
    email: encodeURIComponent(login.email),
    password: encodeURIComponent(login.password),
    accessToken: tokens.access_token,
    refreshToken: tokens.refresh_token,
  });
  // Works only after the assignment above, since it needs both the ids and the access token. It
  // returns the first resource of a list, or the single one.
  const data = async (path: string) =>
    resourcesOf(await get(server.baseUrl, fillPath(path, values), values.accessToken)).data[0];
  // The whole document goes back, with only the two replies changed.
  const attendance = await get(
    server.baseUrl,
    fillPath(APP_DATA_GETS[3], values),
    values.accessToken,
  );
  const document = JSON.parse(attendance.body) as { data: { attributes: object } };
  Object.assign(document.data.attributes, { status: 'subscribed', statusPartner: 'unsubscribed' });
  // Kept as text, so that the body template '{attendanceDocument}' expands to it. The replacement
  // runs in one pass, so the braces of the JSON itself are not expanded again.
  values.attendanceDocument = JSON.stringify(document);
  // The requests are picked by position in APP_DATA_GETS: 3 is the single attendance, 6 the first
  // page of weekly reports and 8 the articles. Reordering that list means changing these numbers.
  const report = await data(APP_DATA_GETS[6]);
  // Only the path is kept, because send puts the base URL in front.
  values.reportPath = new URL(report.attributes.fileUrl as string).pathname;
  values.reportFile = values.reportPath.split('/').at(-1)!;
  const article = await data(APP_DATA_GETS[8]);
  const pictures = article.attributes.pictures as { file: string }[];
  values.picturePath = new URL(pictures[0].file).pathname;
});

afterAll(() => server.close());

describe('every request of the app', () => {
  it.each(APP_REQUESTS)('is answered 200: $name', async (request) => {
    const response = await send(request);
    expect(response.status).toBe(200);
  });
});

/** The app's JSON:API GETs with one query parameter set to another value. */
const withParameter = (name: string, value: string) => (request: AppRequest) => {
  // Only the query is parsed and encoded anew. The path keeps its {placeholders} unencoded, so
  // fillPath still finds them.
  const [path, query = ''] = request.path.split('?');
  const parameters = new URLSearchParams(query);
  // Replaces a value that is there and adds one that is not: sort=-date becomes sort=name, and
  // /data/v1/clubs becomes /data/v1/clubs?limit=5.
  parameters.set(name, value);
  // The name stays the original path, so the test title shows which request was altered.
  return { ...request, name: request.path, path: `${path}?${parameters.toString()}` };
};
const JSON_API_GETS = [...DATA_GETS, ...DIRECTORY_GETS];
/**
 * The two weekly report lists and the articles; the test that sorting by date is accepted is
 * confined to these.
 */
const SORTED = JSON_API_GETS.filter((request) => request.path.includes('sort='));

interface Refusal {
  rule: string;
  request: AppRequest;
  headers?: Record<string, string>;
  status: number;
  /**
   * Left out when the answer must carry no Allow header.
   */
  allow?: string;
}

/**
 * With 9 data and 10 directory GETs, the first three rules give 19 cases each, the Accept rule 20
 * with the PATCH added, and the methods 7, so 84 in all. In the Accept rule each listed JSON:API
 * type has a parameter, which is what calls for 406; one plain entry would make it acceptable.
 */
const refusals: Refusal[] = [
  ...JSON_API_GETS.map((request) => ({
    rule: 'an unsupported include path',
    request: withParameter('include', 'club')(request),
    status: 400,
  })),
  ...JSON_API_GETS.map((request) => ({
    rule: 'an unsupported sort field',
    request: withParameter('sort', 'name')(request),
    status: 400,
  })),
  ...JSON_API_GETS.map((request) => ({
    rule: 'an unknown lower-case parameter',
    request: withParameter('limit', '5')(request),
    status: 400,
  })),
  ...[...JSON_API_GETS, APP_REQUESTS[DATA_GETS.length]].map((request) => ({
    rule: 'Accept with the JSON:API media type only with parameters',
    request,
    headers: { accept: 'application/vnd.api+json; charset=utf-8, application/vnd.api+json; ext=x' },
    status: 406,
  })),
  ...[
    { path: '/data/v1/events', method: 'POST', allow: 'GET, HEAD' },
    { path: '/data/v1/events/{eventId}', method: 'DELETE', allow: 'GET, HEAD' },
    { path: '/data/v1/attendances/{attendanceId}', method: 'PUT', allow: 'GET, HEAD, PATCH' },
    { path: '/data/v1/persons/me', method: 'PATCH', allow: 'GET, HEAD' },
    { path: '/data/v1/clubs', method: 'POST', allow: 'GET, HEAD' },
    { path: '/directory/api/members/{memberId}', method: 'DELETE', allow: 'GET, HEAD' },
    { path: '/directory/api/clubs', method: 'POST', allow: 'GET, HEAD' },
  ].map(({ path, method, allow }) => ({
    rule: `${method}, which the resource does not support`,
    request: {
      name: path,
      path,
      method,
      jsonApi: true,
      body: method === 'DELETE' ? undefined : '{}',
    },
    status: 405,
    allow,
  })),
];

describe('the JSON:API servers refuse', () => {
  it.each(refusals)(
    '$rule with $status: $request.name',
    async ({ request, headers, status, allow }) => {
      const response = await send(request, headers);
      expect(response.status).toBe(status);
      // A missing header reads as null, so this also asserts that the 400 and 406 answers have no
      // Allow header.
      expect(response.headers.get('allow')).toBe(allow ?? null);
      // Compared exactly, so an added charset parameter fails too.
      expect(response.headers.get('content-type')).toBe('application/vnd.api+json');
      const document = (await response.json()) as { errors: { status: string }[] };
      expect(jsonApiProblems(document)).toEqual([]);
      // JSON:API writes the status of an error as a string: "405", not 405.
      expect(document.errors[0].status).toBe(String(status));
    },
  );
});

// The counterpart to the refusals: ascending order is as good as the app's descending one, and
// appVersion passes where limit fails because its capital letter sets it apart from the names
// JSON:API reserves.
describe('the JSON:API servers still accept', () => {
  it.each([
    ...SORTED.map(withParameter('sort', 'date')),
    ...JSON_API_GETS.map(withParameter('appVersion', '1')),
  ])('$path', async (request) => {
    expect((await send(request)).status).toBe(200);
  });

  // The first three each offer the JSON:API type without a media type parameter; q is only a
  // weight. The last does not name the type at all, so the rule about parameters does not apply.
  it.each([
    'application/vnd.api+json',
    'application/vnd.api+json; ext=x, application/vnd.api+json',
    'application/vnd.api+json;q=0.9, */*;q=0.1',
    'application/json, */*',
  ])('Accept: %s', async (accept) => {
    expect((await send(JSON_API_GETS[0], { accept })).status).toBe(200);
  });
});

describe('the sign-in server and the web site refuse other methods', () => {
  it.each([
    { method: 'GET', path: '/signin/oauth/token', allow: 'POST' },
    { method: 'PUT', path: '/signin/introspect', allow: 'POST' },
    { method: 'POST', path: '/web/rss/headlines.xml', allow: 'GET, HEAD' },
    { method: 'DELETE', path: '/web/reports/{reportFile}', allow: 'GET, HEAD' },
  ])('$method $path with 405 and Allow: $allow', async ({ method, path, allow }) => {
    // Sent without a token or client credentials, so on the sign-in server the 405 must not depend
    // on either.
    const response = await send({ name: path, path, method });
    expect(response.status).toBe(405);
    expect(response.headers.get('allow')).toBe(allow);
  });
});
