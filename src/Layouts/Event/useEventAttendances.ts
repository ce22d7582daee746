import { useCallback, useEffect, useReducer, useRef } from 'react';
import type { Attendance } from '../../Models/Attendance.ts';
import type { Event } from '../../Models/Event.ts';
import { AttendanceRepository } from '../../Repositories/AttendanceRepository.ts';
import { startSynchronization } from '../../Repositories/startSynchronization.ts';
import { AttendanceDeliveryGate } from './AttendanceDeliveryGate.ts';
import { AttendanceLists } from './AttendanceLists.ts';

/** What the event detail shows of its event's attendances. */
export interface EventAttendances {
  readonly subscribedAttendances: readonly Attendance[];
  readonly unsubscribedAttendances: readonly Attendance[];
  readonly myStatus: string | undefined;
  readonly partnerStatus: string | undefined;
  /** Loads the shown event's attendances again, as after a saved reply. */
  synchronize(): void;
  isShown(): boolean;
}

class _AttendanceState {
  eventAttendances: readonly Attendance[] = [];
  subscribedAttendances: readonly Attendance[] = [];
  unsubscribedAttendances: readonly Attendance[] = [];
  myStatus: string | undefined = undefined;
  partnerStatus: string | undefined = undefined;
  readonly gate = new AttendanceDeliveryGate();
  shown = false;
  loaded: readonly unknown[] = [];

  constructor(private readonly redraw: () => void) {}

  /** Shows the event; another event than before starts from empty lists. */
  show(eventId: string | undefined): void {
    if (!this.gate.show(eventId)) return;
    this.eventAttendances = [];
    this.subscribedAttendances = [];
    this.unsubscribedAttendances = [];
    this.myStatus = undefined;
    this.partnerStatus = undefined;
  }

  synchronize(eventId: string | undefined): void {
    if (eventId === undefined) return;
    const load = this.gate.startLoad();
    startSynchronization(
      new AttendanceRepository().synchronizeAttendance(
        { onDataAvailable: (data) => this._take(load, eventId, data) },
        eventId,
      ),
    );
  }

  private async _take(load: number, eventId: string, data: readonly Attendance[]): Promise<void> {
    if (!this.shown) return;
    const ticket = this.gate.take(load, eventId);
    if (ticket === undefined) return;
    this.eventAttendances = data;
    let status: readonly string[];
    try {
      status = await AttendanceRepository.myAttendanceStatus(eventId);
    } catch (error) {
      console.log(`EventDetail: reply lookup failed: ${String(error)}`);
      return;
    }
    if (!this.shown || !this.gate.isLatest(ticket)) return;
    this.myStatus = status[0];
    this.partnerStatus = status[1];
    this.subscribedAttendances = AttendanceLists.fillAttendanceList(
      this.eventAttendances,
      'subscribed',
    );
    this.unsubscribedAttendances = AttendanceLists.fillAttendanceList(
      this.eventAttendances,
      'unsubscribed',
    );
    this.redraw();
  }
}

/**
 * The attendances of the shown event, loaded when it is first shown and again whenever
 * `showing` changes (the owner showing the detail anew). Only deliveries for the event shown
 * count, and never one of a load older than the last one taken.
 */
export function useEventAttendances(event: Event | undefined, showing: unknown): EventAttendances {
  const [, redraw] = useReducer((version: number) => version + 1, 0);
  const state = useRef<_AttendanceState>(undefined);
  state.current ??= new _AttendanceState(redraw);
  const current = state.current;
  const eventId = event?.id;
  // Emptied during the render that first shows another event, so no frame shows the old one.
  current.show(eventId);

  useEffect(() => {
    const shown = state.current!;
    shown.shown = true;
    // Development runs effects twice; each showing loads once.
    if (shown.loaded[0] !== eventId || shown.loaded[1] !== showing) {
      shown.loaded = [eventId, showing];
      shown.synchronize(eventId);
    }
    return () => {
      shown.shown = false;
    };
  }, [eventId, showing]);

  const synchronize = useCallback(() => state.current!.synchronize(eventId), [eventId]);
  return {
    subscribedAttendances: current.subscribedAttendances,
    unsubscribedAttendances: current.unsubscribedAttendances,
    myStatus: current.myStatus,
    partnerStatus: current.partnerStatus,
    synchronize,
    isShown: () => current.shown,
  };
}
