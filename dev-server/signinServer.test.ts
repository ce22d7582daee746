/*
 * Tests signing in, renewing and introspecting tokens over HTTP, and uses the data server's clubs
 * as the proof that a token is accepted. Most tests share one server whose tokens last an hour,
 * and two of its demo logins: the first has the directory role, the second does not. The lifetime
 * tests start servers of their own with short lifetimes. One of them really waits, the other moves
 * a fake clock.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { RunningServer } from './RunningServer.ts';
import { startServer } from './startServer.ts';
import { CLIENT_AUTHORIZATION, appHeaders, signIn, tokenRequest } from './testSupport.ts';

let server: RunningServer;
let login: { email: string; password: string };
let loginWithoutRole: { email: string; password: string };

beforeAll(async () => {
  // An hour differs from the default lifetime, so the expires_in checked below shows that the
  // option was used.
  server = await startServer({ port: 0, tokenLifetimeSeconds: 3600 });
  // Relies on the order of the demo logins: the member with the directory role comes first.
  [login, loginWithoutRole] = server.demoLogins;
});

// Returning the promise makes the test runner wait until the server has closed.
afterAll(() => server.close());

/**
 * Sends the token alone, without client credentials. It is bound to the shared server.
 */
const introspect = (token: string) =>
  fetch(`${server.baseUrl}/signin/introspect`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: new URLSearchParams({ token }).toString(),
  });

/**
 * Returns the whole response, because the tests need the status in some places and the club's
 * scope in another.
 */
const clubsOf = async (token: string) =>
  fetch(`${server.baseUrl}/data/v1/clubs`, { headers: appHeaders(token) });

describe('token endpoint', () => {
  it('answers the password grant, sent as the app sends it, with tokens and the set lifetime', async () => {
    // Written out by hand rather than with URLSearchParams, which encodes some characters
    // differently, a space as "+" instead of "%20" for example. The next check pins the umlauts to
    // percent-encoded UTF-8, where "ü" is %C3%BC.
    const body = `grant_type=password&username=${encodeURIComponent(login.email)}&password=${encodeURIComponent(login.password)}`;
    expect(body).toContain('password=Gr%C3%BC%C3%9Fe2024');
    const response = await fetch(`${server.baseUrl}/signin/oauth/token`, {
      method: 'POST',
      headers: {
        authorization: CLIENT_AUTHORIZATION,
        'content-type': 'application/x-www-form-urlencoded; charset=utf-8',
      },
      body,
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/json');
    // Tokens must not be kept by a cache on the way.
    expect(response.headers.get('cache-control')).toBe('no-store');
    const text = await response.text();
    expect(text).not.toContain('error');
    const answer = JSON.parse(text) as Record<string, unknown>;
    expect(answer).toMatchObject({ token_type: 'Bearer', expires_in: 3600 });
    // 48 hexadecimal digits stand for 24 bytes.
    expect(answer.access_token).toMatch(/^[0-9a-f]{48}$/);
    expect(answer.refresh_token).toMatch(/^[0-9a-f]{48}$/);
    expect((await clubsOf(answer.access_token as string)).status).toBe(200);
  });

  // Each row breaks one thing. The wrong password differs from the one in the other rows only in
  // the case of its first letter, so the comparison must heed case. Failed client credentials give
  // 401; a bad grant from a known client gives 400.
  it.each<{ name: string; status: number; authorization?: string; fields: Record<string, string> }>(
    [
      {
        name: 'a wrong password',
        status: 400,
        authorization: CLIENT_AUTHORIZATION,
        fields: {
          grant_type: 'password',
          username: 'juergen.weiss@example.org',
          password: 'grüße2024',
        },
      },
      {
        name: 'an unknown member',
        status: 400,
        authorization: CLIENT_AUTHORIZATION,
        fields: { grant_type: 'password', username: 'niemand@example.org', password: 'Grüße2024' },
      },
      {
        name: 'wrong client credentials',
        status: 401,
        authorization: `Basic ${btoa('lumeno-member-app:wrong')}`,
        fields: {
          grant_type: 'password',
          username: 'juergen.weiss@example.org',
          password: 'Grüße2024',
        },
      },
      {
        name: 'no client credentials',
        status: 401,
        authorization: undefined,
        fields: {
          grant_type: 'password',
          username: 'juergen.weiss@example.org',
          password: 'Grüße2024',
        },
      },
      {
        name: 'an unknown refresh token',
        status: 400,
        authorization: CLIENT_AUTHORIZATION,
        fields: { grant_type: 'refresh_token', refresh_token: 'abc' },
      },
      {
        name: 'an unsupported grant',
        status: 400,
        authorization: CLIENT_AUTHORIZATION,
        fields: { grant_type: 'client_credentials' },
      },
    ],
  )('refuses $name with status $status and a body containing "error"', async (refusal) => {
    // The header is left out altogether when a row has no credentials; passing undefined could
    // send it as the text "undefined".
    const response = await fetch(`${server.baseUrl}/signin/oauth/token`, {
      method: 'POST',
      headers: {
        ...(refusal.authorization ? { authorization: refusal.authorization } : {}),
        'content-type': 'application/x-www-form-urlencoded; charset=utf-8',
      },
      body: new URLSearchParams(refusal.fields).toString(),
    });
    expect(response.status).toBe(refusal.status);
    expect(response.headers.get('content-type')).toBe('application/json');
    expect(await response.text()).toContain('"error"');
  });

  it('refuses a body that is not a form', async () => {
    // The client credentials are right here, so the refusal must come from the content type and
    // not from the 401 check.
    const response = await fetch(`${server.baseUrl}/signin/oauth/token`, {
      method: 'POST',
      headers: { authorization: CLIENT_AUTHORIZATION, 'content-type': 'application/json' },
      body: JSON.stringify({ grant_type: 'password' }),
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ error: 'invalid_request' });
  });

  it('rotates refresh tokens: each works once, and the new tokens work', async () => {
    const first = await signIn(server.baseUrl, login);
    // Returns the response unparsed, so that the same helper serves renewals that succeed and
    // those that are refused.
    const renew = (refreshToken: string) =>
      tokenRequest(server.baseUrl, { grant_type: 'refresh_token', refresh_token: refreshToken });
    const renewed = await renew(first.refresh_token);
    expect(renewed.status).toBe(200);
    const second = (await renewed.json()) as { access_token: string; refresh_token: string };
    expect(second.refresh_token).not.toBe(first.refresh_token);
    expect(second.access_token).not.toBe(first.access_token);
    expect((await clubsOf(second.access_token)).status).toBe(200);

    // The used token is tried before the second one is spent. The last check then also shows that
    // trying an old token again does not revoke its successor.
    const reused = await renew(first.refresh_token);
    expect(reused.status).toBe(400);
    expect(await reused.text()).toContain('error');
    expect((await renew(second.refresh_token)).status).toBe(200);
  });
});

describe('introspection', () => {
  it('lists the directory role under the scope of the member’s club', async () => {
    const token = (await signIn(server.baseUrl, login)).access_token;
    const response = await introspect(token);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/json');
    const answer = (await response.json()) as Record<string, unknown>;
    // The scope is read from the data server and then used as the key to look for, so the test
    // also proves that both servers name the club alike.
    const scope = (
      (await (await clubsOf(token)).json()) as { data: { attributes: { scope: string } }[] }
    ).data[0].attributes.scope;
    // Further keys in the answer are tolerated, but the role list must match in full and in order.
    expect(answer).toMatchObject({ active: true, [scope]: ['ROLE_USER', 'ROLE_OVIX'] });
  });

  it('gives no directory role to the member without it', async () => {
    const token = (await signIn(server.baseUrl, loginWithoutRole)).access_token;
    const text = await (await introspect(token)).text();
    // Checked first, because an inactive answer would lack the directory role as well.
    expect(text).toContain('ROLE_USER');
    expect(text).not.toContain('ROLE_OVIX');
  });

  it('answers an unknown token as inactive', async () => {
    const response = await introspect('0123');
    expect(response.status).toBe(200);
    // An unknown token is a normal answer with status 200, and the exact comparison shows that it
    // carries no other field.
    expect(await response.json()).toEqual({ active: false });
  });
});

describe('token lifetime', () => {
  it('ends access at the data server and in introspection when the token runs out', async () => {
    const shortLived = await startServer({ port: 0, tokenLifetimeSeconds: 1 });
    try {
      // The login comes from the shared server and works here too, since the sample data has the
      // same members on each start.
      const tokens = await signIn(shortLived.baseUrl, login);
      expect(tokens.expires_in).toBe(1);
      const clubs = () =>
        fetch(`${shortLived.baseUrl}/data/v1/clubs`, { headers: appHeaders(tokens.access_token) });
      // Has to run within a second of signing in, or the token has already run out.
      expect((await clubs()).status).toBe(200);
      // A real wait, 100 ms longer than the token's lifetime of one second.
      await new Promise((resolve) => setTimeout(resolve, 1100));
      expect((await clubs()).status).toBe(401);
      const answer = await fetch(`${shortLived.baseUrl}/signin/introspect`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
        body: `token=${tokens.access_token}`,
      });
      expect(await answer.json()).toEqual({ active: false });
    } finally {
      await shortLived.close();
    }
  });
});

describe('refresh-token lifetime', () => {
  // Runs after a failed test too, so the fake clock cannot leak into later ones.
  afterEach(() => vi.useRealTimers());

  it('lets a refresh token renew until its own lifetime ends, then answers invalid_grant', async () => {
    // Only Date is replaced. Timers stay real, because the requests go over the network and could
    // hang if timers stood still. The date now moves only when the test sets it.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.parse('2026-03-01T08:00:00Z') });
    const start = Date.now();
    const shortLived = await startServer({
      port: 0,
      tokenLifetimeSeconds: 30,
      refreshTokenLifetimeSeconds: 60,
    });
    try {
      const renew = (refreshToken: string) =>
        tokenRequest(shortLived.baseUrl, {
          grant_type: 'refresh_token',
          refresh_token: refreshToken,
        });
      // Two sign-ins at the same moment, because a refresh token works once: one is spent just
      // before the limit, the other tried right at it.
      const early = await signIn(shortLived.baseUrl, login);
      const late = await signIn(shortLived.baseUrl, login);

      // Past the access token's lifetime, within the refresh token's.
      vi.setSystemTime(start + 59_999);
      const renewed = await renew(early.refresh_token);
      expect(renewed.status).toBe(200);
      const fresh = (await renewed.json()) as { refresh_token: string };

      // The limit itself is already too late: 60 seconds after sign-in the token is refused, while
      // one millisecond earlier the other still worked. The renewed token dates from 59,999 ms, so
      // it lasts until 119,999 ms.
      vi.setSystemTime(start + 60_000);
      const refused = await renew(late.refresh_token);
      expect(refused.status).toBe(400);
      expect(await refused.json()).toEqual({
        error: 'invalid_grant',
        error_description: 'The refresh token is unknown, used or has run out.',
      });
      // A renewal's new refresh token counts its lifetime from the renewal.
      expect((await renew(fresh.refresh_token)).status).toBe(200);
    } finally {
      await shortLived.close();
    }
  });
});
