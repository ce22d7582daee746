import { queryOptions, type QueryClient } from '@tanstack/react-query';
import type { Attendance } from '../Models/Attendance.ts';
import type { Event } from '../Models/Event.ts';
import { AttendanceRepository } from '../Repositories/AttendanceRepository.ts';
import { EventRepository } from '../Repositories/EventRepository.ts';
import { deliveriesQuery } from './deliveriesQuery.ts';
import { serverDataKeys } from './serverDataKeys.ts';

/** The member's own and partner's reply to an event; two empty texts without a stored one. */
export type ReplyPair = readonly [own: string, partner: string];

/** A page of events as the start card and the list show it. */
export interface EventPage {
  readonly events: readonly Event[];
  /** True when the server's delivery came back empty. */
  readonly noData: boolean;
}

/** One event's attendances, in their delivered order. */
export interface EventAttendees {
  readonly attendances: readonly Attendance[];
}

/** Per cache: how many replies were saved, and after which of them each event's was. */
const savedReplies = new WeakMap<QueryClient, { count: number; at: Map<string, number> }>();

function savesOf(client: QueryClient) {
  let saves = savedReplies.get(client);
  if (!saves) savedReplies.set(client, (saves = { count: 0, at: new Map() }));
  return saves;
}

/** Puts a pair that the server took into the event's reply entry. */
export function putSavedReply(client: QueryClient, eventId: string, pair: ReplyPair): void {
  const saves = savesOf(client);
  saves.at.set(eventId, ++saves.count);
  client.setQueryData(serverDataKeys.reply(eventId), pair);
}

/**
 * Looks up the stored replies of the events in one read and puts each into its entry, except
 * where a reply saved after the lookup began holds the newer pair.
 */
async function lookUpReplies(client: QueryClient, eventIds: readonly string[]): Promise<void> {
  const saves = savesOf(client);
  const before = saves.count;
  const answers = await AttendanceRepository.myAttendanceStatuses(eventIds);
  for (const eventId of eventIds) {
    if ((saves.at.get(eventId) ?? 0) > before) continue;
    client.setQueryData(serverDataKeys.reply(eventId), answers.get(eventId) ?? ['', '']);
  }
}

function idsOf(events: readonly Event[]): string[] {
  return events.flatMap((event) => (event.id === undefined ? [] : [event.id]));
}

/**
 * The first `count` upcoming events. Each delivery is shown once the member's replies to its
 * events are in their entries; when that lookup fails the events are shown all the same.
 */
export function eventsQuery(count: number) {
  return deliveriesQuery<Event, EventPage>(
    serverDataKeys.events(count),
    (client) => new EventRepository().synchronize(client, { count, offset: 0 }),
    async (rows, remoteCall, _kind, client) => {
      const events = rows.slice(0, count);
      try {
        await lookUpReplies(client, idsOf(events));
      } catch (error) {
        console.log(`Events: reply lookup failed: ${String(error)}`);
      }
      return { events, noData: remoteCall === true && events.length === 0 };
    },
  );
}

const NO_ATTENDEES: EventAttendees = { attendances: [] };

/**
 * One event's attendances, with the member's reply put into its entry at each delivery. An
 * empty delivery, one of another event, or one whose reply lookup failed keeps what is shown.
 */
export function attendancesQuery(eventId: string) {
  const key = serverDataKeys.attendances(eventId);
  return deliveriesQuery<Attendance, EventAttendees>(
    key,
    (client) => new AttendanceRepository().synchronizeAttendance(client, eventId),
    async (rows, _remoteCall, _kind, client) => {
      const held = client.getQueryData<EventAttendees>(key) ?? NO_ATTENDEES;
      if (rows[0]?.event_ref !== eventId) return held;
      try {
        await lookUpReplies(client, [eventId]);
      } catch (error) {
        console.log(`EventDetail: reply lookup failed: ${String(error)}`);
        return held;
      }
      return { attendances: rows };
    },
  );
}

/** The reply entry of an event: filled by the event and attendance loads and by saves. */
export function replyQuery(eventId: string) {
  return queryOptions({
    queryKey: serverDataKeys.reply(eventId),
    queryFn: (): Promise<ReplyPair> => AttendanceRepository.myAttendanceStatus(eventId),
  });
}
