import { config } from '../config.ts';
import { http, type HttpResponse, type LowLevelResponse } from '../Platform/http/index.ts';
import { readAccessToken } from './accessToken.ts';
import { sessionSignal } from './session.ts';
import { endSessionWithoutSignOut } from './sessionEnd.ts';

/** The data kinds whose last server load is tracked; only "events" is ever read. */
export type SynchronizeKind = 'clubName' | 'events' | 'reports' | 'news' | 'rssFeed';

const JSON_API = 'application/vnd.api+json';

/** An id or search term as one URI component (RFC 3986): only unreserved characters stay. */
function component(value: string): string {
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

function id(value: string | undefined, what: string): string {
  if (value === undefined || value === '') throw new Error(`No ${what} id given`);
  return component(value);
}

function decimal(value: number, what: string): string {
  if (!Number.isSafeInteger(value)) throw new Error(`${what} must be an integer`);
  return String(value);
}

/**
 * The stored access token, read anew for every request; fails before sending without one.
 * Missing while its session goes on, the stored session has gone under the app (the browser
 * evicted its storage): that session has ended.
 */
async function accessToken(): Promise<string> {
  const session = sessionSignal();
  const token = await readAccessToken();
  if (token !== undefined && token !== '') return token;
  // Not waited for: ending the session waits for its work, this request among it.
  if (!session.aborted) {
    void endSessionWithoutSignOut('the stored session is gone').catch((error: unknown) =>
      console.log(`ApiCalls: the session could not be ended: ${String(error)}`),
    );
  }
  throw new Error('No access token stored');
}

/** The two headers of every data and directory request. */
async function dataHeaders(): Promise<Record<string, string>> {
  return { authorization: `Bearer ${await accessToken()}`, 'content-type': JSON_API };
}

/**
 * Every request may take as long as the app's settings allow, and ends with the session it
 * was asked for in: taken before the token is read.
 */
const limits = () => ({ timeoutMs: config.requestTimeoutMs, cancel: sessionSignal() });

async function dataGet(url: string): Promise<HttpResponse> {
  const options = limits();
  return http.get(url, { ...options, headers: await dataHeaders() });
}

/** The `error` code of an OAuth error answer (RFC 6749, 5.2), if the body is one. */
function oauthErrorCode(body: string): string | undefined {
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    return undefined;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
  const { error } = json as Record<string, unknown>;
  return typeof error === 'string' ? error : undefined;
}

/**
 * The sign-in server refusing the member: an OAuth error with 400 or 401, or `invalid_grant`
 * (below 500: the server's own failure is never the member's).
 */
function isOAuthRefusal(status: number, error: string | undefined): boolean {
  if (error === undefined || status >= 500) return false;
  return status === 400 || status === 401 || error === 'invalid_grant';
}

const data = (path: string) => `${config.dataServerUrl}${path}`;
const directory = (path: string) => `${config.directoryServerUrl}${path}`;

/**
 * Every request of the app, one operation per endpoint. The operations hand the whole response
 * back whatever its status; the repositories judge it.
 */
export class ApiCalls {
  /**
   * Per data kind: true at first and after each successful server load of it. "events" is
   * cleared at every login-state evaluation.
   */
  static readonly synchronizeData: Record<SynchronizeKind, boolean> = {
    clubName: true,
    events: true,
    reports: true,
    news: true,
    rssFeed: true,
  };

  static setSynchronizeStatusToFalse(): void {
    ApiCalls.synchronizeData.events = false;
  }

  // Sign-in server. A token answer is tokens or an OAuth refusal; anything else fails.

  static async getToken(userName: string, password: string): Promise<string> {
    return ApiCalls._postToken({ grant_type: 'password', username: userName, password });
  }

  static async refreshToken(refreshToken: string): Promise<string> {
    return ApiCalls._postToken({ grant_type: 'refresh_token', refresh_token: refreshToken });
  }

  static async getRoles(): Promise<HttpResponse> {
    const options = limits();
    return http.postForm(
      `${config.signinServerUrl}/introspect`,
      { token: await accessToken() },
      options,
    );
  }

  /**
   * The answer text of the token endpoint: tokens (a 2xx) or the server's OAuth refusal of
   * the member. Anything else (the server's own failure, a 403, 404 or 429 of whatever stands
   * in front of it, a redirect) says nothing about the member: it fails like no answer.
   */
  private static async _postToken(fields: Record<string, string>): Promise<string> {
    const response = await http.postForm(`${config.signinServerUrl}/oauth/token`, fields, {
      headers: { authorization: `Basic ${config.clientCredentials}` },
      timeoutMs: config.requestTimeoutMs,
    });
    const error = oauthErrorCode(response.body);
    const success = response.status >= 200 && response.status < 300 && error === undefined;
    if (success || isOAuthRefusal(response.status, error)) return response.body;
    throw new Error(
      `The sign-in server answered HTTP status ${response.status}, neither tokens nor a refusal`,
    );
  }

  // Data server.

  static fetchEventsFromLumeno(): Promise<HttpResponse> {
    return dataGet(
      data('/v1/events?filter%5Brange%5D=upcoming&include=attendances,attendances.person'),
    );
  }

  static async fetchAttendancesForEvent(eventId: string | undefined): Promise<HttpResponse> {
    return dataGet(
      data(`/v1/events/${id(eventId, 'event')}?include=attendances,attendances.person`),
    );
  }

  static async fetchAttendanceById(attendanceId: string | undefined): Promise<HttpResponse> {
    return dataGet(data(`/v1/attendances/${id(attendanceId, 'attendance')}`));
  }

  /**
   * Sends a changed attendance document. Completes once the reply has been read whole as
   * UTF-8 (malformed bytes fail it); the reply text itself is dropped. `deadline: false` lets
   * it run past the request time-out, for a caller that waits for a late answer itself.
   */
  static async patchAttendance(
    attendanceId: string | undefined,
    document: string,
    { deadline = true }: { deadline?: boolean } = {},
  ): Promise<LowLevelResponse> {
    const url = data(`/v1/attendances/${id(attendanceId, 'attendance')}`);
    // Without a deadline the request ends with its answer or with the session.
    const options = limits();
    const client = http.lowLevelClient(deadline ? options : { ...options, timeoutMs: Infinity });
    try {
      const request = await client.openUrl('PATCH', url);
      const headers = await dataHeaders();
      request.setHeader('authorization', headers.authorization);
      request.setHeader('content-type', headers['content-type']);
      request.write(new TextEncoder().encode(document));
      const response = await request.close();
      await response.readUtf8();
      return response;
    } finally {
      client.close();
    }
  }

  static fetchMyDataFromLumeno(): Promise<HttpResponse> {
    return dataGet(data('/v1/persons/me'));
  }

  static fetchClubsFromLumeno(): Promise<HttpResponse> {
    return dataGet(data('/v1/clubs'));
  }

  static fetchAllPersons(): Promise<HttpResponse> {
    return dataGet(
      data(
        '/v1/persons?include=memberships,memberships.club,memberships.club.memberships,memberships.club.memberships.person',
      ),
    );
  }

  /** The newest `limit` past reports; the page always starts at 0. */
  static async fetchReportsFromLumeno(limit: number): Promise<HttpResponse> {
    return dataGet(
      data(
        `/v1/weeklyReports?filter%5Brange%5D=past&page%5Boffset%5D=0&page%5Blimit%5D=${decimal(limit, 'limit')}&sort=-date`,
      ),
    );
  }

  static async fetchArticlesFromLumeno(limit: number): Promise<HttpResponse> {
    return dataGet(ApiCalls.uriForFetchArticlesFromLumeno(limit));
  }

  static uriForFetchArticlesFromLumeno(limit: number): string {
    return data(
      `/v1/articles?filter%5Bstatus%5D=published&page%5Blimit%5D=${decimal(limit, 'limit')}&sort=-date`,
    );
  }

  // Member-directory server.

  /** A page of clubs at `offset`, of the server's own page size. */
  static async fetchClubsFromOvix(offset: number): Promise<HttpResponse> {
    return dataGet(directory(`/api/clubs?page%5Boffset%5D=${decimal(offset, 'offset')}`));
  }

  static async fetchMembersFromOvix(offset: number): Promise<HttpResponse> {
    return dataGet(
      directory(`/api/members?page%5Boffset%5D=${decimal(offset, 'offset')}&page%5Blimit%5D=50`),
    );
  }

  static async searchClubsFromOvix(term: string): Promise<HttpResponse> {
    return dataGet(directory(`/api/clubs?filter%5Bsearch%5D=${component(term)}`));
  }

  static async searchMembersFromOvix(term: string): Promise<HttpResponse> {
    return dataGet(directory(`/api/members?filter%5Bsearch%5D=${component(term)}`));
  }

  static async getMembersForClub(clubId: string | undefined): Promise<HttpResponse> {
    return dataGet(directory(`/api/clubs/${id(clubId, 'club')}?include=members`));
  }

  static async getMemberById(memberId: string | undefined): Promise<HttpResponse> {
    return dataGet(directory(`/api/members/${id(memberId, 'member')}?include=clubs`));
  }

  // Web site: no token, no header of the app's own.

  static fetchRssFeedFromLumeno(): Promise<HttpResponse> {
    return http.get(`${config.webSiteUrl}/rss/headlines.xml`, limits());
  }
}
