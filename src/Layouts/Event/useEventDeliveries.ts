import { useState } from 'react';
import type { Event } from '../../Models/Event.ts';
import { EventRepository } from '../../Repositories/EventRepository.ts';
import { useRouteShown } from '../../View/useRouteShown.ts';
import { useStore } from '../useStore.ts';
import { useSynchronization } from '../useSynchronization.ts';
import { EventListStore } from './EventListStore.ts';
import type { ReplyState } from './ReplyState.ts';

/** What the start card and the event list hold of their events. */
export interface EventDeliveries {
  /** The events of the latest delivery, at most the page asked for. */
  readonly events: readonly Event[];
  /** True when the server's delivery came back empty. */
  readonly noData: boolean;
  /** What the reply controls of the event get; a saved pair goes into the maps and redraws. */
  replyState(event: Event, replyChoices: readonly string[]): ReplyState;
}

export interface EventDeliveryOptions {
  /** Each new value synchronises again, as when the split view places the list anew. */
  readonly showing?: unknown;
  /** Runs after a delivery is shown, its replies looked up. */
  readonly afterDelivery?: () => void;
}

/**
 * Loads a page of events through one `EventRepository` for the life of the screen: when it is
 * first shown, whenever its route comes back on top and whenever `showing` changes. The
 * member's replies to each delivery are looked up before it is shown.
 */
export function useEventDeliveries(
  count: number,
  { showing, afterDelivery }: EventDeliveryOptions = {},
): EventDeliveries {
  const [repository] = useState(() => new EventRepository());
  const [store] = useState(() => new EventListStore(count));
  const shown = useRouteShown();
  useSynchronization<Event>(
    (client) => repository.synchronize(client, { count, offset: 0 }),
    async (rows, remoteCall, isLatest) => {
      if (await store.take(rows, remoteCall, isLatest)) afterDelivery?.();
    },
    { active: shown, showing },
  );
  const view = useStore(store);
  return {
    events: view.events,
    noData: view.noData,
    replyState: (event, replyChoices) => ({
      own: view.myEventAttendances.get(event.id ?? ''),
      partner: view.partnerEventAttendances.get(event.id ?? ''),
      replyChoices,
      host: store.host,
      saving: view.saving.has(event.id ?? ''),
    }),
  };
}
