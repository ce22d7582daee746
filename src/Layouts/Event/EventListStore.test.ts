import { describe, expect, it } from 'vitest';
import { PersonCache } from '../../Cache/PersonCache.ts';
import { TEST_TIMEOUT_MS, withStandIns } from '../../../test/standInSetup.ts';
import type { Event } from '../../Models/Event.ts';
import { AttendanceRepository } from '../../Repositories/AttendanceRepository.ts';
import { EventRepository } from '../../Repositories/EventRepository.ts';
import { MyDataRepository } from '../../Repositories/MyDataRepository.ts';
import { signedIn, standInDocument } from '../../../test/repositoryTestSupport.ts';
import { EventListStore } from './EventListStore.ts';

const world = withStandIns();

/** The member signed in, events and own record stored; an event with the member's reply. */
async function eventWithReply(): Promise<{ events: readonly Event[]; event: Event }> {
  // Signing in comes first, then both loads, and the replies are looked up after these.
  await signedIn(world);
  const events = await EventRepository.loadRemoteEvents({ count: 8 });
  await MyDataRepository.loadRemoteData();
  for (const event of events) {
    const [own] = await AttendanceRepository.myAttendanceStatus(event.id!);
    // The first event with a reply of the member serves; district events are passed over.
    if (own !== '' && event.type !== 'district') return { events, event };
  }
  // Fails with a clear message should the demo data change, instead of handing an undefined event
  // to the tests.
  throw new Error('the demo member has no reply to an event');
}

/** The member's reply to the event as the stand-in holds it. */
async function serverPair(eventId: string): Promise<[string, string]> {
  const document = (await standInDocument(
    world,
    `/data/v1/events/${eventId}?include=attendances`,
  )) as {
    included: {
      type: string;
      attributes: { status: string; statusPartner: string };
      relationships: { person: { data: { id: string } } };
    }[];
  };
  // The included resources can be of several types; the type is tested first, so `person` is read
  // on attendances alone.
  const mine = document.included.find(
    (resource) =>
      resource.type === 'attendances' && resource.relationships.person.data.id === PersonCache.myId,
  )!;
  return [mine.attributes.status, mine.attributes.statusPartner];
}

describe('EventListStore', () => {
  it('shows a delivery once its replies are looked up, and not one that a newer delivery overtook', async () => {
    const { events, event } = await eventWithReply();
    const store = new EventListStore(8);
    // The callback answering false plays the newer delivery: `take` gives up and the view keeps
    // its empty start value.
    expect(await store.take(events, false, () => false)).toBe(false);
    expect(store.get().events).toEqual([]);

    // The same store takes the next delivery, so an overtaken one leaves nothing behind that
    // blocks it.
    expect(await store.take(events, true, () => true)).toBe(true);
    const own = await AttendanceRepository.myAttendanceStatus(event.id!);
    expect(store.get().events).toEqual(events.slice(0, 8));
    expect([
      store.get().myEventAttendances.get(event.id!),
      store.get().partnerEventAttendances.get(event.id!),
    ]).toEqual(own);
  });

  it('after a save whose answer came too late, reads the event again and shows what the server holds', async () => {
    const { events, event } = await eventWithReply();
    const store = new EventListStore(8);
    await store.take(events, true, () => true);
    const before = store.get().myEventAttendances.get(event.id!);
    // The opposite of the present reply, so that a view left unchanged cannot pass: "subscribed"
    // turns into "unsubscribed" for member and partner.
    const wanted: [string, string] =
      before === 'subscribed' ? ['unsubscribed', 'unsubscribed'] : ['subscribed', 'subscribed'];
    const delayMs = TEST_TIMEOUT_MS + 500;
    await world.control.setRoute({ method: 'PATCH', path: '/data/v1/attendances/*', delayMs });

    // `saving` lists only events that are shown, which is why the delivery had to be taken before.
    expect(store.host.beginSave(event.id!)).toBe(true);
    expect(store.get().saving.has(event.id!)).toBe(true);
    expect(await AttendanceRepository.saveAttendance(event.id!, ...wanted)).toBe(false);
    // The stand-in stores the change once its delay is over.
    await expect.poll(() => serverPair(event.id!), { timeout: 5000 }).toEqual(wanted);
    // Without a second argument the store reads the event's attendances again. The poll above has
    // to finish first, or this reading could still fetch the old reply.
    store.host.endSave(event.id!);

    // `endSave` does not wait for the reading. The store clears the saving mark and publishes the
    // replies in one step, so once the mark is gone the maps can be compared.
    await expect.poll(() => store.get().saving.has(event.id!), { timeout: 5000 }).toBe(false);
    expect([
      store.get().myEventAttendances.get(event.id!),
      store.get().partnerEventAttendances.get(event.id!),
    ]).toEqual(wanted);
  });
});
