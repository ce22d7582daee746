import { EventCache } from '../Cache/EventCache.ts';
import { AttendanceDao } from '../Dao/AttendanceDao.ts';
import { EventDao } from '../Dao/EventDao.ts';
import { PersonDao } from '../Dao/PersonDao.ts';
import { AttendanceImpl } from '../JsonParser/AttendanceImpl.ts';
import { EventImpl } from '../JsonParser/EventImpl.ts';
import type { JsonObject } from '../JsonParser/JsonObject.ts';
import { PersonImpl } from '../JsonParser/PersonImpl.ts';
import { ApiCalls } from '../Logic/ApiCalls.ts';
import type { Attendance } from '../Models/Attendance.ts';
import type { Event } from '../Models/Event.ts';
import type { Person } from '../Models/Person.ts';
import { AbstractRepository } from './AbstractRepository.ts';
import type { PageRequest } from './PageRequest.ts';
import type { RepositoryClient } from './RepositoryClient.ts';
import {
  identified,
  primaryResources,
  resourcesOf,
  successfulDocument,
  typeOf,
} from './serverAnswer.ts';
import { listCache, pageAfterServerLoad } from './serverLoads.ts';
import { synchronizeWith } from './synchronizeWith.ts';

/** Upcoming events of the member's club and district, with their attendances and attendees. */
export class EventRepository extends AbstractRepository<Event> {
  /** The stored page (`remoteCall` false), then the page stored after the server load (true). */
  async synchronize(
    client: RepositoryClient<Event>,
    { count = 50, offset = 0 }: PageRequest = {},
  ): Promise<void> {
    await synchronizeWith(client, {
      loadCached: () => EventRepository.loadCachedEvents({ count, offset }),
      loadRemote: (stored) => EventRepository.loadRemoteEvents({ count, offset, stored }),
      remoteCall: true,
    });
  }

  static async loadCachedEvents({ count = 50, offset = 0 }: PageRequest = {}): Promise<
    readonly Event[]
  > {
    const events = await new EventDao().getEvents({ count, offset });
    EventCache.eventList = events;
    return events;
  }

  /**
   * Never fails. Answers the page this load read back itself, so a load that overlaps another
   * one of another page size still answers its own page; the cache holds the last list written.
   * On a failure it answers the last list it wrote, else `stored` (the page its synchronisation
   * delivered first), else the cache's list.
   */
  static async loadRemoteEvents({
    count = 50,
    offset = 0,
    stored,
  }: PageRequest & { stored?: readonly Event[] } = {}): Promise<readonly Event[]> {
    return pageAfterServerLoad(listCache(EventCache, 'eventList'), stored, async (keep) => {
      const response = await ApiCalls.fetchEventsFromLumeno();
      const [events, persons, attendances] = EventRepository._parseEventListResponse(
        successfulDocument(response),
      );
      keep(events);
      const eventDao = new EventDao();
      await eventDao.updateEventList(events);
      await eventDao.deleteEventsExcept(events);
      keep(await eventDao.getEvents({ count, offset }));
      await new PersonDao().updatePersonList(persons);
      const attendanceDao = new AttendanceDao();
      await attendanceDao.updateAttendanceList(attendances);
      await attendanceDao.deleteAttendancesExcept(attendances);
      ApiCalls.synchronizeData.events = true;
    });
  }

  /**
   * The events whose start date begins with their original date, every included person, and
   * the included attendances that do not belong to an event left out.
   */
  private static _parseEventListResponse(
    document: JsonObject,
  ): [events: Event[], persons: Person[], attendances: Attendance[]] {
    const events: Event[] = [];
    const dropped = new Set<string | undefined>();
    for (const resource of primaryResources(document, 'events')) {
      const event = EventImpl.parseJson(resource);
      const { originalDate, startDate } = event;
      if (
        originalDate !== undefined &&
        startDate !== undefined &&
        startDate.startsWith(originalDate)
      ) {
        events.push(event);
        console.log(`${originalDate} start=${startDate}`);
      } else {
        dropped.add(event.id);
        console.log(
          `Date mismatch, ignore ${originalDate ?? 'null'} start=${startDate ?? 'null'}: ${event.topic ?? 'null'}`,
        );
      }
    }
    const persons: Person[] = [];
    const attendances: Attendance[] = [];
    for (const resource of resourcesOf(document, 'included')) {
      const type = typeOf(resource);
      if (type === 'persons') {
        persons.push(PersonImpl.parseJson(identified(resource)));
      } else if (type === 'attendances') {
        const attendance = AttendanceImpl.parseJson(identified(resource));
        if (!dropped.has(attendance.event_ref)) attendances.push(attendance);
      }
    }
    return [events, persons, attendances];
  }
}
