import { describe, expect, it, vi } from 'vitest';
import { PersonCache } from '../Cache/PersonCache.ts';
import { ClubImpl } from '../JsonParser/ClubImpl.ts';
import { ApiCalls } from '../Logic/ApiCalls.ts';
import { LoginLogic } from '../Logic/LoginLogic.ts';
import type { RouteBehaviour } from '../../dev-server/RouteBehaviour.ts';
import type { ConnectivityResult } from '../Platform/connectivity/index.ts';
import { TEST_TIMEOUT_MS, withStandIns } from '../../test/standInSetup.ts';
import { PersonRepository, type RoleAnswer } from './PersonRepository.ts';

const world = withStandIns();
const DAY_MS = 86_400_000;
const INTROSPECT = '/signin/introspect';

/** Signs in and puts the member's clubs into the person cache as the club load would. */
async function signInWithClubs(withDirectoryRole = true): Promise<void> {
  const { email, password } = world.login(withDirectoryRole);
  expect(await LoginLogic.getToken(email, password)).toBe(true);
  const document = JSON.parse((await ApiCalls.fetchClubsFromLumeno()).body) as {
    data: unknown[];
  };
  PersonCache.myClubs = document.data.map((resource) => ClubImpl.parseJson(resource));
  // The role check looks up the roles under this scope and uses a fallback key when there is none,
  // so a club without a scope would let the tests exercise the wrong lookup.
  expect(PersonCache.getClub()?.scope).toBeTruthy();
  // Emptied in place, after the sign-in: exact comparisons such as the one with "read token" hold
  // only if the sign-in's own entries are gone.
  world.storage.log.length = 0;
  world.logged.length = 0;
  await world.control.clearRequests();
}

const answerIntrospection = (body: string) =>
  world.control.setRoute({
    path: INTROSPECT,
    answer: { headers: { 'content-type': 'application/json' }, body },
  });

describe('online role check', () => {
  it('grants the role demo login and stores the role for 7 days', async () => {
    await signInWithClubs();
    expect(await PersonRepository.hasRoleOvix()).toBe('granted');
    // The answer comes back before the role is stored, because hasRoleOvix does not await
    // setOvixRole; hence the polling.
    await vi.waitFor(() => expect(world.storage.entries().ovixRole).toBe('true'));
    // The expiry is stored as text in milliseconds: 7 * 86,400,000 = 604,800,000 after the clock's
    // present time.
    expect(world.storage.entries().ovixExpiration).toBe(String(world.clock.now() + 7 * DAY_MS));
    expect(await LoginLogic.hasOvixRole()).toBe(true);
    expect(world.logged).toEqual([]);
  });

  it('refuses the other demo login and stores nothing', async () => {
    await signInWithClubs(false);
    expect(await PersonRepository.hasRoleOvix()).toBe('missing');
    // The log records reads too, so this single entry shows that the token was read and no role
    // was written.
    expect(world.storage.log).toEqual(['read token']);
  });

  // The roles are flattened to text and searched for the name, so their shape does not matter:
  // {"roles":["ROLE_OVIX"]} becomes "{roles: [ROLE_OVIX]}" and matches, while null becomes "null"
  // and does not.
  it.each([
    ['a list', '["ROLE_USER","ROLE_OVIX"]', 'granted'],
    ['a single name', '"ROLE_OVIX"', 'granted'],
    ['a name inside an object', '{"roles":["ROLE_OVIX"]}', 'granted'],
    ['a list without it', '["ROLE_USER"]', 'missing'],
    ['null', 'null', 'missing'],
  ])('reads the roles given as %s', async (_name, roles, expected) => {
    await signInWithClubs();
    await answerIntrospection(`{"${PersonCache.getClub()!.scope}":${roles}}`);
    expect(await PersonRepository.hasRoleOvix()).toBe(expected);
  });

  it('looks under the empty key without a club', async () => {
    await signInWithClubs();
    // Without a club the lookup falls back to a fixed key instead of throwing, so the answer is
    // "missing" and not "failed".
    PersonCache.myClubs = [];
    expect(await PersonRepository.hasRoleOvix()).toBe('missing');
    await answerIntrospection('{"":["ROLE_OVIX"]}');
    expect(await PersonRepository.hasRoleOvix()).toBe('granted');
  });

  // Only the server's answer that the role is missing says so; every failure is a failure.
  it.each<[string, Omit<RouteBehaviour, 'path'>]>([
    ['status 500', { failure: { kind: 'status', status: 500 } }],
    ['status 503', { failure: { kind: 'status', status: 503 } }],
    ['status 400', { failure: { kind: 'status', status: 400 } }],
    ['status 401', { failure: { kind: 'status', status: 401 } }],
    ['status 403', { failure: { kind: 'status', status: 403 } }],
    ['status 404', { failure: { kind: 'status', status: 404 } }],
    ['a delay past the time-out', { delayMs: TEST_TIMEOUT_MS + 500 }],
    ['a dropped connection', { failure: { kind: 'drop-connection' } }],
    ['a broken body', { failure: { kind: 'broken-body' } }],
    ['a body that is no JSON object', { answer: { body: '[1]' } }],
    ['a body that is no JSON', { answer: { body: '<html>Wartung</html>' } }],
    ['an inactive token', { answer: { body: '{"active":false}' } }],
  ])('answers "failed" on %s and leaves a cached role in place', async (_name, behaviour) => {
    await signInWithClubs();
    // A remembered role must exist first, or unchanged storage would prove nothing about failures.
    await LoginLogic.setOvixRole();
    const cached = world.storage.entries();
    await world.control.setRoute({ path: INTROSPECT, ...behaviour });
    expect(await PersonRepository.hasRoleOvix()).toBe('failed');
    expect(world.storage.entries()).toEqual(cached);
  });

  it.each<[string, ConnectivityResult, Omit<RouteBehaviour, 'path'>, RoleAnswer]>([
    ['offline, no answer', 'none', { failure: { kind: 'drop-connection' } }, 'offline'],
    ['offline, a time-out', 'none', { delayMs: TEST_TIMEOUT_MS + 500 }, 'offline'],
    ['offline by the device, yet answered', 'none', {}, 'granted'],
    ['online, no answer', 'wifi', { failure: { kind: 'drop-connection' } }, 'failed'],
  ])('%s, the device reporting %s', async (_name, reach, behaviour, expected) => {
    await signInWithClubs();
    // Connectivity is consulted only after the request has failed. With "none", a dropped
    // connection gives "offline", but an answered request still gives "granted"; with "wifi" the
    // same drop gives "failed".
    world.connectivity.result = reach;
    await world.control.setRoute({ path: INTROSPECT, ...behaviour });
    expect(await PersonRepository.hasRoleOvix()).toBe(expected);
  });

  it('fails without a stored token and sends nothing', async () => {
    // No sign-in precedes this, so the failure has to arise before a request leaves the device.
    expect(await PersonRepository.hasRoleOvix()).toBe('failed');
    expect(await world.control.requests()).toEqual([]);
    expect(world.storage.entries()).toEqual({});
  });

  it('still grants the role when the role cannot be stored, logging that without the value', async () => {
    await signInWithClubs();
    world.storage.failNext('write', 'ovixExpiration');
    expect(await PersonRepository.hasRoleOvix()).toBe('granted');
    await vi.waitFor(() =>
      expect(world.logged).toEqual([
        'PersonRepository: the role could not be stored: Error: write failed',
      ]),
    );
    // A failed expiry write must not leave a role behind that has no expiry beside it.
    expect(world.storage.entries().ovixRole).toBeUndefined();
  });
});
