/*
 * Checks what subscribers of PersonCache's two stores are told, and in which order, as a member's
 * data arrives and is forgotten again. Both listeners write into one list, so the order across the
 * stores shows too.
 */
import { describe, expect, it } from 'vitest';
import { ClubImpl } from '../JsonParser/ClubImpl.ts';
import { MyData } from '../Models/MyData.ts';
import { PersonCache } from './PersonCache.ts';

describe('PersonCache', () => {
  it('screens see the own record and the first club change, also at sign-out', () => {
    const seen: string[] = [];
    const leaveRecord = PersonCache.ownRecord.subscribe(() => seen.push('record'));
    const leaveClub = PersonCache.firstClub.subscribe(() =>
      seen.push(`club ${PersonCache.firstClub.get()?.name ?? 'none'}`),
    );
    const club = ClubImpl.parseJson({
      id: '1',
      type: 'clubs',
      attributes: { name: 'Görlitz', contactInformation: [] },
    });
    const clubs = [club];
    PersonCache.myClubs = clubs;
    // A new MyData is a different object even when equally empty, so the store counts it as a
    // change.
    PersonCache.me = new MyData();

    PersonCache.reset();
    leaveRecord();
    leaveClub();

    // Setting clubs and record gives the first two entries; reset then replaces the record before
    // it clears the first club.
    expect(seen).toEqual(['club Görlitz', 'record', 'record', 'club none']);
    expect(PersonCache.myClubs).toBe(clubs);
    expect(clubs).toEqual([]);
    expect(PersonCache.getClub()).toBeUndefined();
  });
});
