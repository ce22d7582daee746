import { describe, expect, it } from 'vitest';
import { PersonDao } from '../Dao/PersonDao.ts';
import { withStandIns } from '../../test/standInSetup.ts';
import type { Membership } from '../Models/Membership.ts';
import { EventRepository } from './EventRepository.ts';
import { MembershipRepository } from './MembershipRepository.ts';
import { MyDataRepository } from './MyDataRepository.ts';
import { RecordingClient } from '../../test/RecordingClient.ts';
import { FAULTS, jsonAnswer, signedIn, storedRows } from '../../test/repositoryTestSupport.ts';

const world = withStandIns();

const PERSONS_PATH = '/data/v1/persons';
const TABLES = ['Persons', 'Membership'];

async function synchronized(): Promise<RecordingClient<Membership>> {
  const client = new RecordingClient<Membership>();
  // The page is passed to show that it has no effect: a count of 1 would allow a single
  // membership, while the tests expect more than ten.
  await new MembershipRepository().synchronize(client, { count: 1, offset: 5 });
  return client;
}

const person = (id: string, lastName: string) => ({
  type: 'persons',
  id,
  attributes: { firstName: 'Vorname', lastName, contactInformation: [] },
});

/**
 * The club and person ids given here come back as "club_ref" and "person_ref" on the delivered
 * membership.
 */
const membership = (id: string, personId: string, clubId: string) => ({
  type: 'memberships',
  id,
  attributes: {
    status: 'active',
    functions: [{ name: 'Präsident', status: 'current' }],
    history: [{ date: '2001-05-01' }],
  },
  relationships: {
    club: { data: { type: 'clubs', id: clubId } },
    person: { data: { type: 'persons', id: personId } },
  },
});

const club = (id: string) => ({ type: 'clubs', id, attributes: { name: `Club ${id}` } });

describe('MembershipRepository.synchronize', () => {
  it('keeps the signed-in member, whom the document holds in "data" only', async () => {
    await signedIn(world);
    const me = await MyDataRepository.loadRemoteData();

    const client = await synchronized();

    // The repository passes no "remoteCall", so both deliveries carry an undefined flag, unlike
    // those of events.
    expect(client.flags).toEqual([undefined, undefined]);
    expect(client.deliveries[0].data).toEqual([]);
    const delivered = client.deliveries[1].data;
    expect(delivered.length).toBeGreaterThan(10);
    expect(delivered.map((entry) => entry.person_ref)).toContain(me.id);
    // The member's own row survives pruning because the persons of "data" are joined with the
    // included ones before the list of persons to keep is formed.
    expect((await new PersonDao().getPersons()).map((entry) => entry.id)).toContain(me.id);
    const lastNames = delivered.map((entry) => entry.person!.lastName!);
    // The copy matters: sorting in place would reorder the list being checked, and the comparison
    // would hold for any order.
    expect(lastNames).toEqual([...lastNames].sort());
  });

  // The member "me" stands in "data" and has memberships in c1 and c2, so two of the four expected
  // pairs carry the same name. The included entry without a type must be passed over without
  // failing the load.
  it('gives a member of two clubs the members of both', async () => {
    await signedIn(world);
    const document = {
      data: [person('me', 'Adler')],
      included: [
        membership('m1', 'me', 'c1'),
        club('c1'),
        membership('m2', 'p2', 'c1'),
        person('p2', 'Berger'),
        membership('m3', 'me', 'c2'),
        club('c2'),
        membership('m4', 'p3', 'c2'),
        person('p3', 'Conrad'),
        { id: 'no type' },
      ],
    };
    await world.control.setRoute({ method: 'GET', path: PERSONS_PATH, ...jsonAnswer(document) });

    const client = await synchronized();

    // Equal last names come in no fixed order.
    const pairs = client.deliveries[1].data.map(
      (entry) => `${entry.person!.lastName} ${entry.club_ref}`,
    );
    expect(pairs.sort()).toEqual(['Adler c1', 'Adler c2', 'Berger c1', 'Conrad c2']);
  });

  it('keeps the attendees of stored events with their device contact id', async () => {
    await signedIn(world);
    await new EventRepository().synchronize(new RecordingClient());
    // This document names none of the attendees, so pruning by its persons alone would delete
    // them.
    const document = { data: [person('me', 'Adler')], included: [membership('m1', 'me', 'c1')] };
    await world.control.setRoute({ method: 'GET', path: PERSONS_PATH, ...jsonAnswer(document) });
    const [attendee] = await new PersonDao().getPersons();
    await new PersonDao().mapLocalContactId(attendee.id!, 'contact-1');
    const attendees = (await new PersonDao().getPersons()).length;

    await synchronized();

    const persons = await new PersonDao().getPersons();
    // The attendees stay and "me" is added, hence one more. The contact id set above must also
    // outlive the load.
    expect(persons).toHaveLength(attendees + 1);
    expect(persons.find((entry) => entry.id === attendee.id)?.localId).toBe('contact-1');
  });

  it('writes nothing for a document without "included"', async () => {
    await signedIn(world);
    await synchronized();
    const before = await storedRows(...TABLES);
    await world.control.setRoute({
      method: 'GET',
      path: PERSONS_PATH,
      ...jsonAnswer({ data: [person('me', 'Adler')] }),
    });

    const client = await synchronized();

    // Both parts of the document are read before any write, so the person in "data" is not stored
    // either.
    expect(client.deliveries[1].data).toEqual(client.deliveries[0].data);
    expect(await storedRows(...TABLES)).toEqual(before);
  });

  it.each(FAULTS)(
    'survives %s: the stored memberships read again, rows unchanged',
    async (_n, fault) => {
      await signedIn(world);
      await synchronized();
      const before = await storedRows(...TABLES);
      await world.control.setRoute({ method: 'GET', path: PERSONS_PATH, ...fault });

      const client = await synchronized();

      const [stored, fresh] = client.deliveries.map((delivery) => delivery.data);
      // After a fault the memberships are read from the database again, so the second delivery is
      // a new array with equal contents. The event repository hands back the first array instead.
      expect(fresh).not.toBe(stored);
      expect(fresh).toEqual(stored);
      // Guards against a comparison of two empty lists, which would pass without showing anything.
      expect(stored.length).toBeGreaterThan(10);
      expect(await storedRows(...TABLES)).toEqual(before);
    },
  );
});
