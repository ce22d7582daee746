import { Store } from '../../Cache/Store.ts';
import type { Event } from '../../Models/Event.ts';
import { AttendanceRepository } from '../../Repositories/AttendanceRepository.ts';
import type { ReplyHost } from './ReplyHost.ts';
import { ReplyStatusMaps } from './ReplyStatusMaps.ts';

/** What the start card and the event list draw. */
export interface EventListView {
  /** The events of the latest delivery shown, at most the page asked for. */
  readonly events: readonly Event[];
  /** True when the server's delivery came back empty. */
  readonly noData: boolean;
  readonly myEventAttendances: ReadonlyMap<string, string>;
  readonly partnerEventAttendances: ReadonlyMap<string, string>;
  /** The events whose reply is being saved. */
  readonly saving: ReadonlySet<string>;
}

const NOTHING_YET: EventListView = {
  events: [],
  noData: false,
  myEventAttendances: new Map(),
  partnerEventAttendances: new Map(),
  saving: new Set(),
};

/**
 * The start card's or the event list's events with the member's replies, as a store the
 * screen draws from. A delivery shows once its replies are looked up; the reply controls'
 * saves go into the same maps.
 */
export class EventListStore extends Store<EventListView> {
  private readonly _maps = new ReplyStatusMaps();
  private _shown: Pick<EventListView, 'events' | 'noData'> = NOTHING_YET;

  constructor(private readonly _count: number) {
    super(NOTHING_YET);
  }

  /**
   * Looks up the replies to the delivered events one after another, then shows the delivery.
   * Answers false, showing nothing, when a lookup failed or `isLatest` turned false meanwhile.
   */
  async take(
    rows: readonly Event[],
    remoteCall: boolean | undefined,
    isLatest: () => boolean,
  ): Promise<boolean> {
    const events = rows.slice(0, this._count);
    try {
      const outcome = await this._maps.fill(
        events,
        (ids) => AttendanceRepository.myAttendanceStatuses(ids),
        isLatest,
      );
      if (outcome === 'superseded') return false;
    } catch (error) {
      console.log(`Events: reply lookup failed: ${String(error)}`);
      return false;
    }
    this._shown = { events, noData: remoteCall === true && events.length === 0 };
    this._publish();
    return true;
  }

  readonly host: ReplyHost = {
    beginSave: (eventId) => {
      const begun = this._maps.beginSave(eventId);
      if (begun) this._publish();
      return begun;
    },
    endSave: (eventId, saved) => {
      if (saved === undefined) {
        void this._readAgain(eventId).catch((error: unknown) =>
          console.log(`Events: reading the replies again failed: ${String(error)}`),
        );
        return;
      }
      this._maps.endSave(eventId, saved);
      this._publish();
    },
  };

  /**
   * After a failed save the server may hold the new reply all the same (its answer came too
   * late): the event's attendances are read from the server again and their reply is shown.
   */
  private async _readAgain(eventId: string): Promise<void> {
    let held: readonly [string, string] | undefined;
    try {
      await AttendanceRepository.loadRemoteAttendances(eventId);
      held = await AttendanceRepository.myAttendanceStatus(eventId);
    } finally {
      this._maps.endSave(eventId, held);
      this._publish();
    }
  }

  private _publish(): void {
    const { events } = this._shown;
    this.set({
      ...this._shown,
      myEventAttendances: new Map(this._maps.myEventAttendances),
      partnerEventAttendances: new Map(this._maps.partnerEventAttendances),
      saving: new Set(
        events.flatMap((event) =>
          event.id !== undefined && this._maps.isSaving(event.id) ? [event.id] : [],
        ),
      ),
    });
  }
}
