/**
 * Decides which attendance deliveries the event detail takes. Every load is asked for one
 * event; its deliveries count only while that event is shown, empty ones too, and never after a
 * delivery of a later load was taken. A status answer counts only for the last delivery taken.
 */
export class AttendanceDeliveryGate {
  private _eventId: string | undefined;
  private _loads = 0;
  private _takenLoad = 0;
  private _taken = 0;

  /** The event now shown; answers true when it differs from the one before. */
  show(eventId: string | undefined): boolean {
    const changed = eventId !== this._eventId;
    this._eventId = eventId;
    return changed;
  }

  /** Numbers a new load of the shown event's attendances. */
  startLoad(): number {
    return ++this._loads;
  }

  /** Takes a delivery of the load for the event; answers its ticket, or undefined to drop it. */
  take(load: number, eventId: string): number | undefined {
    if (eventId !== this._eventId || load < this._takenLoad) return undefined;
    this._takenLoad = load;
    return ++this._taken;
  }

  /** Whether the delivery with this ticket is still the last one taken. */
  isLatest(ticket: number): boolean {
    return ticket === this._taken;
  }
}
