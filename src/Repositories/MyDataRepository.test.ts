import { describe, expect, it } from 'vitest';
import { PersonCache } from '../Cache/PersonCache.ts';
import { MyDataDao } from '../Dao/MyDataDao.ts';
import { refuseEvery } from '../../test/refuseWrites.ts';
import { withStandIns } from '../../test/standInSetup.ts';
import type { MyData } from '../Models/MyData.ts';
import { MyDataRepository } from './MyDataRepository.ts';
import { RecordingClient } from '../../test/RecordingClient.ts';
import {
  FAULTS,
  jsonAnswer,
  signedIn,
  standInDocument,
  storedRows,
} from '../../test/repositoryTestSupport.ts';

const world = withStandIns();

const ME_PATH = '/data/v1/persons/me';

/**
 * Needs a stored record: without one `synchronize` rejects and the client with its deliveries is
 * never returned.
 */
async function synchronized(): Promise<RecordingClient<MyData>> {
  const client = new RecordingClient<MyData>();
  await new MyDataRepository().synchronize(client);
  return client;
}

describe('MyDataRepository.loadRemoteData', () => {
  it('stores the own record, reads it back into the cache with the children', async () => {
    await signedIn(world);

    const me = await MyDataRepository.loadRemoteData();

    expect(me).toBe(PersonCache.me);
    expect([me.firstName, me.lastName]).toEqual(['Jürgen', 'Weiß']);
    expect(PersonCache.myId).toBe(me.id);
    // Reads the table through a new DAO, so a record held only in the cache would not satisfy this
    // check.
    expect((await new MyDataDao().getMyData()).id).toBe(me.id);
    // The children table keeps one row per parent: the last child of the family list.
    expect(PersonCache.myChildren.map((child) => child.childFirstName)).toEqual(['Sophie']);
    expect(me.childrenList).toBe(PersonCache.myChildren);
    expect(PersonCache.myChildren.every((child) => child.personId === me.id)).toBe(true);
  });

  it('sets the own id although the write fails, and keeps the stored record', async () => {
    await signedIn(world);
    await MyDataRepository.loadRemoteData();
    const before = await storedRows('MyData', 'Children');
    const held = PersonCache.me;
    // Emptied so that only the second load can fill it again: the parser sets it before the first
    // write is tried.
    PersonCache.myId = '';
    // The load fails before it assigns `PersonCache.me` again, so the very same object is answered
    // below.
    await refuseEvery('MyData', 'DELETE');

    expect(await MyDataRepository.loadRemoteData()).toBe(held);

    expect(PersonCache.myId).toBe(held.id);
    expect(await storedRows('MyData', 'Children')).toEqual(before);
  });

  it('takes only the family entries that are children', async () => {
    await signedIn(world);
    const document = (await standInDocument(world, ME_PATH)) as {
      data: { attributes: { family: { uti: string }[] } };
    };
    const family = document.data.attributes.family;
    const kinds = family.map((entry) => entry.uti);
    // Makes sure the list holds an entry of another kind; without a partner the test could not
    // show that such an entry is kept out of the children.
    expect(kinds).toContain('de.lumeno.person.partner');
    document.data.attributes.family = family.filter(
      (entry) => entry.uti !== 'de.lumeno.person.child',
    );
    await world.control.setRoute({ method: 'GET', path: ME_PATH, ...jsonAnswer(document) });

    await MyDataRepository.loadRemoteData();

    expect(PersonCache.myChildren).toEqual([]);
    expect(PersonCache.me.partnerFirstName).toBe('Ursula');
  });
});

describe('MyDataRepository.synchronize', () => {
  it('delivers nothing and fails while no own record is stored', async () => {
    await signedIn(world);
    const client = new RecordingClient<MyData>();

    // Reading the stored record fails first, so the server load is not started and no request is
    // recorded.
    await expect(new MyDataRepository().synchronize(client)).rejects.toThrow();

    expect(client.deliveries).toEqual([]);
    expect(await world.control.requests()).toEqual([]);
  });

  it('delivers the stored record, then the record after the server load, in new lists', async () => {
    await signedIn(world);
    await MyDataRepository.loadRemoteData();

    const client = await synchronized();

    expect(client.flags).toEqual([undefined, undefined]);
    const [stored, fresh] = client.deliveries.map((delivery) => delivery.data);
    expect(stored).toHaveLength(1);
    expect(fresh).toEqual([PersonCache.me]);
    // The list is new but its element is the cached object itself, so the children attached by the
    // load are visible through it.
    expect(fresh[0]).toBe(PersonCache.me);
    expect(fresh[0].childrenList).toHaveLength(1);
  });

  it.each(FAULTS)('survives %s: the held record twice, rows unchanged', async (_name, fault) => {
    await signedIn(world);
    await MyDataRepository.loadRemoteData();
    const before = await storedRows('MyData', 'Children');
    await world.control.setRoute({ method: 'GET', path: ME_PATH, ...fault });

    const client = await synchronized();

    const [stored, fresh] = client.deliveries.map((delivery) => delivery.data);
    // Both steps wrap `PersonCache.me` in an array of their own. The failed load leaves that field
    // as the cached step set it, so the lists differ while their elements are identical.
    expect(fresh).not.toBe(stored);
    expect(fresh[0]).toBe(stored[0]);
    expect(fresh[0]).toBe(PersonCache.me);
    expect(await storedRows('MyData', 'Children')).toEqual(before);
  });
});
