import { describe, expect, it } from 'vitest';
import type { ReceivedRequest } from '../../dev-server/ReceivedRequest.ts';
import { RequestTimeoutError } from '../Platform/http/index.ts';
import { ApiCalls } from './ApiCalls.ts';
import { LoginLogic } from './LoginLogic.ts';
import { TEST_TIMEOUT_MS, withStandIns } from '../../test/standInSetup.ts';

const world = withStandIns();

/**
 * Holds the characters `encodeURIComponent` leaves alone (`!`, `*`, `'`, `(`, `)`) next to ones it
 * escapes itself, so both steps of `component` are exercised: `ü` becomes its two UTF-8 bytes
 * `%C3%BC`, and `(` becomes `%28` only through the extra replacement.
 */
const TERM = " &#+ü!*'()";
const TERM_ENCODED = '%20%26%23%2B%C3%BC%21%2A%27%28%29';

/**
 * Adds the question mark only when there is a query, so the result can be compared directly with
 * the addresses written in `REQUESTS`.
 */
const address = (request: ReceivedRequest) =>
  request.query === '' ? request.path : `${request.path}?${request.query}`;

/**
 * Signs in through the real login path, then clears the recorded requests so that the sign-in's
 * own traffic does not count in a test's expectations. Answers the token as stored, for comparison
 * with the headers sent.
 */
async function signIn(): Promise<string> {
  const { email, password } = world.login();
  expect(await LoginLogic.getToken(email, password)).toBe(true);
  await world.control.clearRequests();
  return world.storage.entries().token;
}

/** Every request with its arguments, and the address the stand-in must receive. */
const REQUESTS: [string, () => Promise<unknown>, string, string][] = [
  [
    'events',
    () => ApiCalls.fetchEventsFromLumeno(),
    'GET',
    '/data/v1/events?filter%5Brange%5D=upcoming&include=attendances,attendances.person',
  ],
  [
    'attendances of an event',
    () => ApiCalls.fetchAttendancesForEvent('ev/1 ü'),
    'GET',
    '/data/v1/events/ev%2F1%20%C3%BC?include=attendances,attendances.person',
  ],
  [
    'one attendance',
    () => ApiCalls.fetchAttendanceById("a'1"),
    'GET',
    '/data/v1/attendances/a%271',
  ],
  [
    'attendance change',
    () => ApiCalls.patchAttendance('a-1', '{"data":{}}'),
    'PATCH',
    '/data/v1/attendances/a-1',
  ],
  ['own record', () => ApiCalls.fetchMyDataFromLumeno(), 'GET', '/data/v1/persons/me'],
  ['clubs', () => ApiCalls.fetchClubsFromLumeno(), 'GET', '/data/v1/clubs'],
  [
    'persons',
    () => ApiCalls.fetchAllPersons(),
    'GET',
    '/data/v1/persons?include=memberships,memberships.club,memberships.club.memberships,memberships.club.memberships.person',
  ],
  [
    'reports',
    () => ApiCalls.fetchReportsFromLumeno(8),
    'GET',
    '/data/v1/weeklyReports?filter%5Brange%5D=past&page%5Boffset%5D=0&page%5Blimit%5D=8&sort=-date',
  ],
  [
    'articles',
    () => ApiCalls.fetchArticlesFromLumeno(5),
    'GET',
    '/data/v1/articles?filter%5Bstatus%5D=published&page%5Blimit%5D=5&sort=-date',
  ],
  [
    'directory clubs',
    () => ApiCalls.fetchClubsFromOvix(20),
    'GET',
    '/directory/api/clubs?page%5Boffset%5D=20',
  ],
  [
    'directory members',
    () => ApiCalls.fetchMembersFromOvix(100),
    'GET',
    '/directory/api/members?page%5Boffset%5D=100&page%5Blimit%5D=50',
  ],
  [
    'club search',
    () => ApiCalls.searchClubsFromOvix(TERM),
    'GET',
    `/directory/api/clubs?filter%5Bsearch%5D=${TERM_ENCODED}`,
  ],
  [
    'member search, empty term',
    () => ApiCalls.searchMembersFromOvix(''),
    'GET',
    '/directory/api/members?filter%5Bsearch%5D=',
  ],
  [
    'members of a club',
    () => ApiCalls.getMembersForClub('c(1)'),
    'GET',
    '/directory/api/clubs/c%281%29?include=members',
  ],
  [
    'one member',
    () => ApiCalls.getMemberById('m*1'),
    'GET',
    '/directory/api/members/m%2A1?include=clubs',
  ],
  ['introspection', () => ApiCalls.getRoles(), 'POST', '/signin/introspect'],
];

describe('requests', () => {
  it('sends every address byte for byte, with the token and content type and nothing else of its own', async () => {
    const token = await signIn();
    // Sent one after another, not in parallel: the comparison below expects the requests in the
    // order of the table.
    for (const [, send] of REQUESTS) await send();
    const received = await world.control.requests();
    expect(received.map((request) => [request.method, address(request)])).toEqual(
      REQUESTS.map(([, , method, path]) => [method, path]),
    );
    // Introspection is left out because it carries the token in its form body, not in a bearer
    // header; it is checked separately below.
    for (const request of received.filter((r) => !r.path.startsWith('/signin/'))) {
      expect(request.headers.authorization).toBe(`Bearer ${token}`);
      expect(request.headers['content-type']).toBe('application/vnd.api+json');
    }
    expect(received.find((r) => r.method === 'PATCH')!.body).toBe('{"data":{}}');
    // Relies on introspection being the last entry of `REQUESTS`; an entry added after it would be
    // checked in its place.
    const introspection = received.at(-1)!;
    expect(introspection.headers.authorization).toBeUndefined();
    expect(introspection.headers['content-type']).toBe(
      'application/x-www-form-urlencoded; charset=utf-8',
    );
    // Compares the token unescaped, which holds as long as it contains no character that form
    // encoding changes.
    expect(introspection.body).toBe(`token=${token}`);
  });

  it('forms the articles address without sending anything', async () => {
    expect(ApiCalls.uriForFetchArticlesFromLumeno(5)).toBe(
      `${world.server.baseUrl}/data/v1/articles?filter%5Bstatus%5D=published&page%5Blimit%5D=5&sort=-date`,
    );
    // No sign-in came before: forming the address reads no token.
    expect(await world.control.requests()).toEqual([]);
  });

  it('sends the feed request without token and without any header of its own', async () => {
    const response = await ApiCalls.fetchRssFeedFromLumeno();
    expect(response.status).toBe(200);
    expect(response.body).toContain('<rss');
    const [request] = await world.control.requests();
    expect(address(request)).toBe('/web/rss/headlines.xml');
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers['content-type']).toBeUndefined();
    // The feed request goes round `dataHeaders`, so no token is looked up in storage for it.
    expect(world.storage.log).toEqual([]);
  });

  it('without a stored token fails every request but the feed before anything leaves', async () => {
    for (const [name, send] of REQUESTS) {
      // The name is passed as the assertion's message, so a failure tells which entry of the table
      // caused it.
      await expect(send(), name).rejects.toThrow('No access token stored');
    }
    await ApiCalls.fetchRssFeedFromLumeno();
    expect((await world.control.requests()).map(address)).toEqual(['/web/rss/headlines.xml']);
  });

  // Both undefined and the empty string count as no id. The operations are `async`, so the error
  // thrown while the address is formed arrives as a rejection; thrown synchronously, it would
  // escape `rejects`.
  it('fails before sending when given no id', async () => {
    await signIn();
    const noId = [
      () => ApiCalls.fetchAttendancesForEvent(undefined),
      () => ApiCalls.fetchAttendanceById(''),
      () => ApiCalls.patchAttendance(undefined, '{}'),
      () => ApiCalls.getMembersForClub(undefined),
      () => ApiCalls.getMemberById(''),
    ];
    for (const send of noId) await expect(send()).rejects.toThrow(/No \w+ id given/);
    expect(await world.control.requests()).toEqual([]);
  });

  it('completes normally on 401 and 500', async () => {
    // Written straight to storage: any non-empty token passes the app's own check, so the refusal
    // has to come from the server.
    await world.storage.write('token', 'not-a-token');
    expect((await ApiCalls.fetchClubsFromLumeno()).status).toBe(401);
    await world.control.setRoute({
      path: '/data/v1/clubs',
      failure: { kind: 'status', status: 500 },
    });
    const failed = await ApiCalls.fetchClubsFromLumeno();
    expect(failed.status).toBe(500);
    expect(failed.headers['content-type']).toBe('application/vnd.api+json');
  });

  it('completes an attendance change on 204 and rejects a reply that is not UTF-8', async () => {
    await signIn();
    const path = '/data/v1/attendances/a-1';
    await world.control.setRoute({ method: 'PATCH', path, answer: { status: 204, body: '' } });
    expect((await ApiCalls.patchAttendance('a-1', '{}')).status).toBe(204);
    await world.control.setRoute({
      method: 'PATCH',
      path,
      answer: { headers: { 'content-type': 'application/vnd.api+json' }, bodyBase64: '/w==' },
    });
    // `patchAttendance` reads the reply to its end before it completes, so malformed bytes reject
    // the call even though the caller never gets the text.
    await expect(ApiCalls.patchAttendance('a-1', '{}')).rejects.toThrow();
  });

  it('changes a reply on the stand-in with the document sent', async () => {
    await signIn();
    const events = JSON.parse((await ApiCalls.fetchEventsFromLumeno()).body) as {
      included: { type: string; id: string }[];
    };
    const me = JSON.parse((await ApiCalls.fetchMyDataFromLumeno()).body) as {
      data: { id: string };
    };
    // The included resources mix types, so the type is tested before the relationship is followed
    // to the signed-in person.
    const mine = events.included.find(
      (resource) =>
        resource.type === 'attendances' &&
        (resource as { relationships?: { person?: { data?: { id?: string } } } }).relationships
          ?.person?.data?.id === me.data.id,
    )!;
    const document = JSON.parse((await ApiCalls.fetchAttendanceById(mine.id)).body) as {
      data: { attributes: Record<string, unknown> };
    };
    document.data.attributes.status = 'unsubscribed';
    const response = await ApiCalls.patchAttendance(mine.id, JSON.stringify(document));
    expect(response.status).toBe(200);
    // Fetched again because `patchAttendance` drops the reply text; only a new read shows that the
    // change was kept.
    const after = JSON.parse((await ApiCalls.fetchAttendanceById(mine.id)).body) as typeof document;
    expect(after.data.attributes.status).toBe('unsubscribed');
  });

  it.each([
    ['a dropped connection', { failure: { kind: 'drop-connection' as const } }, TypeError],
    ['a delay beyond the time-out', { delayMs: TEST_TIMEOUT_MS + 1000 }, RequestTimeoutError],
  ])('fails on %s like a transport failure', async (_name, behaviour, kind) => {
    // Without a stored token the call would fail with a plain `Error` before sending, and neither
    // expected kind would match.
    await signIn();
    await world.control.setRoute({ path: '/data/v1/clubs', ...behaviour });
    await expect(ApiCalls.fetchClubsFromLumeno()).rejects.toBeInstanceOf(kind);
  });
});

describe('charsets', () => {
  const feedPath = '/web/rss/headlines.xml';
  // Takes bytes instead of text and sends them as base64, so sequences that are not valid UTF-8
  // reach the client unchanged.
  const answer = (contentType: string, bytes: number[]) =>
    world.control.setRoute({
      path: feedPath,
      answer: {
        headers: { 'content-type': contentType },
        bodyBase64: Buffer.from(bytes).toString('base64'),
      },
    });

  it('reads JSON without a charset as UTF-8', async () => {
    await answer('application/vnd.api+json', [...Buffer.from('{"name":"Grüße"}', 'utf8')]);
    expect((await ApiCalls.fetchRssFeedFromLumeno()).body).toBe('{"name":"Grüße"}');
  });

  // Tells true ISO-8859-1 from windows-1252, which the web's `TextDecoder` uses for that label:
  // there 0x80 would become the euro sign, U+20AC, instead of U+0080.
  it('reads ISO-8859-1 bytes 0x80 to 0x9F as U+0080 to U+009F', async () => {
    const bytes = Array.from({ length: 32 }, (_, index) => 0x80 + index);
    await answer('text/plain; charset=iso-8859-1', bytes);
    const response = await ApiCalls.fetchRssFeedFromLumeno();
    expect([...response.body].map((c) => c.charCodeAt(0))).toEqual(bytes);
    expect([...response.bodyBytes]).toEqual(bytes);
  });

  it('reads a feed by the encoding of its XML declaration', async () => {
    const feed =
      '<?xml version="1.0" encoding="ISO-8859-1"?><rss version="2.0"><channel><title>Café Ärger</title></channel></rss>';
    // The content type names no charset, so only the declaration inside the document can decide.
    // Read as UTF-8, the single byte 0xE9 for `é` would be malformed.
    await answer('application/rss+xml', [...Buffer.from(feed, 'latin1')]);
    expect((await ApiCalls.fetchRssFeedFromLumeno()).body).toBe(feed);
  });
});

describe('synchronisation flags', () => {
  // The flags are static and shared by the whole module, so this holds only while no earlier test
  // here has changed them; "events" stays false afterwards.
  it('start true; clearing them the first time leaves only "events" false', () => {
    ApiCalls.setSynchronizeStatusToFalse();
    expect(ApiCalls.synchronizeData).toEqual({
      clubName: true,
      events: false,
      reports: true,
      news: true,
      rssFeed: true,
    });
    // `toEqual` ignores the order of keys, so the order is compared separately as an array.
    expect(Object.keys(ApiCalls.synchronizeData)).toEqual([
      'clubName',
      'events',
      'reports',
      'news',
      'rssFeed',
    ]);
  });
});
