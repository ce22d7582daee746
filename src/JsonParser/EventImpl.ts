/*
 * Holds an event as the texts received and turns its start and end into display texts on demand.
 * `parseJson` and `fromCursor` both fill a fresh instance, but only `parseJson` cuts positive
 * offsets, so the display methods must cope with uncut texts from rows. They parse again on every
 * call and answer unreadable dates or bad language codes with the original texts or '', not with
 * an exception.
 */
import type { Event } from '../Models/Event.ts';
import { Columns } from './Columns.ts';
import { IsoDateTime } from './IsoDateTime.ts';
import { JsonValue } from './JsonValue.ts';
import type { Mutable } from './Mutable.ts';

export class EventImpl implements Event {
  /**
   * The `COL_` names are the row keys `fromCursor` looks up. They are not always the JSON keys:
   * `type` is sent as "eventType", and `_id` as "id".
   */
  static readonly TBL_NAME = 'Events';
  static readonly COL_STARTDATE = 'startDate';
  static readonly COL_ENDDATE = 'endDate';
  static readonly COL_ORIGINALDATE = 'originalDate';
  static readonly COL_ORIGINALTIME = 'originalTime';
  static readonly COL_TYPE = 'type';
  static readonly COL_ID = '_id';
  static readonly COL_LOCAL_ID = 'localId';
  static readonly COL_LOCATION = 'location';
  static readonly COL_TOPIC = 'topic';
  static readonly COL_DESCRIPTION = 'description';

  readonly startDate: string | undefined = undefined;
  readonly endDate: string | undefined = undefined;
  readonly originalDate: string | undefined = undefined;
  readonly originalTime: string | undefined = undefined;
  readonly type: string | undefined = undefined;
  readonly id: string | undefined = undefined;
  /**
   * Writable, unlike its neighbours. `parseJson` leaves it undefined; `fromCursor` fills it from
   * the row.
   */
  localId: string | undefined = undefined;
  readonly location: string | undefined = undefined;
  readonly topic: string | undefined = undefined;
  readonly description: string | undefined = undefined;

  /** One resource of the `data` list of an events document. */
  static parseJson(resource: unknown): EventImpl {
    const json = JsonValue.asObject(resource, 'event');
    // `Mutable` lifts `readonly` for the type checker only; the object filled here is the one
    // returned.
    const event: Mutable<EventImpl> = new EventImpl();
    event.id = JsonValue.text(json, 'id');
    // Throws a TypeError when the attributes are missing or null, so no half-filled event is
    // returned.
    const attributes = JsonValue.object(json, 'attributes');
    event.startDate = EventImpl.correctDate(JsonValue.text(attributes, 'startDate'));
    event.endDate = EventImpl.correctDate(JsonValue.text(attributes, 'endDate'));
    event.originalDate = JsonValue.text(attributes, 'originalDate');
    event.originalTime = JsonValue.text(attributes, 'originalTime');
    event.type = JsonValue.text(attributes, 'eventType');
    event.location = JsonValue.text(attributes, 'location');
    event.topic = JsonValue.text(attributes, 'topic');
    // A description of another kind is dropped rather than losing the whole events document.
    event.description = JsonValue.guarded(() => JsonValue.text(attributes, 'description'));
    return event;
  }

  /**
   * The two ids are read as keys, which may be numbers in the row; the other columns must hold
   * texts. Start and end are taken over without `correctDate`.
   */
  static fromCursor(row: Readonly<Record<string, unknown>>): EventImpl {
    const event: Mutable<EventImpl> = new EventImpl();
    event.startDate = Columns.text(row, EventImpl.COL_STARTDATE);
    event.endDate = Columns.text(row, EventImpl.COL_ENDDATE);
    event.originalDate = Columns.text(row, EventImpl.COL_ORIGINALDATE);
    event.originalTime = Columns.text(row, EventImpl.COL_ORIGINALTIME);
    event.type = Columns.text(row, EventImpl.COL_TYPE);
    event.id = Columns.key(row, EventImpl.COL_ID);
    event.localId = Columns.key(row, EventImpl.COL_LOCAL_ID);
    event.location = Columns.text(row, EventImpl.COL_LOCATION);
    event.topic = Columns.text(row, EventImpl.COL_TOPIC);
    event.description = Columns.text(row, EventImpl.COL_DESCRIPTION);
    return event;
  }

  /**
   * Cuts the text before its last "+": the server writes its local clock time with a positive
   * offset, and that clock time is what members must see, wherever their device is.
   */
  static correctDate(text: string | undefined): string | undefined {
    if (text === undefined) {
      return undefined;
    }
    // "2020-02-01T18:00:00+01:00" becomes "2020-02-01T18:00:00"; a negative offset or "Z" has no
    // "+" and stays.
    const plus = text.lastIndexOf('+');
    return plus < 0 ? text : text.substring(0, plus);
  }

  getStartDate(languageCode?: string): string | undefined {
    try {
      // Parses the uncut text, so an offset still in it shifts the date to UTC:
      // "2020-02-01T00:30:00+01:00" shows 31.01.2020. `??` covers an unreadable start, the catch a
      // language code the formatter rejects.
      return IsoDateTime.parse(this.startDate)?.formatDate(languageCode) ?? this.originalDate;
    } catch {
      return this.originalDate;
    }
  }

  getStartTime(languageCode?: string): string | undefined {
    try {
      const start = EventImpl._beforeFirstPlus(this.startDate);
      if (start === undefined) {
        return this.originalTime;
      }
      // A bare date parses to hour 0, so hour 0 is shown as no time; this includes 00:30.
      return start.hour === 0 ? '' : start.formatHourMinute(languageCode);
    } catch {
      return this.originalTime;
    }
  }

  getEndTime(languageCode?: string): string {
    try {
      const end = EventImpl._beforeFirstPlus(this.endDate);
      // The trailing blank belongs to the result: `getTime` appends "Uhr" directly, giving ",
      // 18:00 - 20:00 Uhr" with an end and ", 18:00 Uhr" without.
      return end === undefined || end.hour === 0 ? '' : `- ${end.formatHourMinute(languageCode)} `;
    } catch {
      return '';
    }
  }

  getTime(languageCode?: string): string {
    const startTime = this.getStartTime(languageCode);
    // Without a start time the end is not shown either.
    if (startTime === undefined || startTime === '') {
      return '';
    }
    return `, ${startTime} ${this.getEndTime(languageCode)}Uhr`;
  }

  /**
   * Keeps the clock time as written by dropping the offset before parsing. An absent text passes
   * through as undefined.
   */
  private static _beforeFirstPlus(text: string | undefined): IsoDateTime | undefined {
    return IsoDateTime.parse(text?.split('+')[0]);
  }
}
