// The app, with hooks that hand the benchmarks the event screens' repository clients (the
// list's synchronisation of 50 and the detail's latest), the time of the first database open
// and the moment the start card first shows events, seen from inside the page. Everything else
// is the app as it ships.
import { AttendanceImpl } from '../../src/JsonParser/AttendanceImpl.ts';
import type { Mutable } from '../../src/JsonParser/Mutable.ts';
import { PersonImpl } from '../../src/JsonParser/PersonImpl.ts';
import { LocalDatabase } from '../../src/Logic/LocalDatabase.ts';
import type { Attendance } from '../../src/Models/Attendance.ts';
import type { Event } from '../../src/Models/Event.ts';
import { AttendanceRepository } from '../../src/Repositories/AttendanceRepository.ts';
import { EventRepository } from '../../src/Repositories/EventRepository.ts';
import type { RepositoryClient } from '../../src/Repositories/RepositoryClient.ts';

let listClient: RepositoryClient<Event> | undefined;
let detail: { client: RepositoryClient<Attendance>; eventId: string } | undefined;
const databaseOpen: { start?: number; end?: number } = {};
let startCardShown: number | undefined;

const START_CARD_EVENT = 'section[aria-label="Treffen und Termine"] article';
const startCard = new MutationObserver(() => {
  if (document.querySelector(START_CARD_EVENT) === null) return;
  startCardShown = performance.now();
  startCard.disconnect();
});
startCard.observe(document, { childList: true, subtree: true });

const synchronize = EventRepository.prototype.synchronize;
EventRepository.prototype.synchronize = function (client, page) {
  if (page?.count === 50) listClient = client;
  return synchronize.call(this, client, page);
};
const synchronizeAttendance = AttendanceRepository.prototype.synchronizeAttendance;
AttendanceRepository.prototype.synchronizeAttendance = function (client, eventId) {
  detail = { client, eventId };
  return synchronizeAttendance.call(this, client, eventId);
};
const getDb = LocalDatabase.prototype.getDb;
LocalDatabase.prototype.getDb = function () {
  const opening = getDb.call(this);
  if (databaseOpen.start === undefined) {
    databaseOpen.start = performance.now();
    void opening.then(() => (databaseOpen.end ??= performance.now()));
  }
  return opening;
};

/** After React has committed what the delivery asked for and the browser has drawn it. */
const drawn = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

async function timed(action: () => Promise<void>): Promise<number> {
  const start = performance.now();
  await action();
  return performance.now() - start;
}

function attendances(eventId: string, count: number): Attendance[] {
  return Array.from({ length: count }, (_, index) => {
    const person: Mutable<PersonImpl> = new PersonImpl();
    person.id = `bench-person-${index}`;
    person.firstName = `Vorname${index}`;
    person.lastName = `Nachname${index}`;
    person.jobCategory = 'Architektur';
    person.profilePicture = '';
    const attendance: Mutable<AttendanceImpl> = new AttendanceImpl();
    attendance.id = `bench-attendance-${index}`;
    attendance.event_ref = eventId;
    attendance.person_ref = person.id;
    attendance.status = ['subscribed', 'unsubscribed', 'pending'][index % 3];
    attendance.statusPartner = ['subscribed', 'unsubscribed', 'pending'][(index >> 1) % 3];
    attendance.person = person;
    return attendance;
  });
}

const bench = {
  /** One delivery of the stored 50 events to the list, to its redraw. */
  async list(): Promise<{ deliveryMs: number; events: number }> {
    if (!listClient) throw new Error('the event list has not synchronised');
    const events = await EventRepository.loadCachedEvents({ count: 50 });
    const deliveryMs = await timed(async () => {
      await listClient!.onDataAvailable(events, true);
      await drawn();
    });
    return { deliveryMs, events: events.length };
  },

  /**
   * The member's replies for the 50 stored events as the list looks them up; and the floor,
   * one query of the 50 pairs through the same database worker. Each `repetitions` times over,
   * so the sum stands well above the timer's resolution; answers the milliseconds of one.
   */
  async replyLookups(
    repetitions: number,
  ): Promise<{ lookupsMs: number; floorMs: number; events: number }> {
    const events = await EventRepository.loadCachedEvents({ count: 50 });
    const lookupsMs = await timed(async () => {
      for (let time = 0; time < repetitions; time++) {
        await AttendanceRepository.myAttendanceStatuses(events.map((event) => event.id!));
      }
    });
    const db = await new LocalDatabase().getDb();
    const [{ myId }] = await db.query('SELECT _id AS myId FROM MyData LIMIT 1');
    const ids = events.map((event) => event.id!);
    const floorMs = await timed(async () => {
      for (let time = 0; time < repetitions; time++) {
        await db.query(
          `SELECT event_ref, status, statusPartner FROM ${AttendanceImpl.TBL_NAME} WHERE person_ref = ? AND event_ref IN (${ids.map(() => '?').join(', ')})`,
          [String(myId), ...ids],
        );
      }
    });
    return {
      lookupsMs: lookupsMs / repetitions,
      floorMs: floorMs / repetitions,
      events: events.length,
    };
  },

  /** One delivery of 500 attendances to the shown detail, to its redraw. */
  async detail(count: number): Promise<number> {
    if (!detail) throw new Error('no event detail is shown');
    const delivered = attendances(detail.eventId, count);
    const { client } = detail;
    return timed(async () => {
      await client.onDataAvailable(delivered);
      await drawn();
    });
  },

  databaseOpen: () => databaseOpen,

  /** Milliseconds from navigation start until the start card showed events; none before. */
  startCard: () => startCardShown,
};

declare global {
  interface Window {
    eventScreensBench: typeof bench;
  }
}
window.eventScreensBench = bench;

await import('../../src/main.tsx');
