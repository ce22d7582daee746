/*
 * Builds an attendance from a JSON resource or a database row, turns it back into a row, and
 * writes new replies into a fetched document. Both readers start from an instance whose fields are
 * undefined and fill them one by one; a part of the wrong type throws, so the caller never gets a
 * half-filled object. The row direction uses the same column constants for reading and writing.
 */
import type { Attendance } from '../Models/Attendance.ts';
import type { Person } from '../Models/Person.ts';
import { Columns } from './Columns.ts';
import { JsonValue } from './JsonValue.ts';
import type { Mutable } from './Mutable.ts';

/**
 * Steps that textAt follows from the resource down to the id; with person.data.id '7' the result
 * is '7', and a missing or null step on the way fails.
 */
const _PERSON_ID = ['relationships', 'person', 'data', 'id'] as const;
const _EVENT_ID = ['relationships', 'event', 'data', 'id'] as const;

export class AttendanceImpl implements Attendance {
  static readonly TBL_NAME = 'Attendances';
  static readonly COL_ID = '_id';
  static readonly COL_PERSON_REF = 'person_ref';
  static readonly COL_EVENT_REF = 'event_ref';
  static readonly COL_STATUS = 'status';
  static readonly COL_STATUSPARTNER = 'statusPartner';

  readonly id: string | undefined = undefined;
  readonly person_ref: string | undefined = undefined;
  readonly event_ref: string | undefined = undefined;
  readonly status: string | undefined = undefined;
  readonly statusPartner: string | undefined = undefined;
  /**
   * Not readonly like the other fields: neither reader sets it, so it stays undefined until a
   * caller assigns it, and toCursor leaves it out.
   */
  person: Person | undefined = undefined;

  /** One resource of type "attendances". */
  static parseJson(resource: unknown): AttendanceImpl {
    const json = JsonValue.asObject(resource, 'attendance');
    const attendance: Mutable<AttendanceImpl> = new AttendanceImpl();
    attendance.id = JsonValue.text(json, 'id');
    attendance.person_ref = JsonValue.textAt(json, _PERSON_ID);
    attendance.event_ref = JsonValue.textAt(json, _EVENT_ID);
    // The attributes object itself must be present, but a reply missing inside it just leaves its
    // field undefined.
    const attributes = JsonValue.object(json, 'attributes');
    attendance.status = JsonValue.text(attributes, 'status');
    attendance.statusPartner = JsonValue.text(attributes, 'statusPartner');
    return attendance;
  }

  /** An `Attendances` row; columns of a joined `Persons` row are ignored. */
  static fromCursor(row: Readonly<Record<string, unknown>>): AttendanceImpl {
    const attendance: Mutable<AttendanceImpl> = new AttendanceImpl();
    // The key column may come back as a number, so 5 becomes '5'. The references below are read
    // strictly, and a number there throws.
    attendance.id = Columns.key(row, AttendanceImpl.COL_ID);
    attendance.person_ref = Columns.text(row, AttendanceImpl.COL_PERSON_REF);
    attendance.event_ref = Columns.text(row, AttendanceImpl.COL_EVENT_REF);
    attendance.status = Columns.text(row, AttendanceImpl.COL_STATUS);
    attendance.statusPartner = Columns.text(row, AttendanceImpl.COL_STATUSPARTNER);
    return attendance;
  }

  /**
   * Typing `this` as the interface means the method relies on the public fields alone. Absent
   * values keep their key with undefined, so a row has the same five columns in the same order.
   */
  toCursor(this: Attendance): Record<string, string | undefined> {
    return {
      [AttendanceImpl.COL_ID]: this.id,
      [AttendanceImpl.COL_PERSON_REF]: this.person_ref,
      [AttendanceImpl.COL_EVENT_REF]: this.event_ref,
      [AttendanceImpl.COL_STATUS]: this.status,
      [AttendanceImpl.COL_STATUSPARTNER]: this.statusPartner,
    };
  }

  /**
   * Sets the two replies in a fetched attendance document, in place: the document is sent back
   * as it came, member for member and in the same order, with only these two values changed.
   */
  static buildNewJson(
    document: Record<string, unknown>,
    status: string,
    statusPartner: string,
  ): Record<string, unknown> {
    // Both lookups come before the first write, so a document without data or attributes throws
    // and stays unchanged.
    const attributes = JsonValue.object(JsonValue.object(document, 'data'), 'attributes') as Record<
      string,
      unknown
    >;
    attributes.status = status;
    attributes.statusPartner = statusPartner;
    return document;
  }
}
