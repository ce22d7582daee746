import { describe, expect, it, vi } from 'vitest';
import { EventCache } from '../Cache/EventCache.ts';
import { EventDao } from '../Dao/EventDao.ts';
import { refuseEvery } from '../../test/refuseWrites.ts';
import { EventImpl } from '../JsonParser/EventImpl.ts';
import { ApiCalls } from '../Logic/ApiCalls.ts';
import { withStandIns } from '../../test/standInSetup.ts';
import type { Event } from '../Models/Event.ts';
import { EventRepository } from './EventRepository.ts';
import { RecordingClient } from '../../test/RecordingClient.ts';
import {
  FAULTS,
  jsonAnswer,
  signedIn,
  standInDocument,
  storedRows,
} from '../../test/repositoryTestSupport.ts';

const world = withStandIns();

const EVENTS_PATH = '/data/v1/events';
/**
 * The brackets of "filter[range]" are percent-encoded here, because the text is compared with the
 * query as the server received it.
 */
const EVENTS_QUERY = `${EVENTS_PATH}?filter%5Brange%5D=upcoming&include=attendances,attendances.person`;
const TABLES = ['Events', 'Attendances', 'Persons'];

interface Resource {
  type: string;
  id: string;
  attributes: Record<string, unknown>;
  relationships: Record<string, { data: { id: string } }>;
}
interface EventsDocument {
  data: Resource[];
  included: Resource[];
}

const ids = (events: readonly Event[]) => events.map((event) => event.id);

/**
 * Without a page the repository's defaults apply, 50 events from offset 0, so tests that need the
 * whole table pass a larger count.
 */
async function synchronized(page?: { count?: number; offset?: number }) {
  const client = new RecordingClient<Event>();
  await new EventRepository().synchronize(client, page);
  return client;
}

/**
 * Each stored attendance row is JSON text, so it is parsed to reach the event it refers to.
 */
async function attendanceEventRefs(): Promise<string[]> {
  const { Attendances } = await storedRows('Attendances');
  return Attendances.map((row) => (JSON.parse(row as string) as { event_ref: string }).event_ref);
}

describe('EventRepository.synchronize', () => {
  it('delivers the stored page, then the page stored from the server, and sets "events"', async () => {
    await signedIn(world);
    // Fills the tables, so that the run under test has a stored page to deliver first.
    await synchronized();
    const stored = await new EventDao().getEvents();
    ApiCalls.synchronizeData.events = false;

    const client = await synchronized();

    expect(client.flags).toEqual([false, true]);
    expect(ids(client.deliveries[0].data)).toEqual(ids(stored));
    expect(ids(client.deliveries[1].data)).toEqual(ids(await new EventDao().getEvents()));
    // The page answered is the same array the cache holds, since no other load has written the
    // cache in between.
    expect(client.deliveries[1].data).toBe(EventCache.eventList);
    expect(client.deliveries[1].data.length).toBeGreaterThan(8);
    expect(ApiCalls.synchronizeData.events).toBe(true);
    const [request] = await world.control.requests();
    expect(`${request.path}?${request.query}`).toBe(EVENTS_QUERY);
    const first = client.deliveries[1].data[0];
    expect(world.logged).toContain(`${first.originalDate} start=${first.startDate}`);
  });

  it('stores the whole answer but delivers the page asked for', async () => {
    await signedIn(world);

    const client = await synchronized({ count: 8, offset: 2 });

    // A count of 1000 lifts the default limit of 50. With offset 2 and count 8 the expected page
    // is positions 2 to 9 of this full list, hence the slice from 2 to 10.
    const all = await new EventDao().getEvents({ count: 1000 });
    expect(all.length).toBeGreaterThan(10);
    expect(ids(client.deliveries[1].data)).toEqual(ids(all.slice(2, 10)));
  });

  it('drops an event whose start does not begin with its date, with its attendances', async () => {
    await signedIn(world);
    await synchronized();
    const document = (await standInDocument(world, EVENTS_QUERY)) as EventsDocument;
    const [moved, missing] = document.data;
    const start = moved.attributes.startDate as string;
    // The start date no longer begins with this date, so the event is dropped although both values
    // are present.
    moved.attributes.originalDate = '1999-12-31';
    // A missing date takes the other way into the same branch and is logged as "null".
    delete missing.attributes.originalDate;
    // The event without a date is new: its attendances must not reach the table.
    const newId = `${missing.id}-new`;
    for (const resource of document.included) {
      const event = resource.relationships.event?.data;
      if (resource.type === 'attendances' && event.id === missing.id) event.id = newId;
    }
    // The id changes only after the loop, which finds the attendances of this event by comparing
    // with the old id.
    missing.id = newId;
    await world.control.setRoute({ method: 'GET', path: EVENTS_PATH, ...jsonAnswer(document) });

    const client = await synchronized({ count: 1000 });

    // The expected text cuts the server's start at the first plus sign, because the parsed start
    // is logged without what follows it.
    expect(world.logged).toContain(
      `Date mismatch, ignore 1999-12-31 start=${start.split('+')[0]}: ${String(moved.attributes.topic)}`,
    );
    expect(world.logged).toContain(
      `Date mismatch, ignore null start=${String(missing.attributes.startDate).split('+')[0]}: ${String(missing.attributes.topic)}`,
    );
    // The moved event was stored by the first synchronisation, so its absence shows that the
    // pruning step removed it. The new id was never stored, so its absence shows that nothing was
    // written for it. Two dropped events leave the document's count minus two.
    const storedIds = ids(await new EventDao().getEvents({ count: 1000 }));
    expect(storedIds).not.toContain(moved.id);
    expect(storedIds).not.toContain(newId);
    expect(storedIds).toHaveLength(document.data.length - 2);
    expect(ids(client.deliveries[1].data)).toEqual(storedIds);
    expect(await attendanceEventRefs()).not.toContain(newId);
  });

  it('fails the load on a document without "included"', async () => {
    await signedIn(world);
    const document = (await standInDocument(world, EVENTS_QUERY)) as Partial<EventsDocument>;
    delete document.included;
    await world.control.setRoute({ method: 'GET', path: EVENTS_PATH, ...jsonAnswer(document) });
    ApiCalls.synchronizeData.events = false;

    const client = await synchronized();

    // Parsing reads "included" before the first write, so the failure leaves the tables empty and
    // both deliveries have nothing to show.
    expect(client.deliveries.map((delivery) => delivery.data)).toEqual([[], []]);
    expect(await storedRows(...TABLES)).toEqual({ Events: [], Attendances: [], Persons: [] });
    expect(ApiCalls.synchronizeData.events).toBe(false);
  });

  it('fails the load when the stale events cannot be deleted: the flag stays false', async () => {
    await signedIn(world);
    await synchronized();
    // The server's answer does not contain this event, so pruning has to delete it and meets the
    // refusal. That happens after the event update and before the flag is set.
    await new EventDao().updateEventList([EventImpl.fromCursor({ _id: 'stale' })]);
    await refuseEvery('Events', 'DELETE');
    ApiCalls.synchronizeData.events = false;

    const client = await synchronized();

    expect(client.deliveries).toHaveLength(2);
    expect(ApiCalls.synchronizeData.events).toBe(false);
    expect(ids(await new EventDao().getEvents({ count: 1000 }))).toContain('stale');
  });

  it('gives the card and the list their own page when both load at once (delayed server)', async () => {
    await signedIn(world);
    await synchronized();
    // The delay keeps both requests open together, after each synchronisation has delivered its
    // stored page.
    await world.control.setRoute({ method: 'GET', path: EVENTS_PATH, delayMs: 300 });
    // Both loads meet before their first write, so their database steps interleave.
    const waiting: (() => void)[] = [];
    const update = EventDao.prototype.updateEventList;
    vi.spyOn(EventDao.prototype, 'updateEventList').mockImplementation(async function (
      this: EventDao,
      events,
    ) {
      // A meeting point for two callers: the first finds one entry and waits, the second makes it
      // two and releases both. If only one load came this far, its promise would never resolve and
      // the test would time out.
      await new Promise<void>((resolve) => {
        waiting.push(resolve);
        if (waiting.length === 2) waiting.forEach((release) => release());
      });
      return update.call(this, events);
    });
    const card = new RecordingClient<Event>();
    const list = new RecordingClient<Event>();

    await Promise.all([
      new EventRepository().synchronize(card, { offset: 0, count: 8 }),
      new EventRepository().synchronize(list),
    ]);

    const all = await new EventDao().getEvents();
    // Each client must get its own page size in both deliveries. If the loads answered from the
    // shared cache, the one finishing first could receive the other's page.
    expect(card.deliveries.map((delivery) => ids(delivery.data))).toEqual([
      ids(all.slice(0, 8)),
      ids(all.slice(0, 8)),
    ]);
    expect(list.deliveries.map((delivery) => ids(delivery.data))).toEqual([ids(all), ids(all)]);
  });

  it.each(FAULTS)(
    'survives %s: the stored page twice, flag and rows unchanged',
    async (_name, fault) => {
      await signedIn(world);
      await synchronized();
      const before = await storedRows(...TABLES);
      ApiCalls.synchronizeData.events = false;
      await world.control.setRoute({ method: 'GET', path: EVENTS_PATH, ...fault });

      const client = await synchronized({ count: 8 });

      expect(client.flags).toEqual([false, true]);
      expect(client.deliveries[0].data).toHaveLength(8);
      // No list was read back before the fault, so the load answers the array of the first
      // delivery itself, not a new read.
      expect(client.deliveries[1].data).toBe(client.deliveries[0].data);
      expect(ApiCalls.synchronizeData.events).toBe(false);
      expect(await storedRows(...TABLES)).toEqual(before);
    },
  );
});
