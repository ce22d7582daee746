import { describe, expect, it } from 'vitest';
import { PersonCache } from '../Cache/PersonCache.ts';
import { ClubDao } from '../Dao/ClubDao.ts';
import { ApiCalls } from '../Logic/ApiCalls.ts';
import { withStandIns } from '../../test/standInSetup.ts';
import { ClubRepository } from './ClubRepository.ts';
import { FAULTS, jsonAnswer, signedIn, storedRows } from '../../test/repositoryTestSupport.ts';

const world = withStandIns();

const CLUBS_PATH = '/data/v1/clubs';

describe('ClubRepository', () => {
  it('stores the clubs, reads them back into the cache and sets "clubName"', async () => {
    await signedIn(world);
    ApiCalls.synchronizeData.clubName = false;

    const clubs = await ClubRepository.loadRemoteClubs();

    // Identity, not just equal content: the load answers the very array the cache holds.
    expect(clubs).toBe(PersonCache.myClubs);
    expect(clubs.map((club) => club.name)).toEqual(
      (await new ClubDao().getClubs()).map((club) => club.name),
    );
    expect(PersonCache.getClub()?.name).toBeTruthy();
    expect(ApiCalls.synchronizeData.clubName).toBe(true);
    // This read replaces the cached array with a new one from the database, so only the contents
    // can be compared.
    expect(await ClubRepository.loadCachedClubs()).toEqual(clubs);
  });

  it('empties the clubs on an answer without any and still sets "clubName"', async () => {
    await signedIn(world);
    await ClubRepository.loadRemoteClubs();
    ApiCalls.synchronizeData.clubName = false;
    await world.control.setRoute({ method: 'GET', path: CLUBS_PATH, ...jsonAnswer({ data: [] }) });

    expect(await ClubRepository.loadRemoteClubs()).toEqual([]);

    expect(PersonCache.getClub()).toBeUndefined();
    expect(await storedRows('Club')).toEqual({ Club: [] });
    expect(ApiCalls.synchronizeData.clubName).toBe(true);
  });

  it.each(FAULTS)('survives %s: the held clubs, flag and rows unchanged', async (_name, fault) => {
    await signedIn(world);
    const held = await ClubRepository.loadRemoteClubs();
    const before = await storedRows('Club');
    ApiCalls.synchronizeData.clubName = false;
    await world.control.setRoute({ method: 'GET', path: CLUBS_PATH, ...fault });

    // A failed load leaves the cache unassigned, so the same array comes back.
    expect(await ClubRepository.loadRemoteClubs()).toBe(held);

    expect(ApiCalls.synchronizeData.clubName).toBe(false);
    expect(await storedRows('Club')).toEqual(before);
  });
});
