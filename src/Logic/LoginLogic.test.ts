/*
 * Drives `LoginLogic` through the life of a session against the test server in `world`: signing
 * in, renewing tokens at start-up, caching the directory role, signing out. Tests arrange a route
 * answer, a stored key or an expiry, run an operation, then check its result together with its
 * side effects in storage, log, requests, caches and the SQLite file. Two fault tables carry the
 * main rule: a refusal ends in false or a new sign-in, a server fault throws, and both leave
 * stored keys alone. Tests that need a session call `signIn` before they replace the token route,
 * since it needs the normal answer.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RouteBehaviour } from '../../dev-server/RouteBehaviour.ts';
import { CLIENT_AUTHORIZATION } from '../../dev-server/testSupport.ts';
import { EventCache } from '../Cache/EventCache.ts';
import { OvixCache } from '../Cache/OvixCache.ts';
import { PersonCache } from '../Cache/PersonCache.ts';
import { ClubDao } from '../Dao/ClubDao.ts';
import { ChildImpl } from '../JsonParser/ChildImpl.ts';
import { ClubImpl } from '../JsonParser/ClubImpl.ts';
import { EventImpl } from '../JsonParser/EventImpl.ts';
import { MyDataImpl } from '../JsonParser/MyDataImpl.ts';
import { MyData } from '../Models/MyData.ts';
import { SqliteError } from '../Platform/sqlite/index.ts';
import { EventRepository } from '../Repositories/EventRepository.ts';
import { ClubRepository } from '../Repositories/ClubRepository.ts';
import { MembershipRepository } from '../Repositories/MembershipRepository.ts';
import { MyDataRepository } from '../Repositories/MyDataRepository.ts';
import { ApiCalls } from './ApiCalls.ts';
import { databaseFileImage } from '../../test/databaseFileImage.ts';
import { LocalDatabase } from './LocalDatabase.ts';
import { LoginLogic } from './LoginLogic.ts';
import { SessionEndedError, sessionCache } from './session.ts';
import { whenSessionEnds } from './sessionEnd.ts';
import { TEST_TIMEOUT_MS, withStandIns } from '../../test/standInSetup.ts';

/**
 * The lifetime of one hour is what the expiry checks below count on (3600 s, so clock + 3,600,000
 * ms). It is also far below the 4-day renewal limit, so a fresh sign-in is already due for
 * renewal.
 */
const world = withStandIns({ tokenLifetimeSeconds: 3600 });

const DAY_MS = 86_400_000;
const TOKEN_PATH = '/signin/oauth/token';
/**
 * Entries of the storage log in the order `validateAndSetToken` writes them; a change of that
 * order there has to be made here too.
 */
const TOKEN_KEYS = ['write expiration', 'write token', 'write refreshToken'];

const replaceTokenAnswer = (body: string, status = 200) =>
  world.control.setRoute({
    path: TOKEN_PATH,
    answer: { status, headers: { 'content-type': 'application/json' }, body },
  });

/**
 * Leaves out the path, so that a table row can be spread into `setRoute` beside whichever path a
 * test chooses.
 */
const json = (status: number, body: string) => ({
  answer: { status, headers: { 'content-type': 'application/json' }, body },
});

/**
 * Answers that say nothing about the member: the sign-in server failing itself, whatever
 * stands in front of it, or no answer in time. Never a refusal, even with an OAuth error body.
 */
const SERVER_FAULTS: [name: string, fault: Omit<RouteBehaviour, 'path' | 'method'>][] = [
  ['a status 500 with an OAuth error body', { failure: { kind: 'status', status: 500 } }],
  [
    'a status 503 with an error text',
    { answer: { status: 503, headers: { 'content-type': 'text/plain' }, body: 'error: busy' } },
  ],
  [
    'a 403 page of a proxy',
    { answer: { status: 403, headers: { 'content-type': 'text/html' }, body: '<h1>error</h1>' } },
  ],
  ['a 404 with an OAuth error body', { failure: { kind: 'status', status: 404 } }],
  ['a 429 with an OAuth error body', json(429, '{"error":"temporarily_unavailable"}')],
  ['a 400 that is no OAuth error', json(400, '"error"')],
  ['a 200 with an OAuth server error', json(200, '{"error":"server_error"}')],
  [
    'a redirect',
    { answer: { status: 302, headers: { location: '/signin/login?error=1' }, body: '' } },
  ],
  [
    'a 200 maintenance page that mentions an error',
    { answer: { status: 200, headers: { 'content-type': 'text/html' }, body: 'An error' } },
  ],
  ['a broken body', { failure: { kind: 'broken-body' } }],
  ['a dropped connection', { failure: { kind: 'drop-connection' } }],
  ['no answer within the time-out', { delayMs: TEST_TIMEOUT_MS + 500 }],
];

/** The sign-in server refusing the member's password or refresh token. */
const REFUSALS: [name: string, fault: Omit<RouteBehaviour, 'path' | 'method'>][] = [
  ['a 400 invalid_grant', json(400, '{"error":"invalid_grant","error_description":"x"}')],
  ['a 400 with another OAuth error', { failure: { kind: 'status', status: 400 } }],
  ['a 401 invalid_client', json(401, '{"error":"invalid_client"}')],
  ['a 403 invalid_grant', json(403, '{"error":"invalid_grant"}')],
  ['a 200 invalid_grant', json(200, '{"error":"invalid_grant"}')],
];

/**
 * Puts a real session into storage, then empties the request list, the storage log and the console
 * log, so that later checks see only what the test itself caused. The stored keys stay.
 */
async function signIn(): Promise<void> {
  const { email, password } = world.login();
  expect(await LoginLogic.getToken(email, password)).toBe(true);
  await world.control.clearRequests();
  world.storage.log.length = 0;
  world.logged.length = 0;
}

describe('sign-in', () => {
  // Compares complete lists of storage accesses and log lines, so an additional read, write or
  // message fails it as well.
  it('sends the password grant as the stand-in logs it, stores the three keys in order and logs the lifetime', async () => {
    const { email, password } = world.login();
    expect(await LoginLogic.getToken(email, password)).toBe(true);

    const [request] = await world.control.requests();
    expect(request.method).toBe('POST');
    expect(request.path).toBe(TOKEN_PATH);
    expect(request.headers.authorization).toBe(CLIENT_AUTHORIZATION);
    expect(request.headers['content-type']).toBe(
      'application/x-www-form-urlencoded; charset=utf-8',
    );
    // Compared as raw text, which fixes the order of the fields and the encoding: letters outside
    // ASCII go as percent-encoded UTF-8 bytes, so one such letter takes two escapes here.
    expect(request.body).toBe(
      `grant_type=password&username=${encodeURIComponent(email)}&password=Gr%C3%BC%C3%9Fe2024`,
    );
    expect(world.storage.log).toEqual(TOKEN_KEYS);
    const stored = world.storage.entries();
    // Exact equality holds only while the test clock stands still between the write and this line.
    expect(stored.expiration).toBe(String(world.clock.now() + 3_600_000));
    expect(stored.token).toMatch(/^[0-9a-f]{48}$/);
    expect(stored.refreshToken).toMatch(/^[0-9a-f]{48}$/);
    // 3600 / 3600 is the number 1, which `doubleText` writes as "1.0"; 3600 / 86400 already has a
    // decimal point and is logged unchanged.
    expect(world.logged).toEqual([
      'LoginLogic: token expires in 3600 seconds, 1.0 hours or 0.041666666666666664 days',
      'LoginLogic: loading user info...',
    ]);
    expect(world.logged.join('\n')).not.toContain(stored.token);
  });

  it('is refused by the stand-in for a wrong password: false, nothing written or logged', async () => {
    const { email } = world.login();
    expect(await LoginLogic.getToken(email, 'wrong password')).toBe(false);
    expect(world.storage.log).toEqual([]);
    expect(world.logged).toEqual([]);
  });

  // The OAuth error code counts, not just the status: a 200 with `invalid_grant` is a refusal
  // here, while a 200 with `server_error` stands among the server faults and throws.
  it.each(REFUSALS)('refuses on %s: false, nothing written or logged', async (_name, fault) => {
    await world.control.setRoute({ path: TOKEN_PATH, ...fault });
    const { email, password } = world.login();
    expect(await LoginLogic.getToken(email, password)).toBe(false);
    expect(world.storage.log).toEqual([]);
    expect(world.logged).toEqual([]);
  });

  // Guards against recognising errors by searching the body for the word: only an `error` field
  // makes an answer a refusal.
  it('takes a 200 whose token holds "error" as the tokens it is', async () => {
    await replaceTokenAnswer(
      '{"access_token":"no-error-here","refresh_token":"r","expires_in":3600}',
    );
    const { email, password } = world.login();
    expect(await LoginLogic.getToken(email, password)).toBe(true);
    expect(world.storage.entries().token).toBe('no-error-here');
  });

  // The last case is a finite number and so passes the type check; it fails because 1e300 seconds
  // in milliseconds is no safe integer. Since the checks precede the first write, the storage log
  // must stay empty.
  it.each([
    ['no JSON', '<html>busy</html>'],
    ['a JSON list', '[3600]'],
    ['no expires_in', '{"access_token":"a","refresh_token":"r"}'],
    ['a text expires_in', '{"access_token":"a","refresh_token":"r","expires_in":"3600"}'],
    [
      'an expires_in beyond any date',
      '{"access_token":"a","refresh_token":"r","expires_in":1e300}',
    ],
  ])('fails on an answer with %s before any write', async (_name, body) => {
    await replaceTokenAnswer(body);
    const { email, password } = world.login();
    await expect(LoginLogic.getToken(email, password)).rejects.toThrow();
    expect(world.storage.log).toEqual([]);
  });

  // Both answers carry a valid `expires_in`, because that is checked first and throws; only then
  // does a token that is no text lead to false.
  it.each([
    ['a number as access_token', '{"access_token":42,"refresh_token":"r","expires_in":3600}'],
    ['no refresh_token', '{"access_token":"a","expires_in":3600}'],
  ])('answers false for %s and writes nothing', async (_name, body) => {
    await replaceTokenAnswer(body);
    const { email, password } = world.login();
    expect(await LoginLogic.getToken(email, password)).toBe(false);
    expect(world.storage.log).toEqual([]);
  });

  // 7200.9 is cut to 7200 before it is multiplied, so the expiry lies 7,200,000 ms ahead and not
  // 7,200,900.
  it('truncates a fractional lifetime', async () => {
    await replaceTokenAnswer('{"access_token":"a","refresh_token":"r","expires_in":7200.9}');
    const { email, password } = world.login();
    expect(await LoginLogic.getToken(email, password)).toBe(true);
    expect(world.logged[0]).toBe(
      'LoginLogic: token expires in 7200 seconds, 2.0 hours or 0.08333333333333333 days',
    );
    expect(world.storage.entries().expiration).toBe(String(world.clock.now() + 7_200_000));
  });

  // The session is stored before the route is broken, so the second sign-in has something it could
  // damage. Comparing all entries also catches a changed expiry beside unchanged tokens.
  it.each(SERVER_FAULTS)('fails on %s and keeps the stored keys', async (_name, fault) => {
    await signIn();
    const before = world.storage.entries();
    await world.control.setRoute({ path: TOKEN_PATH, ...fault });
    const { email, password } = world.login();
    await expect(LoginLogic.getToken(email, password)).rejects.toThrow();
    expect(world.storage.entries()).toEqual(before);
  });

  // The three writes run one after another without a rollback. When the second fails, the expiry
  // is already stored and the refresh token is not attempted; without a refresh token the next
  // start answers 1 and asks for a sign-in.
  it('ends with a failing storage write, keeping what was written before it', async () => {
    world.storage.failNext('write', 'token');
    const { email, password } = world.login();
    await expect(LoginLogic.getToken(email, password)).rejects.toThrow('write failed');
    expect(Object.keys(world.storage.entries())).toEqual(['expiration']);
  });
});

describe('login-state evaluation', () => {
  // The limit is inclusive: exactly 4 days left renews, 1 ms more does not. Being offline
  // outweighs an expired token, so the app carries on with what is stored.
  it.each([
    { name: 'exactly 4 days left, online', left: 4 * DAY_MS, network: 'wifi', state: 2 },
    { name: 'exactly 4 days left, mobile', left: 4 * DAY_MS, network: 'mobile', state: 2 },
    { name: '4 days and 1 ms left', left: 4 * DAY_MS + 1, network: 'wifi', state: 0 },
    { name: 'expired and offline', left: -1, network: 'none', state: 0 },
  ] as const)('$name answers $state', async ({ left, network, state }) => {
    await signIn();
    const before = world.storage.entries();
    // Replaces the expiry of one hour that `signIn` stored, which would make a renewal due in each
    // online case.
    await world.storage.write('expiration', String(world.clock.now() + left));
    world.connectivity.result = network;

    expect(await LoginLogic.shouldReloadToken()).toBe(state);

    // The connectivity is asked for before the decision, so it is queried once even when the
    // expiry alone rules out a renewal.
    expect(world.connectivity.queries).toBe(1);
    // The synchronisation flags are reset as the first step, whichever state is answered.
    expect(ApiCalls.synchronizeData.events).toBe(false);
    // `signIn` cleared the request list, so its password grant is not among these; a state of 0
    // must have sent nothing to the token path.
    const renewals = (await world.control.requests()).filter((r) => r.path === TOKEN_PATH);
    expect(renewals.map((r) => r.body)).toEqual(
      state === 2 ? [`grant_type=refresh_token&refresh_token=${before.refreshToken}`] : [],
    );
    // The server hands out a new refresh token with each renewal, so the old one must have been
    // replaced in storage.
    if (state === 2) expect(world.storage.entries().refreshToken).not.toBe(before.refreshToken);
  });

  // The stored expiry would make a renewal due, which shows that the missing refresh token alone
  // decides.
  it('answers 1 without a refresh token, reading neither the expiry nor the connectivity', async () => {
    await world.storage.write('expiration', String(world.clock.now()));
    // Drops the test's own write, so that the log holds just the accesses of the call under test.
    world.storage.log.length = 0;
    expect(await LoginLogic.shouldReloadToken()).toBe(1);
    expect(world.storage.log).toEqual(['read refreshToken']);
    expect(world.connectivity.queries).toBe(0);
    expect(ApiCalls.synchronizeData.events).toBe(false);
    expect(world.logged).toEqual([]);
  });

  // The second column serves twice: it completes the test's title and selects the expected branch
  // below.
  it.each([
    ...REFUSALS.map(
      ([name, fault]) => [`refused with ${name}`, 'asks for a sign-in', fault] as const,
    ),
    ...SERVER_FAULTS.map(([name, fault]) => [`answered ${name}`, 'keeps on', fault] as const),
  ])('a renewal %s %s: the stored keys stay', async (_name, outcome, fault) => {
    await signIn();
    await world.storage.write('expiration', String(world.clock.now()));
    // Taken after the expiry was changed, so the comparison at the end covers that value too.
    const before = world.storage.entries();
    await world.control.setRoute({ path: TOKEN_PATH, ...fault });
    let ended = 0;
    const stop = whenSessionEnds(() => ended++);
    try {
      // Kept as a promise, since the two outcomes await it differently: one expects a value, the
      // other a rejection.
      const state = LoginLogic.shouldReloadToken();
      // The sign-in screen follows a 1; a failure opens home with the stored tokens.
      if (outcome === 'asks for a sign-in') expect(await state).toBe(1);
      else await expect(state).rejects.toThrow();
    } finally {
      // Removes the listener even when an expectation fails; otherwise it would go on counting
      // session ends in later tests.
      stop();
    }
    expect(world.storage.entries()).toEqual(before);
    // Only a refusal ends the session.
    expect(ended).toBe(outcome === 'asks for a sign-in' ? 1 : 0);
    if (ended) expect(world.logged).toContain('Session ended: the renewal was refused');
  });

  // A refresh token works once. The first renewal uses it up, then the old entries are put back.
  it('is refused by the stand-in when the refresh token was used already', async () => {
    await signIn();
    await world.storage.write('expiration', String(world.clock.now()));
    const used = world.storage.entries();
    expect(await LoginLogic.shouldReloadToken()).toBe(2);
    // Restores the expiry along with the used token, so the second call finds a renewal due again
    // and really sends the old token.
    for (const [key, value] of Object.entries(used)) await world.storage.write(key, value);
    expect(await LoginLogic.shouldReloadToken()).toBe(1);
    expect(world.storage.entries()).toEqual(used);
  });
});

describe('cached directory role', () => {
  // The expiry itself no longer counts as valid: the clock must be strictly below it, so offset 0
  // is false and 1 ms is true.
  it.each([
    [-1, false],
    [0, false],
    [1, true],
  ])('with the expiry at the clock + %i ms answers %s', async (offset, expected) => {
    await world.storage.write('ovixExpiration', String(world.clock.now() + offset));
    await world.storage.write('ovixRole', 'true');
    expect(await LoginLogic.hasOvixRole()).toBe(expected);
  });

  it('is false without the role key', async () => {
    await world.storage.write('ovixExpiration', String(world.clock.now() + DAY_MS));
    expect(await LoginLogic.hasOvixRole()).toBe(false);
  });

  // With the expiry written first, a failure between the two writes on a store without a role
  // leaves no role key, which `hasOvixRole` reads as false.
  it('is stored for 7 days, expiry first', async () => {
    await LoginLogic.setOvixRole();
    expect(world.storage.log).toEqual(['write ovixExpiration', 'write ovixRole']);
    expect(world.storage.entries()).toEqual({
      ovixExpiration: String(world.clock.now() + 7 * DAY_MS),
      ovixRole: 'true',
    });
  });
});

describe('access token', () => {
  it('is nothing when none is stored', async () => {
    expect(await LoginLogic.getTokenFromPrefs()).toBeUndefined();
  });
});

describe('sign-out', () => {
  it('deletes every key, empties the tables and the person cache in place, keeps the rest', async () => {
    await signIn();
    await LoginLogic.setOvixRole();
    const clubsDocument = JSON.parse((await ApiCalls.fetchClubsFromLumeno()).body) as {
      data: unknown[];
    };
    const club = ClubImpl.parseJson(clubsDocument.data[0]);
    await new ClubDao().updateClubList([club]);
    // These arrays are held here as well as in the cache, so that the test can tell an array
    // emptied in place from one replaced by a new one.
    const clubs = [club];
    const children = [new ChildImpl()];
    PersonCache.myClubs = clubs;
    PersonCache.myChildren = children;
    const me = JSON.parse((await ApiCalls.fetchMyDataFromLumeno()).body) as { data: unknown };
    PersonCache.me = MyDataImpl.parseJson(me.data);
    // Preconditions: if the id or the table were empty already, the checks after sign-out would
    // prove nothing.
    expect(PersonCache.myId).not.toBe('');
    expect(await new ClubDao().getClubs()).toHaveLength(1);
    const events = [new EventImpl()];
    EventCache.eventList = events;
    OvixCache.memberFunctions.clear();
    ApiCalls.setSynchronizeStatusToFalse();
    // A copy, because comparing the flags object with itself would hide a change made to it in
    // place.
    const flags = { ...ApiCalls.synchronizeData };

    await LoginLogic.deleteToken();

    expect(world.storage.entries()).toEqual({});
    expect(await new ClubDao().getClubs()).toEqual([]);
    // `toBe` checks identity: whoever still holds the old array sees it become empty instead of
    // keeping the member's clubs.
    expect(PersonCache.myClubs).toBe(clubs);
    expect(clubs).toEqual([]);
    expect(PersonCache.myChildren).toBe(children);
    expect(children).toEqual([]);
    expect(PersonCache.me).toEqual(new MyData());
    expect(PersonCache.myId).toBe('');
    expect(PersonCache.getClub()).toBeUndefined();
    // Sign-out leaves the event list and the synchronisation flags alone; both are as they were
    // before the call.
    expect(EventCache.eventList).toBe(events);
    expect(ApiCalls.synchronizeData).toEqual(flags);
  });

  it("leaves none of the member's data in the database file", async () => {
    await signIn();
    await MyDataRepository.loadRemoteData();
    await MembershipRepository.loadRemoteMemberships();
    await EventRepository.loadRemoteEvents();
    const db = await new LocalDatabase().getDb();
    const [me] = await db.query('SELECT iban, bic, contactEmailAddress FROM MyData');
    const persons = await db.query('SELECT contactEmailAddress, jobEmailAddress FROM Persons');
    // Keeps only values that identify the member. A null column turns into the text "null", and an
    // empty text is contained in any string, so either would spoil the search in the file image.
    const secrets = [me.iban, me.bic, me.contactEmailAddress, ...persons.flatMap(Object.values)]
      .map(String)
      .filter((value) => value.includes('@') || value === me.iban || value === me.bic);
    // Makes sure that the loads stored a good number of addresses; with an empty list the checks
    // below would pass without testing anything.
    expect(secrets.filter((value) => value.includes('@')).length).toBeGreaterThan(60);
    // Finding each value before sign-out proves that the image search can see them, so their
    // absence afterwards means that they were erased.
    const before = await databaseFileImage(db);
    expect(secrets.filter((value) => !before.includes(value))).toEqual([]);

    await LoginLogic.deleteToken();

    // The same handle still works, since sign-out empties and rewrites the database without
    // closing it.
    const after = await databaseFileImage(db);
    expect(secrets.filter((value) => after.includes(value))).toEqual([]);
  });

  // Moments after the loads start: before any answer, while answers arrive, while they are
  // written. Whatever a load had got by then, nothing of it may be written after sign-out.
  it.each([0, 5, 15, 30, 60, 120])(
    'leaves every table empty when loads are under way %i ms into them',
    async (afterMs) => {
      await signIn();
      // Started but not awaited, so that sign-out runs into them at the chosen moment.
      const loads = [
        MyDataRepository.loadRemoteData(),
        MembershipRepository.loadRemoteMemberships(),
        EventRepository.loadRemoteEvents(),
        ClubRepository.loadRemoteClubs(),
      ];
      await new Promise((resolve) => setTimeout(resolve, afterMs));

      await LoginLogic.deleteToken();
      // Awaited before the rows are counted, so a late write would be noticed. A load cut short by
      // sign-out has to settle without an error, or this line fails.
      await Promise.all(loads);

      const db = await new LocalDatabase().getDb();
      // Row counts are never negative, so a sum of 0 means that each of the six tables is empty.
      const rows = await db.query(
        'SELECT (SELECT count(*) FROM MyData) + (SELECT count(*) FROM Persons) + ' +
          '(SELECT count(*) FROM Membership) + (SELECT count(*) FROM Events) + ' +
          '(SELECT count(*) FROM Attendances) + (SELECT count(*) FROM Club) AS stored',
      );
      expect(rows).toEqual([{ stored: 0 }]);
      // A load that was still running could have refilled the person cache after its first reset;
      // `forgetAccount` resets it again once the session's loads have ended.
      expect(PersonCache.myId).toBe('');
      expect(PersonCache.myClubs).toEqual([]);
    },
  );

  it('signs out when the database cannot be opened or emptied, and says so in the log', async () => {
    await signIn();
    PersonCache.myId = 'me';
    const full = new SqliteError('SQLITE_FULL: database or disk is full', 13);
    // Patched on the prototype, because `forgetAccount` obtains the database through `new
    // LocalDatabase()` and looks the method up there. Only the next call fails.
    const clear = vi.spyOn(LocalDatabase.prototype, 'clear').mockRejectedValueOnce(full);
    try {
      await LoginLogic.deleteToken();
    } finally {
      clear.mockRestore();
    }
    expect(world.storage.entries()).toEqual({});
    expect(PersonCache.myId).toBe('');
    // `attempt` builds this line from the step's name and `String(error)`, which puts the error's
    // name before its message.
    expect(world.logged).toContain(
      'LoginLogic: sign-out could not empty the database: SqliteError: SQLITE_FULL: database or disk is full',
    );
  });

  // Unlike a database failure, keys that cannot be deleted make sign-out fail, since the next
  // start would find the session again. The person cache is reset before that step and so is empty
  // regardless.
  it('has reset the person cache even when the storage fails', async () => {
    PersonCache.myId = 'me';
    world.storage.failNext('deleteAll');
    await expect(LoginLogic.deleteToken()).rejects.toThrow('deleteAll failed');
    expect(PersonCache.myId).toBe('');
  });
});

describe("the screens' server-data cache", () => {
  /** An entry of the member's, and a load of the events whose answer is held back. */
  async function cacheInUse() {
    const cache = sessionCache();
    cache.setQueryData(['ownRecord'], new MyDataImpl());
    await world.control.setRoute({ path: '/data/v1/events', delayMs: 2000 });
    // Started outside the query, so that the test holds the request's own promise and can check
    // how it is rejected.
    const request = ApiCalls.fetchEventsFromLumeno();
    // The abort rejects this query too; without the `catch` it would surface as an unhandled
    // rejection.
    void cache.fetchQuery({ queryKey: ['events', 8], queryFn: () => request }).catch(() => {});
    // Waits until the request has reached the server, so that the session ends with it truly in
    // flight. The count of 1 relies on `signIn` having cleared the list.
    await expect.poll(async () => (await world.control.requests()).length).toBe(1);
    return { cache, request };
  }

  it.each([
    ['sign-out', () => LoginLogic.deleteToken()],
    [
      'a refused renewal',
      async () => {
        // An expiry equal to the clock makes the renewal due, and the 400 set next refuses it.
        await world.storage.write('expiration', String(world.clock.now()));
        await world.control.setRoute({
          path: TOKEN_PATH,
          failure: { kind: 'status', status: 400 },
        });
        expect(await LoginLogic.shouldReloadToken()).toBe(1);
      },
    ],
  ])('%s leaves no entry of the account before and aborts its requests', async (_name, end) => {
    // Has to come before the cache is filled: it clears the request list that `cacheInUse` counts.
    await signIn();
    const { cache, request } = await cacheInUse();

    await end();

    await expect(request).rejects.toThrow(SessionEndedError);
    // The old cache is emptied and also replaced: a screen still holding it finds no entry, and
    // new screens get a different one that starts empty.
    expect(cache.getQueryCache().getAll()).toEqual([]);
    expect(sessionCache()).not.toBe(cache);
    expect(sessionCache().getQueryCache().getAll()).toEqual([]);
  });
});
