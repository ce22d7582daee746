/*
 * Checks that a reset empties the very array given to the cache, and not just the cache's
 * reference to it.
 */
import { describe, expect, it } from 'vitest';
import { ClubImpl } from '../JsonParser/ClubImpl.ts';
import { MyData } from '../Models/MyData.ts';
import { PersonCache } from './PersonCache.ts';

describe('PersonCache', () => {
  it('forgets the member at sign-out, emptying the lists an earlier load answered', () => {
    const club = ClubImpl.parseJson({
      id: '1',
      type: 'clubs',
      attributes: { name: 'Görlitz', contactInformation: [] },
    });
    // Held in a variable of its own, so its identity and its length can both be checked after the
    // reset.
    const clubs = [club];
    PersonCache.myClubs = clubs;
    PersonCache.me = new MyData();
    expect(PersonCache.getClub()).toBe(club);

    PersonCache.reset();

    expect(PersonCache.myClubs).toBe(clubs);
    expect(clubs).toEqual([]);
    expect(PersonCache.getClub()).toBeUndefined();
  });
});
