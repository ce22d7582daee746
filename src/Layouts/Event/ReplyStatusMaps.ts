import type { Event } from '../../Models/Event.ts';

/**
 * The own and partner status of each event, by event id, as
 * `AttendanceRepository.myAttendanceStatuses` answers: one lookup for a whole delivery.
 */
export type StatusLookup = (
  eventIds: readonly string[],
) => Promise<ReadonlyMap<string, readonly string[]>>;

/** How a delivery's run of status lookups ended. */
export type LookupOutcome = 'done' | 'superseded';

/**
 * The start card's and the event list's reply status per event id, with the rules that keep
 * them true while deliveries and saves overlap: a newer delivery stops the lookups of an older
 * one, and a lookup begun before a save of its event never overwrites the saved pair.
 */
export class ReplyStatusMaps {
  readonly myEventAttendances = new Map<string, string>();
  readonly partnerEventAttendances = new Map<string, string>();
  private _deliveries = 0;
  private _saves = 0;
  private readonly _savedAt = new Map<string, number>();
  private readonly _saving = new Set<string>();

  /**
   * Looks up the events' pairs at once and stores each answer. Ends 'superseded', storing
   * nothing, when a later call began or `stillShown` answers false meanwhile. A failed lookup
   * fails the result and stores nothing.
   */
  async fill(
    events: readonly Event[],
    lookup: StatusLookup,
    stillShown: () => boolean,
  ): Promise<LookupOutcome> {
    const delivery = ++this._deliveries;
    const eventIds = events.flatMap((event) => (event.id === undefined ? [] : [event.id]));
    if (eventIds.length === 0) return 'done';
    const savesBefore = this._saves;
    const answers = await lookup(eventIds);
    if (delivery !== this._deliveries || !stillShown()) return 'superseded';
    for (const eventId of eventIds) {
      // A save that ended after the lookup began holds the newer pair.
      if ((this._savedAt.get(eventId) ?? 0) > savesBefore) continue;
      const answer = answers.get(eventId);
      this._store(eventId, answer?.[0] ?? '', answer?.[1] ?? '');
    }
    return 'done';
  }

  /** Marks a save of the event as running; false when one already runs. */
  beginSave(eventId: string): boolean {
    if (this._saving.has(eventId)) return false;
    this._saving.add(eventId);
    return true;
  }

  isSaving(eventId: string | undefined): boolean {
    return eventId !== undefined && this._saving.has(eventId);
  }

  /** Ends the event's save; with the saved pair when the server took it. */
  endSave(eventId: string, saved?: readonly [string, string]): void {
    this._saving.delete(eventId);
    if (saved === undefined) return;
    this._savedAt.set(eventId, ++this._saves);
    this._store(eventId, saved[0], saved[1]);
  }

  private _store(eventId: string, own: string, partner: string): void {
    this.myEventAttendances.set(eventId, own);
    this.partnerEventAttendances.set(eventId, partner);
  }
}
