import { useMemo } from 'react';
import { eventsQuery, type EventPage } from '../../Queries/eventQueries.ts';
import { useServerData } from '../useServerData.ts';

/** A page of events as shown, and whether a delivery has come yet. */
export interface ShownEventPage extends EventPage {
  readonly delivered: boolean;
}

const NOTHING_YET: ShownEventPage = { events: [], noData: false, delivered: false };

/**
 * The first `count` upcoming events, loaded when the screen is first shown, whenever its route
 * comes back on top and whenever `placement` changes.
 */
export function useEventPage(count: number, placement: unknown): ShownEventPage {
  const page = useServerData(eventsQuery(count), placement);
  // One value per delivery, so that what follows a delivery runs once for it.
  return useMemo(() => (page === undefined ? NOTHING_YET : { ...page, delivered: true }), [page]);
}
