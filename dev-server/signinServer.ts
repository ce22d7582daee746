/*
 * Builds the app that signs demo accounts in and tells what a token stands for. A token request
 * passes the client check, then the form check, then one of two grants, and both grants end in the
 * same token answer. Tokens live in the store handed in by the caller, so introspection finds what
 * the token endpoint issued, and other servers given that store can find it too. Refusals take the
 * OAuth error form, except that introspecting an unknown token is a normal answer.
 */
import { Hono } from 'hono';
import type { Context } from 'hono';
import { refuseOtherMethods } from './refuseOtherMethods.ts';
import type { DemoAccount } from './sample/DemoAccount.ts';
import { basicCredentials } from './settings.ts';
import type { TokenStore } from './TokenStore.ts';

const FORM_TYPE = 'application/x-www-form-urlencoded';

/** An OAuth error answer (RFC 6749 section 5.2). */
export function oauthErrorResponse(status: number, error: string, description: string): Response {
  // A 401 has to name the scheme to authenticate with, so the header is added for that status
  // alone.
  return Response.json(
    { error, error_description: description },
    {
      status,
      headers: {
        'cache-control': 'no-store',
        ...(status === 401 ? { 'www-authenticate': 'Basic realm="lumeno"' } : {}),
      },
    },
  );
}

async function readForm(c: Context): Promise<URLSearchParams | null> {
  const type = c.req.header('content-type') ?? '';
  // Parameters after the semicolon are dropped: "application/x-www-form-urlencoded; charset=utf-8"
  // passes. Null means a wrong type; an empty body of the right type gives an empty form.
  if (type.split(';')[0].trim().toLowerCase() !== FORM_TYPE) return null;
  return new URLSearchParams(await c.req.text());
}

/** The sign-in server: the OAuth token endpoint and token introspection. */
export function signinServer(
  accounts: readonly DemoAccount[],
  password: string,
  client: { id: string; secret: string },
  tokens: TokenStore,
): Hono {
  const app = new Hono();
  // Built once and compared with the whole header, so the scheme must be written exactly "Basic".
  const expectedAuthorization = `Basic ${basicCredentials(client.id, client.secret)}`;

  // The account is split off so that it serves for the scope alone: one entry per club membership,
  // joined by spaces as OAuth expects.
  const tokenAnswer = ({ account, ...issued }: ReturnType<TokenStore['issue']>) =>
    Response.json(
      {
        access_token: issued.accessToken,
        token_type: 'Bearer',
        expires_in: issued.expiresIn,
        refresh_token: issued.refreshToken,
        scope: account.person.memberships.map((membership) => membership.club.scope).join(' '),
      },
      { headers: { 'cache-control': 'no-store', pragma: 'no-cache' } },
    );

  app.post('/oauth/token', async (c) => {
    if (c.req.header('authorization') !== expectedAuthorization) {
      return oauthErrorResponse(401, 'invalid_client', 'Client authentication failed.');
    }
    const form = await readForm(c);
    if (!form) {
      return oauthErrorResponse(400, 'invalid_request', `The body must be sent as ${FORM_TYPE}.`);
    }
    const grant = form.get('grant_type');
    if (grant === 'password') {
      const username = form.get('username');
      const given = form.get('password');
      // An empty password gets past this check and is refused below as a wrong one; an empty user
      // name is refused here.
      if (!username || given === null) {
        return oauthErrorResponse(400, 'invalid_request', 'username and password are required.');
      }
      // Just the typed name is lowered, so the accounts' addresses must be in lower case to be
      // found.
      const account = accounts.find((a) => a.email === username.toLowerCase());
      // An unknown user and a wrong password get the same answer, which does not reveal whether
      // the account exists.
      if (!account || given !== password) {
        return oauthErrorResponse(400, 'invalid_grant', 'Wrong user name or password.');
      }
      return tokenAnswer(tokens.issue(account));
    }
    if (grant === 'refresh_token') {
      const refreshToken = form.get('refresh_token');
      if (!refreshToken) {
        return oauthErrorResponse(400, 'invalid_request', 'refresh_token is required.');
      }
      const issued = tokens.renew(refreshToken);
      if (!issued) {
        return oauthErrorResponse(
          400,
          'invalid_grant',
          'The refresh token is unknown, used or has run out.',
        );
      }
      return tokenAnswer(issued);
    }
    return oauthErrorResponse(
      400,
      'unsupported_grant_type',
      `The grant type "${grant ?? ''}" is not supported.`,
    );
  });

  // RFC 7662, with the member's roles listed under the scope of each of their clubs.
  app.post('/introspect', async (c) => {
    // A wrong content type gives a null form, and so the same 400 as a missing token.
    const form = await readForm(c);
    const token = form?.get('token');
    if (!token) return oauthErrorResponse(400, 'invalid_request', 'token is required.');
    const entry = tokens.lookUp(token);
    // Introspection reports an unknown token with status 200 and active false, not with an error.
    if (!entry) return c.json({ active: false });
    const { account, expiresAt } = entry;
    const roles = account.hasDirectoryRole ? ['ROLE_USER', 'ROLE_OVIX'] : ['ROLE_USER'];
    const answer: Record<string, unknown> = {
      active: true,
      token_type: 'Bearer',
      exp: Math.floor(expiresAt / 1000),
      sub: account.person.dataId,
      username: account.email,
    };
    for (const membership of account.person.memberships) answer[membership.club.scope] = roles;
    return c.json(answer);
  });

  refuseOtherMethods(app, (c, allow) => {
    const response = oauthErrorResponse(
      405,
      'invalid_request',
      `${c.req.method} is not supported here; use ${allow}.`,
    );
    // A 405 answer must list the permitted methods in Allow, which the shared error form does not
    // set.
    response.headers.set('allow', allow);
    return response;
  });
  return app;
}
