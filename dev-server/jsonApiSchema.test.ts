/*
 * Starts the servers once, signs in both demo accounts and checks over real HTTP that successful
 * answers and refusals alike are valid JSON:API documents. The set-up puts two tokens and two
 * attendance ids into shared variables that the cases read later. The refusal table is built while
 * the tests are collected, before the set-up has run, so its paths and request options are
 * functions that are called inside the running test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from './RunningServer.ts';
import { startServer } from './startServer.ts';
import {
  appHeaders,
  everyDataAnswer,
  everyDirectoryAnswer,
  jsonApiProblems,
  signIn,
} from './testSupport.ts';

let server: RunningServer;
let token: string;
let tokenWithoutDirectory: string;
let myAttendanceId: string;
let othersAttendanceId: string;

beforeAll(async () => {
  server = await startServer({ port: 0 });
  // The order matters: the login with the directory role has to come first, or the two tokens
  // change places and the directory cases fail.
  const [withRole, withoutRole] = server.demoLogins;
  token = (await signIn(server.baseUrl, withRole)).access_token;
  tokenWithoutDirectory = (await signIn(server.baseUrl, withoutRole)).access_token;
  const me = await fetch(`${server.baseUrl}/data/v1/persons/me`, { headers: appHeaders(token) });
  const myId = ((await me.json()) as { data: { id: string } }).data.id;
  // Asking for the included attendances gives the ids of the member's own reply and of somebody
  // else's in one request.
  const events = await fetch(`${server.baseUrl}/data/v1/events?include=attendances`, {
    headers: appHeaders(token),
  });
  const attendances = (
    (await events.json()) as {
      included: { id: string; relationships: { person: { data: { id: string } } } }[];
    }
  ).included;
  // Both assertions need a match in the list; without one, reading `id` of undefined throws and
  // the set-up fails.
  myAttendanceId = attendances.find((a) => a.relationships.person.data.id === myId)!.id;
  othersAttendanceId = attendances.find((a) => a.relationships.person.data.id !== myId)!.id;
});

afterAll(() => server.close());

describe('every answer of the data and directory servers is a valid JSON:API 1.0 document', () => {
  it('for every request the app makes, with each demo account', async () => {
    const answers = [
      ...(await everyDataAnswer(server.baseUrl, token)),
      ...(await everyDirectoryAnswer(server.baseUrl, token)),
      ...(await everyDataAnswer(server.baseUrl, tokenWithoutDirectory)),
    ];
    // 9 data and 10 directory answers for the first account, 9 data answers for the second, whose
    // directory requests would be refused with 403. Without this count an empty list would pass
    // the loop below.
    expect(answers).toHaveLength(9 + 10 + 9);
    for (const answer of answers) {
      // The path is on both sides only so that a failure names the request.
      expect({ path: answer.path, status: answer.status }).toEqual({
        path: answer.path,
        status: 200,
      });
      expect(answer.contentType).toBe('application/vnd.api+json');
      expect({ path: answer.path, problems: jsonApiProblems(JSON.parse(answer.body)) }).toEqual({
        path: answer.path,
        problems: [],
      });
    }
  });

  type Refusal = {
    name: string;
    status: number;
    path: () => string;
    init?: () => RequestInit;
  };
  // Returns a function, so `token` is read when the case runs and not while it is still undefined.
  // Headers given here replace an app header of the same key.
  const withToken =
    (headers: Record<string, string> = {}) =>
    () => ({
      headers: { ...appHeaders(token), ...headers },
    });
  // Puts the id in place of the first "{id}"; a body without that mark, such as the broken JSON
  // below, is sent as it is.
  const patch =
    (body: string, id = () => myAttendanceId) =>
    () => ({
      method: 'PATCH',
      headers: appHeaders(token),
      body: body.replace('{id}', id()),
    });
  const refusals: Refusal[] = [
    { name: 'no token', status: 401, path: () => '/data/v1/events' },
    {
      name: 'an unknown token',
      status: 401,
      path: () => '/data/v1/clubs',
      init: () => ({ headers: appHeaders('not-a-token') }),
    },
    { name: 'an unknown event', status: 404, path: () => '/data/v1/events/999', init: withToken() },
    {
      name: 'an unknown attendance',
      status: 404,
      path: () => '/data/v1/attendances/999',
      init: withToken(),
    },
    { name: 'an unknown path', status: 404, path: () => '/data/v1/nothing', init: withToken() },
    {
      name: 'an unsupported include',
      status: 400,
      path: () => '/data/v1/events?include=club',
      init: withToken(),
    },
    {
      name: 'a page limit of 0',
      status: 400,
      path: () => '/data/v1/weeklyReports?page%5Blimit%5D=0',
      init: withToken(),
    },
    {
      name: 'an unknown sort',
      status: 400,
      path: () => '/data/v1/articles?sort=title',
      init: withToken(),
    },
    {
      name: 'a media-type parameter',
      status: 415,
      path: () => '/data/v1/clubs',
      init: withToken({ 'content-type': 'application/vnd.api+json; charset=utf-8' }),
    },
    {
      name: 'a PATCH body that is no JSON',
      status: 400,
      path: () => `/data/v1/attendances/${myAttendanceId}`,
      init: patch('{"data":'),
    },
    {
      name: 'a PATCH of another member’s reply',
      status: 403,
      // The body repeats the address's id, so the 409 for differing ids cannot hide the 403 that
      // is wanted.
      path: () => `/data/v1/attendances/${othersAttendanceId}`,
      init: patch('{"data":{"type":"attendances","id":"{id}"}}', () => othersAttendanceId),
    },
    {
      name: 'a PATCH whose id is not the address’s',
      status: 409,
      // Generated attendance ids start at 400001, so "1" differs from the address.
      path: () => `/data/v1/attendances/${myAttendanceId}`,
      init: patch('{"data":{"type":"attendances","id":"1"}}'),
    },
    {
      name: 'the directory without its role',
      status: 403,
      path: () => '/directory/api/clubs?page%5Boffset%5D=0',
      init: () => ({ headers: appHeaders(tokenWithoutDirectory) }),
    },
    {
      name: 'an unknown directory club',
      status: 404,
      path: () => '/directory/api/clubs/nope?include=members',
      init: withToken(),
    },
    {
      name: 'an unknown directory member',
      status: 404,
      path: () => '/directory/api/members/nope?include=clubs',
      init: withToken(),
    },
    {
      name: 'a negative page offset',
      status: 400,
      // "-1" fails the digits-only check of the paging parameters, before any comparison with the
      // minimum.
      path: () => '/directory/api/members?page%5Boffset%5D=-1',
      init: withToken(),
    },
    { name: 'no token at the directory', status: 401, path: () => '/directory/api/members' },
  ];

  // A case without `init` sends a plain GET with no headers, which is what the two "no token"
  // cases rely on.
  it.each(refusals)('for $name: status $status', async ({ status, path, init }) => {
    const response = await fetch(`${server.baseUrl}${path()}`, init?.());
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toBe('application/vnd.api+json');
    const document = (await response.json()) as { errors: { status: string }[] };
    expect(jsonApiProblems(document)).toEqual([]);
    expect(document.errors[0].status).toBe(String(status));
  });
});
