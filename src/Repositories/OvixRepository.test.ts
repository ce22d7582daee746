import { describe, expect, it } from 'vitest';
import { OvixCache } from '../Cache/OvixCache.ts';
import { withStandIns } from '../../test/standInSetup.ts';
import { LocalDatabase } from '../Logic/LocalDatabase.ts';
import type { OvixClub } from '../Models/OvixClub.ts';
import { OvixRepository } from './OvixRepository.ts';
import {
  FAULTS,
  jsonAnswer,
  signedIn,
  standInDocument,
  storedRows,
} from '../../test/repositoryTestSupport.ts';

const world = withStandIns();

const CLUBS_PATH = '/directory/api/clubs';
const MEMBERS_PATH = '/directory/api/members';
/**
 * Read before and after a call to show whether it wrote; `storedRows` answers an object with one
 * list of rows per table name.
 */
const TABLES = ['OvixClub', 'OvixMember'];

const names = (clubs: readonly OvixClub[]) => clubs.map((club) => club.name!);
/**
 * Compares by code unit and not by locale, so "ü" (252) sorts after "z" (122). The repository's
 * club order has to follow the same rule for the page tests to pass.
 */
const byName = (list: string[]) => [...list].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));

/**
 * One entry of a relationship list: the id of the club or member at the other end, with the
 * offices held in that membership under `meta`.
 */
interface Identifier {
  id: string;
  meta: { membership: { functions: { name: string; status: string }[] } };
}

/**
 * JSON cannot carry undefined, so a member without `firstName` arrives with the key absent, while
 * '' arrives as an empty text. The repository's filter depends on that difference.
 */
function directoryMember(id: string, firstName: string | undefined, lastName: string) {
  return {
    type: 'members',
    id,
    attributes: { firstName, lastName, contactInformation: [], jobs: [], awards: [] },
  };
}

describe('OvixRepository pages', () => {
  it('accumulates club pages, all stored clubs by name', async () => {
    await signedIn(world);

    const first = (await OvixRepository.loadRemoteOvixClubs(0)).rows;
    // The offset is the number of rows already held: 20 clubs are stored, so this page starts at
    // 20 and brings the total to 40.
    const both = (await OvixRepository.loadRemoteOvixClubs(first.length)).rows;

    expect(first.length).toBe(20);
    expect(names(first)).toEqual(byName(names(first)));
    expect(both.length).toBe(40);
    expect(names(both)).toEqual(byName(names(both)));
    // Only containment is asked for, because clubs of the second page may sort in between those of
    // the first.
    expect(names(both)).toEqual(expect.arrayContaining(names(first)));
    // The load merges its page into rows held in memory, whereas this call reads the table;
    // equality shows that the two have not drifted apart.
    expect(await OvixRepository.loadCachedOvixClubs()).toEqual(both);
  });

  it('accumulates member pages of 50, and leaves out a member whose names are both empty', async () => {
    await signedIn(world);
    const first = (await OvixRepository.loadRemoteOvixMembers(0)).rows;
    expect(first).toHaveLength(50);
    await world.control.setRoute({
      method: 'GET',
      path: MEMBERS_PATH,
      ...jsonAnswer({
        data: [directoryMember('x1', '', ''), directoryMember('x2', undefined, 'Nur-Nachname')],
      }),
    });

    const both = (await OvixRepository.loadRemoteOvixMembers(50)).rows;

    // 50 rows held plus 2 sent, less the one whose names are both '', makes 51.
    expect(both).toHaveLength(51);
    expect(both.map((member) => member.id)).not.toContain('x1');
    expect(both.find((member) => member.id === 'x2')?.lastName).toBe('Nur-Nachname');
  });

  // The methods are passed unbound. That works because they reach their helpers through the class
  // name; a `this` inside them would be undefined here.
  it.each([
    ['clubs', OvixRepository.loadRemoteOvixClubs, OvixRepository.loadCachedOvixClubs],
    ['members', OvixRepository.loadRemoteOvixMembers, OvixRepository.loadCachedOvixMembers],
  ] as const)(
    'answers the stored %s after each page, also the same page twice and after a clear',
    async (_n, loadRemote, loadCached) => {
      await signedIn(world);
      const answers = [];
      // The repeated 20 must add nothing. For members, whose pages hold 50, offset 20 also
      // overlaps the first page, so rows already stored must be replaced and not doubled.
      for (const offset of [0, 20, 20]) {
        const { rows: answer, failed } = await loadRemote(offset);
        expect(failed).toBe(false);
        expect(answer).toEqual(await loadCached());
        answers.push(answer);
      }
      expect(answers[2]).toEqual(answers[1]);
      expect(answers[1].length).toBeGreaterThan(answers[0].length);
      // Rows remembered from before the clear must not be merged into the next page, or `afresh`
      // would be longer than the first answer.
      await new LocalDatabase().clear();

      const afresh = (await loadRemote(0)).rows;

      expect(afresh).toEqual(answers[0]);
      expect(afresh).toEqual(await loadCached());
    },
  );

  it.each(FAULTS)('keeps the club list on %s, with one line for a failure', async (_n, fault) => {
    await signedIn(world);
    const held = (await OvixRepository.loadRemoteOvixClubs(0)).rows;
    const before = await storedRows(...TABLES);
    await world.control.setRoute({ method: 'GET', path: CLUBS_PATH, ...fault });

    const answer = await OvixRepository.loadRemoteOvixClubs(20);

    // Identity, not equality: a failed load hands back the cache's own list, which is replaced
    // only once an answer has been parsed.
    expect(answer.rows).toBe(held);
    expect(answer.failed).toBe(true);

    expect(await storedRows(...TABLES)).toEqual(before);
    // A refused status returns before anything is thrown, so nothing is logged; the other faults
    // end in the `catch`, which writes one line.
    expect(world.logged).toHaveLength(fault.failure?.kind === 'status' ? 0 : 1);
  });

  it.each(FAULTS)('keeps the member list on %s, silently', async (_n, fault) => {
    await signedIn(world);
    const held = (await OvixRepository.loadRemoteOvixMembers(0)).rows;
    const before = await storedRows(...TABLES);
    await world.control.setRoute({ method: 'GET', path: MEMBERS_PATH, ...fault });

    const answer = await OvixRepository.loadRemoteOvixMembers(50);

    expect(answer.rows).toBe(held);
    expect(answer.failed).toBe(true);

    expect(await storedRows(...TABLES)).toEqual(before);
    expect(world.logged).toEqual([]);
  });
});

describe('OvixRepository searches', () => {
  it('answers what the server finds, storing nothing', async () => {
    await signedIn(world);
    const held = OvixCache.ovixClubList;

    const clubs = await OvixRepository.searchForOvixClubs('Würzburg');
    const members = await OvixRepository.searchForOvixMembers('Weiß');

    expect(clubs.length).toBeGreaterThan(0);
    expect(members.some((member) => member.firstName === 'Jürgen')).toBe(true);
    expect(await storedRows(...TABLES)).toEqual({ OvixClub: [], OvixMember: [] });
    // `toBe` also rules out a reassignment to an equal list.
    expect(OvixCache.ovixClubList).toBe(held);
    const queries = (await world.control.requests()).map((request) => request.query);
    // One request per search, in call order, with brackets and umlauts percent-encoded as UTF-8:
    // "ü" becomes %C3%BC.
    expect(queries).toEqual(['filter%5Bsearch%5D=W%C3%BCrzburg', 'filter%5Bsearch%5D=Wei%C3%9F']);
  });

  it.each([['a 404', { failure: { kind: 'status', status: 404 } }], ...FAULTS] as const)(
    'fails on %s, unlike a search that finds nobody',
    async (_n, fault) => {
      await signedIn(world);
      await world.control.setRoute({ method: 'GET', path: CLUBS_PATH, ...fault });
      await world.control.setRoute({ method: 'GET', path: MEMBERS_PATH, ...fault });

      // Nothing along the search path catches, so a refused status and a broken answer both reach
      // the caller as a rejection.
      await expect(OvixRepository.searchForOvixClubs('Würzburg')).rejects.toThrow();
      await expect(OvixRepository.searchForOvixMembers('Weiß')).rejects.toThrow();
      expect(world.logged).toEqual([]);
    },
  );

  it('answers [] when the server finds nobody', async () => {
    await signedIn(world);
    expect(await OvixRepository.searchForOvixMembers('Niemand Unbekannt')).toEqual([]);
  });
});

describe('OvixRepository club and member pages', () => {
  /** The demo club, and a member of it who belongs to a second club. */
  async function memberOfTwoClubs() {
    await signedIn(world);
    const [me] = await OvixRepository.searchForOvixMembers('Jürgen Weiß');
    const demoClub = (await OvixRepository.loadOvixMember(me.id!))!;
    // Fetched past the repository, so the expected offices come from the raw document and not from
    // the parser under test.
    const clubDocument = (await standInDocument(
      world,
      `${CLUBS_PATH}/${demoClub.id}?include=members`,
    )) as { included: { id: string; relationships: { clubs: { data: Identifier[] } } }[] };
    const member = clubDocument.included.find(
      (entry) => entry.relationships.clubs.data.length === 2,
    )!;
    const clubs = member.relationships.clubs.data;
    // As the directory sends it: "" without functions, nothing without a current one.
    const officeIn = (clubId: string) => {
      const offices = clubs.find((entry) => entry.id === clubId)!.meta.membership.functions;
      // Offices with another status are dropped: two current ones give "Clubmaster,
      // Jugendbeauftragter", and a list of past ones only gives undefined.
      const current = offices.filter((office) => office.status === 'current');
      if (offices.length === 0) return '';
      return current.length === 0 ? undefined : current.map((office) => office.name).join(', ');
    };
    const otherClub = clubs.find((entry) => entry.id !== demoClub.id)!.id;
    return { memberId: member.id, demoClub: demoClub.id!, otherClub, officeIn };
  }

  it('keeps a member of two clubs its office per club', async () => {
    const { memberId, demoClub, otherClub, officeIn } = await memberOfTwoClubs();
    expect(officeIn(demoClub)).toBe('Clubmaster, Jugendbeauftragter');
    // Guards the test itself: with equal offices, one club overwriting the other would go
    // unnoticed below.
    expect(officeIn(otherClub)).not.toBe(officeIn(demoClub));

    const demoMembers = await OvixRepository.getMembersForOvixClub(demoClub);
    // Read second on purpose, since offices kept by member alone would now lose the demo club's.
    await OvixRepository.getMembersForOvixClub(otherClub);
    const firstClub = await OvixRepository.loadOvixMember(memberId);

    expect(demoMembers!.map((member) => member.id)).toContain(memberId);
    expect(firstClub?.id).toBe(demoClub);
    for (const club of [demoClub, otherClub]) {
      expect(OvixRepository.getFunctionForMember(memberId, club)?.functionName).toBe(
        officeIn(club),
      );
    }
    // Without a club: the one read last, the member page's last club.
    expect(OvixRepository.getFunctionForMember(memberId)?.functionName).toBe(officeIn(otherClub));
    expect(OvixRepository.getFunctionForMember('never-loaded', demoClub)).toBeUndefined();
    expect(await storedRows(...TABLES)).toEqual({ OvixClub: [], OvixMember: [] });
  });

  it.each(FAULTS)('answers nothing on %s', async (_n, fault) => {
    const { memberId, demoClub } = await memberOfTwoClubs();
    // Set only after `memberOfTwoClubs`, which needs these pages to work.
    await world.control.setRoute({ method: 'GET', path: `${CLUBS_PATH}/${demoClub}`, ...fault });
    await world.control.setRoute({ method: 'GET', path: `${MEMBERS_PATH}/${memberId}`, ...fault });

    expect(await OvixRepository.getMembersForOvixClub(demoClub)).toBeUndefined();
    expect(await OvixRepository.loadOvixMember(memberId)).toBeUndefined();
    expect(world.logged).toEqual([]);
  });

  it('answers the club members when their memberships lack "meta"', async () => {
    const { demoClub } = await memberOfTwoClubs();
    const document = (await standInDocument(
      world,
      `${CLUBS_PATH}/${demoClub}?include=members`,
    )) as {
      data: { relationships: { members: { data: Partial<Identifier>[] } } };
      included: unknown[];
    };
    // Members are parsed before their offices, so trouble with the offices must not cost the
    // member list.
    for (const entry of document.data.relationships.members.data) delete entry.meta;
    await world.control.setRoute({
      method: 'GET',
      path: `${CLUBS_PATH}/${demoClub}`,
      ...jsonAnswer(document),
    });

    expect(await OvixRepository.getMembersForOvixClub(demoClub)).toHaveLength(
      document.included.length,
    );
  });
});
