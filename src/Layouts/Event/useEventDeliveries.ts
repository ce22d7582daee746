import { useEffect, useReducer, useRef } from 'react';
import type { Event } from '../../Models/Event.ts';
import { AttendanceRepository } from '../../Repositories/AttendanceRepository.ts';
import { EventRepository } from '../../Repositories/EventRepository.ts';
import type { RepositoryClient } from '../../Repositories/RepositoryClient.ts';
import { startSynchronization } from '../../Repositories/startSynchronization.ts';
import type { ReplyHost } from './ReplyHost.ts';
import type { ReplyState } from './ReplyState.ts';
import { ReplyStatusMaps } from './ReplyStatusMaps.ts';

/** What the start card and the event list hold of their events. */
export interface EventDeliveries {
  /** The events of the latest delivery, at most the page asked for. */
  readonly events: readonly Event[];
  /** True when the server's delivery came back empty. */
  readonly noData: boolean;
  /** What the reply controls of the event get; a saved pair goes into the maps and redraws. */
  replyState(event: Event, replyChoices: readonly string[]): ReplyState;
}

class _EventClient implements RepositoryClient<Event> {
  events: readonly Event[] = [];
  noData = false;
  readonly maps = new ReplyStatusMaps();
  shown = false;
  started = false;

  constructor(
    private readonly count: number,
    readonly redraw: () => void,
    private readonly afterLookups: { current: (() => void) | undefined },
  ) {}

  async onDataAvailable(data: readonly Event[], remoteCall?: boolean): Promise<void> {
    if (!this.shown) return;
    const events = data.slice(0, this.count);
    this.events = events;
    this.noData = remoteCall === true && events.length === 0;
    try {
      const outcome = await this.maps.fill(
        events,
        (ids) => AttendanceRepository.myAttendanceStatuses(ids),
        () => this.shown,
      );
      if (outcome === 'superseded') return;
    } catch (error) {
      console.log(`Events: reply lookup failed: ${String(error)}`);
      return;
    }
    this.afterLookups.current?.();
    this.redraw();
  }

  readonly host: ReplyHost = {
    beginSave: (eventId) => {
      const begun = this.maps.beginSave(eventId);
      if (begun) this.redraw();
      return begun;
    },
    endSave: (eventId, saved) => {
      this.maps.endSave(eventId, saved);
      if (this.shown) this.redraw();
    },
  };
}

/**
 * Loads a page of events through one `EventRepository` for the life of the screen and looks
 * up the member's replies for every delivery, all events in one lookup, before one redraw.
 * `afterLookups` runs after a delivery's lookups, before its redraw.
 */
export function useEventDeliveries(count: number, afterLookups?: () => void): EventDeliveries {
  const [, redraw] = useReducer((version: number) => version + 1, 0);
  const after = useRef(afterLookups);
  after.current = afterLookups;
  const client = useRef<_EventClient>(undefined);
  client.current ??= new _EventClient(count, redraw, after);
  const repository = useRef<EventRepository>(undefined);
  repository.current ??= new EventRepository();

  useEffect(() => {
    const current = client.current!;
    current.shown = true;
    // Development runs effects twice; the load starts once per screen.
    if (!current.started) {
      current.started = true;
      startSynchronization(repository.current!.synchronize(current, { count, offset: 0 }));
    }
    return () => {
      current.shown = false;
    };
  }, [count]);

  const current = client.current;
  return {
    events: current.events,
    noData: current.noData,
    replyState: (event, replyChoices) => ({
      own: current.maps.myEventAttendances.get(event.id ?? ''),
      partner: current.maps.partnerEventAttendances.get(event.id ?? ''),
      replyChoices,
      host: current.host,
      saving: current.maps.isSaving(event.id),
    }),
  };
}
