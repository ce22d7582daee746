import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RunningServer } from './RunningServer.ts';
import { startServer } from './startServer.ts';
import { TestControlClient } from './TestControlClient.ts';
import { CLIENT_AUTHORIZATION, appHeaders, jsonApiProblems, signIn } from './testSupport.ts';

let server: RunningServer;
let control: TestControlClient;
let token: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from `server.baseUrl`
  // afterwards.
  server = await startServer({ port: 0, testControl: true });
  control = new TestControlClient(server.baseUrl);
});

// The order matters: the reset makes earlier tokens invalid, so signing in must follow it, and the
// log is cleared last so that the sign-in request is not the first entry a test finds.
beforeEach(async () => {
  await control.reset();
  token = (await signIn(server.baseUrl, server.demoLogins[0])).access_token;
  await control.clearRequests();
});

afterAll(() => server.close());

/**
 * Reads `token` at the time of the call, so after a reset it sends the old token until a test
 * signs in again.
 */
const clubs = () => fetch(`${server.baseUrl}/data/v1/clubs`, { headers: appHeaders(token) });

// Uses a second server without the option. Both paths are tried with POST and GET, since a 404 for
// one method alone would not show that the path is absent.
it('is not there unless the server is started for tests', async () => {
  const plain = await startServer({ port: 0 });
  try {
    for (const path of ['/__test/requests', '/__test/reset']) {
      expect((await fetch(`${plain.baseUrl}${path}`, { method: 'POST' })).status).toBe(404);
      expect((await fetch(`${plain.baseUrl}${path}`)).status).toBe(404);
    }
  } finally {
    await plain.close();
  }
});

describe('request log', () => {
  it('records method, path, query, headers and body exactly as received', async () => {
    // The answer's status is not checked, as only the log matters here. The body holds
    // percent-encoded UTF-8 (%C3%BC is "ü"), so a log that stored decoded text would fail the
    // comparison below.
    await fetch(`${server.baseUrl}/signin/oauth/token`, {
      method: 'POST',
      headers: {
        authorization: CLIENT_AUTHORIZATION,
        'content-type': 'application/x-www-form-urlencoded; charset=utf-8',
      },
      body: 'grant_type=password&username=juergen.weiss%40example.org&password=Gr%C3%BC%C3%9Fe2024',
    });
    // The query mixes encoded brackets with a bare comma; decoding or re-encoding it as a whole
    // would change one of the two and show up in the log.
    await fetch(
      `${server.baseUrl}/data/v1/events?filter%5Brange%5D=upcoming&include=attendances,attendances.person`,
      { headers: appHeaders(token) },
    );
    // Taking the entries by position relies on the log being empty at the start and kept in order
    // of arrival.
    const [tokenRequest, eventsRequest] = await control.requests();
    expect(tokenRequest).toMatchObject({
      method: 'POST',
      path: '/signin/oauth/token',
      query: '',
      body: 'grant_type=password&username=juergen.weiss%40example.org&password=Gr%C3%BC%C3%9Fe2024',
    });
    expect(tokenRequest.headers['content-type']).toBe(
      'application/x-www-form-urlencoded; charset=utf-8',
    );
    expect(eventsRequest).toMatchObject({
      method: 'GET',
      path: '/data/v1/events',
      query: 'filter%5Brange%5D=upcoming&include=attendances,attendances.person',
      body: '',
    });
    // A partial match, because `fetch` adds headers of its own to those the test sends.
    expect(eventsRequest.headers).toMatchObject(appHeaders(token));
  });
});

describe('route behaviour', () => {
  it('delays an answer', async () => {
    await control.setRoute({ method: 'GET', path: '/data/v1/clubs', delayMs: 300 });
    const started = performance.now();
    expect((await clubs()).status).toBe(200);
    // Allows 10 ms less than the 300 ms set, so small differences between timer and clock do not
    // fail the test.
    expect(performance.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('fails the data server with an error document of the status', async () => {
    // No method is given, so the behaviour applies to every method of the path.
    await control.setRoute({ path: '/data/v1/clubs', failure: { kind: 'status', status: 503 } });
    const response = await clubs();
    expect(response.status).toBe(503);
    expect(response.headers.get('content-type')).toBe('application/vnd.api+json');
    // An empty list means that the body passed the check as a JSON:API document, so a forced
    // failure keeps the form a client expects.
    expect(jsonApiProblems(await response.json())).toEqual([]);
  });

  it('fails the sign-in server with an OAuth error answer', async () => {
    await control.setRoute({
      path: '/signin/oauth/token',
      failure: { kind: 'status', status: 500 },
    });
    // Sent without credentials or body; the 500 shows that the behaviour set above decided the
    // answer.
    const response = await fetch(`${server.baseUrl}/signin/oauth/token`, { method: 'POST' });
    expect(response.status).toBe(500);
    expect(await response.text()).toContain('"error"');
  });

  it('cuts the body of a real answer in half', async () => {
    // The whole answer has to be fetched before the behaviour is set, as it is the measure for the
    // broken one.
    const whole = await (await clubs()).text();
    await control.setRoute({ path: '/data/v1/clubs', failure: { kind: 'broken-body' } });
    const response = await clubs();
    expect(response.status).toBe(200);
    const broken = await response.text();
    // Together these show a real cut: the text begins like the true answer, is shorter, and no
    // longer parses, although the status is still 200.
    expect(whole.startsWith(broken)).toBe(true);
    expect(broken.length).toBeLessThan(whole.length);
    expect(() => JSON.parse(broken)).toThrow();
  });

  it('drops the connection', async () => {
    await control.setRoute({
      path: '/web/rss/headlines.xml',
      failure: { kind: 'drop-connection' },
    });
    // A dropped connection makes `fetch` reject, whereas a failure status would still resolve to a
    // response.
    await expect(fetch(`${server.baseUrl}/web/rss/headlines.xml`)).rejects.toThrow();
  });

  it('gives a replaced answer to the routes a trailing star covers, for the method set', async () => {
    // The star makes the path a prefix, so it covers /data/v1/events/300001 as well as
    // /data/v1/events itself.
    await control.setRoute({
      method: 'GET',
      path: '/data/v1/events*',
      answer: { status: 200, headers: { 'content-type': 'text/plain' }, body: 'Grüße' },
    });
    const response = await fetch(`${server.baseUrl}/data/v1/events/300001`, {
      headers: appHeaders(token),
    });
    expect(response.headers.get('content-type')).toBe('text/plain');
    expect(await response.text()).toBe('Grüße');
    // The path is covered but the method is not, so the request reaches the real route, which
    // answers 401 because no token is sent.
    const patch = await fetch(`${server.baseUrl}/data/v1/events`, { method: 'PATCH' });
    expect(patch.status).toBe(401);
  });

  it('refuses a behaviour it cannot follow', async () => {
    // The client turns the server's refusal into a rejection whose message contains the status,
    // here for a path without a leading slash.
    await expect(control.setRoute({ path: 'no-slash' })).rejects.toThrow(/400/);
  });
});

describe('reset', () => {
  // Changes each kind of state first and then resets once, so each check after the reset has
  // something that could have been left behind.
  it('drops behaviours, log, changed replies and tokens', async () => {
    const me = await fetch(`${server.baseUrl}/data/v1/persons/me`, { headers: appHeaders(token) });
    const myId = ((await me.json()) as { data: { id: string } }).data.id;
    const events = await fetch(`${server.baseUrl}/data/v1/events?include=attendances`, {
      headers: appHeaders(token),
    });
    // Looks for an attendance of the signed-in member, whose reply is the one to change. The
    // sample data must hold one, or the next lines fail on undefined.
    const attendance = (
      (await events.json()) as {
        included: {
          id: string;
          attributes: { status: string };
          relationships: { person: { data: { id: string } } };
        }[];
      }
    ).included.find((a) => a.relationships.person.data.id === myId)!;
    const address = `${server.baseUrl}/data/v1/attendances/${attendance.id}`;
    // Picks a status that differs from the present one: "pending" becomes "subscribed", anything
    // else becomes "pending". Otherwise an unchanged reply could pass for one that was reset.
    const changed = attendance.attributes.status === 'pending' ? 'subscribed' : 'pending';
    const patched = await fetch(address, {
      method: 'PATCH',
      headers: appHeaders(token),
      body: JSON.stringify({
        data: { type: 'attendances', id: attendance.id, attributes: { status: changed } },
      }),
    });
    expect(patched.status).toBe(200);
    await control.setRoute({ path: '/web/', failure: { kind: 'status', status: 500 } });
    // Proves that the behaviour was in force, without which the 200 after the reset would show
    // nothing.
    expect((await fetch(`${server.baseUrl}/web/`)).status).toBe(500);

    await control.reset();
    // Has to come before the fetches below, which would fill the log again.
    expect(await control.requests()).toEqual([]);
    expect((await fetch(`${server.baseUrl}/web/`)).status).toBe(200);
    // Still sends the token from before the reset, so the 401 shows that the server has forgotten
    // it.
    expect((await clubs()).status).toBe(401);
    // A new token is needed to read the attendance back, which must show its status from before
    // the PATCH.
    token = (await signIn(server.baseUrl, server.demoLogins[0])).access_token;
    const after = await fetch(address, { headers: appHeaders(token) });
    expect(
      ((await after.json()) as { data: { attributes: { status: string } } }).data.attributes.status,
    ).toBe(attendance.attributes.status);
  });
});
