import { useReducer, useState } from 'react';
import { Store } from '../../Cache/Store.ts';
import type { Attendance } from '../../Models/Attendance.ts';
import type { Event } from '../../Models/Event.ts';
import { AttendanceRepository } from '../../Repositories/AttendanceRepository.ts';
import { useStore } from '../useStore.ts';
import { useSynchronization } from '../useSynchronization.ts';
import { AttendanceLists } from './AttendanceLists.ts';
import type { ReplyHost } from './ReplyHost.ts';

/** What the event detail shows of its event's attendances. */
export interface EventAttendances {
  readonly subscribedAttendances: readonly Attendance[];
  readonly unsubscribedAttendances: readonly Attendance[];
  readonly myStatus: string | undefined;
  readonly partnerStatus: string | undefined;
  /** A save of the event's reply runs. */
  readonly saving: boolean;
  /** For the reply controls: each saved reply, and each failed one, loads the attendances again. */
  readonly host: ReplyHost;
}

interface AttendanceView {
  /** The event the lists belong to: another event than the one shown starts from empty lists. */
  readonly eventId: string | undefined;
  readonly subscribedAttendances: readonly Attendance[];
  readonly unsubscribedAttendances: readonly Attendance[];
  readonly myStatus: string | undefined;
  readonly partnerStatus: string | undefined;
  readonly saving: ReadonlySet<string>;
}

const NOTHING_SHOWN: AttendanceView = {
  eventId: undefined,
  subscribedAttendances: [],
  unsubscribedAttendances: [],
  myStatus: undefined,
  partnerStatus: undefined,
  saving: new Set(),
};

/** The detail's lists and reply of its event, and the saves that run. */
class _AttendanceStore extends Store<AttendanceView> {
  constructor() {
    super(NOTHING_SHOWN);
  }

  /** Shows a delivery of the event's attendances once the member's reply is looked up. */
  async take(eventId: string, rows: readonly Attendance[], isLatest: () => boolean) {
    let status: readonly string[];
    try {
      status = await AttendanceRepository.myAttendanceStatus(eventId);
    } catch (error) {
      console.log(`EventDetail: reply lookup failed: ${String(error)}`);
      return;
    }
    if (!isLatest()) return;
    this.set({
      ...this.get(),
      eventId,
      myStatus: status[0],
      partnerStatus: status[1],
      subscribedAttendances: AttendanceLists.fillAttendanceList(rows, 'subscribed'),
      unsubscribedAttendances: AttendanceLists.fillAttendanceList(rows, 'unsubscribed'),
    });
  }

  /** Marks a save of the event as running; false when one already runs. */
  beginSave(eventId: string): boolean {
    const { saving } = this.get();
    if (saving.has(eventId)) return false;
    this.set({ ...this.get(), saving: new Set(saving).add(eventId) });
    return true;
  }

  endSave(eventId: string): void {
    const saving = new Set(this.get().saving);
    saving.delete(eventId);
    this.set({ ...this.get(), saving });
  }
}

/**
 * The attendances of the shown event, loaded when it is first shown, again whenever `showing`
 * changes (the owner showing the detail anew) and after each reply. Only the last load of the
 * event shown counts. `onReplied` hears of each reply that ended.
 */
export function useEventAttendances(
  event: Event | undefined,
  showing: unknown,
  onReplied?: () => void,
): EventAttendances {
  const eventId = event?.id;
  const [store] = useState(() => new _AttendanceStore());
  const [replies, countReply] = useReducer((count: number) => count + 1, 0);
  useSynchronization<Attendance>(
    (client) =>
      eventId === undefined
        ? Promise.resolve()
        : new AttendanceRepository().synchronizeAttendance(client, eventId),
    (rows, _remoteCall, isLatest) =>
      eventId === undefined ? undefined : store.take(eventId, rows, isLatest),
    { showing: `${eventId}/${String(showing)}/${replies}` },
  );
  const view = useStore(store);
  const shown = view.eventId === eventId ? view : NOTHING_SHOWN;
  return {
    subscribedAttendances: shown.subscribedAttendances,
    unsubscribedAttendances: shown.unsubscribedAttendances,
    myStatus: shown.myStatus,
    partnerStatus: shown.partnerStatus,
    saving: view.saving.has(eventId ?? ''),
    host: {
      beginSave: (id) => store.beginSave(id),
      endSave: (id) => {
        store.endSave(id);
        countReply();
        onReplied?.();
      },
    },
  };
}
