/*
 * Checks paging, storing and deleting of events against the local database, which is cleared
 * before each test. Events are built by number: `event(n)` has the id `e` plus n and by default
 * starts on its own day, so the expected order can be read off the ids. Nested hooks fill the
 * table for the paging and the deleting tests, while the storing tests write their own rows.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EventImpl } from '../JsonParser/EventImpl.ts';
import { LocalDatabase } from '../Logic/LocalDatabase.ts';
import { EventDao } from './EventDao.ts';

/** Event `n` of a list, starting on day n; an event without start has the start "null". */
function event(n: number, startDate: string | null = day(n)): EventImpl {
  // The default start applies to undefined only; an explicit null stays null and makes an event
  // without start.
  return EventImpl.parseJson({
    id: `e${n}`,
    type: 'events',
    attributes: { startDate, topic: `Clubabend ${n}` },
  });
}

/**
 * `Date.UTC` carries days beyond the month's end over: n = 59 asks for 60 January and gives
 * 2030-03-01T19:00:00+01:00. The offset is the same for each n, so the texts sort in time order.
 */
function day(n: number): string {
  const date = new Date(Date.UTC(2030, 0, 1 + n, 19));
  return `${date.toISOString().slice(0, 19)}+01:00`;
}

const ids = (events: EventImpl[]) => events.map((e) => e.id);

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await new LocalDatabase().clear();
});

describe('EventDao.getEvents', () => {
  beforeEach(async () => {
    // Written out of start order; the event without start is written first.
    const list = [event(99, null), ...Array.from({ length: 60 }, (_, i) => event(59 - i))];
    await new EventDao().updateEventList(list);
  });

  // The table holds 61 rows, e0 to e59 and e99. The missing start is stored as the text "null",
  // which sorts after the digits of a date, so offset 50 gives e50 to e59 and then e99, 11 rows.
  // Offset 61 is just past the end.
  it.each([
    { page: undefined, first: 'e0', last: 'e49', length: 50 },
    { page: { count: 8, offset: 0 }, first: 'e0', last: 'e7', length: 8 },
    { page: { count: 50, offset: 50 }, first: 'e50', last: 'e99', length: 11 },
    { page: { count: 8, offset: 61 }, first: undefined, last: undefined, length: 0 },
  ])('pages in start order, without start last: $page', async ({ page, first, last, length }) => {
    const events = await new EventDao().getEvents(page);

    expect(events).toHaveLength(length);
    expect([events[0]?.id, events.at(-1)?.id]).toEqual([first, last]);
  });

  it('answers an empty list for an empty table', async () => {
    // Needed because the hook has already stored 61 events; keeping none of them empties the
    // table.
    await new EventDao().deleteEventsExcept([]);
    expect(await new EventDao().getEvents()).toEqual([]);
  });
});

describe('EventDao.updateEventList', () => {
  // The table is empty here, so the update leaves the object's `localId` alone and `given` can
  // serve as the expectation. Just `endDate` and `localId` were not given, and they read back as
  // "null".
  it('stores every field as its text, absent ones as "null", quotes as data', async () => {
    const given = EventImpl.parseJson({
      id: '1234',
      type: 'events',
      attributes: {
        startDate: '2030-02-01T18:00:00+01:00',
        originalDate: '01.02.2030',
        originalTime: '18:00',
        eventType: 'district',
        location: "Gasthof 'Zur Post'",
        topic: 'Vortrag "Europa"',
        description: "'); DROP TABLE Events; --",
      },
    });

    await new EventDao().updateEventList([given]);

    const [stored] = await new EventDao().getEvents();
    expect({ ...stored }).toEqual({
      ...given,
      endDate: 'null',
      localId: 'null',
    });
  });

  // With 60 events, e55 lies behind the default page of 50. A lookup of stored identifiers through
  // the default page would miss it and lose 'calendar-55'.
  it('keeps a localId beyond the first page of events', async () => {
    const list = Array.from({ length: 60 }, (_, i) => event(i));
    await new EventDao().updateEventList(list);
    await new EventDao().mapLocalEventId('e55', 'calendar-55');

    // Freshly built events carry no `localId`, so the identifier found afterwards can come from
    // the stored row alone.
    await new EventDao().updateEventList(Array.from({ length: 60 }, (_, i) => event(i)));

    const laterPage = await new EventDao().getEvents({ offset: 50 });
    expect(laterPage.find((e) => e.id === 'e55')?.localId).toBe('calendar-55');
  });
});

describe('EventDao.deleteEventsExcept', () => {
  beforeEach(async () => {
    await new EventDao().updateEventList([event(1), event(2), event(3)]);
  });

  it.each([
    { keep: [], left: [] },
    { keep: [2], left: ['e2'] },
    { keep: [1, 2, 3], left: ['e1', 'e2', 'e3'] },
  ])('keeping $keep leaves $left', async ({ keep, left }) => {
    // The events to keep are built anew, so they match the stored ones by id and not as objects.
    await new EventDao().deleteEventsExcept(keep.map((n) => event(n)));
    expect(ids(await new EventDao().getEvents())).toEqual(left);
  });
});
