import type { Attendance } from '../../Models/Attendance.ts';
import type { Event } from '../../Models/Event.ts';
import { attendancesQuery } from '../../Queries/eventQueries.ts';
import { useServerData } from '../useServerData.ts';

const NONE: readonly Attendance[] = [];

/**
 * The attendances of the shown event, loaded when it is first shown and again whenever
 * `placement` changes (the owner showing the detail anew). Without an event nothing loads.
 */
export function useEventAttendances(
  event: Event | undefined,
  placement: unknown,
): readonly Attendance[] {
  const eventId = event?.id;
  const shown = useServerData(
    attendancesQuery(eventId ?? ''),
    eventId === undefined ? undefined : placement,
    eventId !== undefined,
  );
  return shown?.attendances ?? NONE;
}
