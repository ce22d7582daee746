/*
 * Checks the online role check from sign-in to storage. The roles in the introspection answer are
 * looked up under the scope of the member's club, so the clubs must be in `PersonCache` before
 * `hasRoleOvix` is called. Each test then compares the boolean with what was stored and logged; as
 * the answer may arrive before the role is written, the successful cases poll the storage.
 */
import { describe, expect, it, vi } from 'vitest';
import { PersonCache } from '../Cache/PersonCache.ts';
import { ClubImpl } from '../JsonParser/ClubImpl.ts';
import { ApiCalls } from '../Logic/ApiCalls.ts';
import { LoginLogic } from '../Logic/LoginLogic.ts';
import { withStandIns } from '../../test/standInSetup.ts';
import { PersonRepository } from './PersonRepository.ts';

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
  expect(PersonCache.getClub()?.scope).toBeTruthy();
  // Empties the arrays in place, since the world goes on using them. Without this the storage
  // accesses of the sign-in itself would show up in the exact comparisons of the tests.
  world.storage.log.length = 0;
  world.logged.length = 0;
  await world.control.clearRequests();
}

/**
 * Takes the body as raw text, so a test can send any shape, even one that is not an object.
 */
const answerIntrospection = (body: string) =>
  world.control.setRoute({
    path: INTROSPECT,
    answer: { headers: { 'content-type': 'application/json' }, body },
  });

describe('online role check', () => {
  it('grants the role demo login and stores the role for 7 days', async () => {
    await signInWithClubs();
    expect(await PersonRepository.hasRoleOvix()).toBe(true);
    await vi.waitFor(() => expect(world.storage.entries().ovixRole).toBe('true'));
    // Compared to the millisecond, 604,800,000 after the current time, so the clock must not move
    // between the storing and this line.
    expect(world.storage.entries().ovixExpiration).toBe(String(world.clock.now() + 7 * DAY_MS));
    expect(await LoginLogic.hasOvixRole()).toBe(true);
    expect(world.logged).toEqual([]);
  });

  it('refuses the other demo login and stores nothing', async () => {
    await signInWithClubs(false);
    expect(await PersonRepository.hasRoleOvix()).toBe(false);
    // Reading the token is the only storage access: a refusal neither writes a role nor removes
    // one.
    expect(world.storage.log).toEqual(['read token']);
  });

  // The role counts in a list, as a bare string and nested in an object, while null means no role
  // and not a failure.
  it.each([
    ['a list', '["ROLE_USER","ROLE_OVIX"]', true],
    ['a single name', '"ROLE_OVIX"', true],
    ['a name inside an object', '{"roles":["ROLE_OVIX"]}', true],
    ['a list without it', '["ROLE_USER"]', false],
    ['null', 'null', false],
  ])('reads the roles given as %s', async (_name, roles, expected) => {
    await signInWithClubs();
    await answerIntrospection(`{"${PersonCache.getClub()!.scope}":${roles}}`);
    expect(await PersonRepository.hasRoleOvix()).toBe(expected);
  });

  it('looks under the empty key without a club', async () => {
    await signInWithClubs();
    // Without clubs there is no scope, so the role granted under the club's scope no longer
    // counts.
    PersonCache.myClubs = [];
    expect(await PersonRepository.hasRoleOvix()).toBe(false);
    await answerIntrospection('{"":["ROLE_OVIX"]}');
    expect(await PersonRepository.hasRoleOvix()).toBe(true);
  });

  it.each([
    ['status 500', { failure: { kind: 'status' as const, status: 500 } }],
    ['a dropped connection', { failure: { kind: 'drop-connection' as const } }],
    ['a body that is no JSON object', { answer: { body: '[1]' } }],
  ])('answers false on %s and leaves a cached role in place', async (_name, behaviour) => {
    await signInWithClubs();
    // Stored first so that the failed check has something to lose. It still answers false, as the
    // online check does not fall back on the cached role.
    await LoginLogic.setOvixRole();
    const cached = world.storage.entries();
    await world.control.setRoute({ path: INTROSPECT, ...behaviour });
    expect(await PersonRepository.hasRoleOvix()).toBe(false);
    expect(world.storage.entries()).toEqual(cached);
  });

  // Nobody signs in here, so the check has to end before any request.
  it('answers false without a stored token and sends nothing', async () => {
    expect(await PersonRepository.hasRoleOvix()).toBe(false);
    expect(await world.control.requests()).toEqual([]);
    expect(world.storage.entries()).toEqual({});
  });

  it('still answers true when the role cannot be stored, logging that without the value', async () => {
    await signInWithClubs();
    world.storage.failNext('write', 'ovixExpiration');
    expect(await PersonRepository.hasRoleOvix()).toBe(true);
    await vi.waitFor(() =>
      expect(world.logged).toEqual([
        'PersonRepository: the role could not be stored: Error: write failed',
      ]),
    );
    // Once the expiration could not be written, no role may remain without one.
    expect(world.storage.entries().ovixRole).toBeUndefined();
  });
});
