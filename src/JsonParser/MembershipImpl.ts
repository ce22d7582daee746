/*
 * Builds memberships from server resources or database rows and writes them back as rows. The club
 * and the person are kept as ids only, and the current functions are flattened into one text, so a
 * row holds nothing but texts or undefined. What `toCursor` writes, `fromCursor` can read again
 * under the same column names.
 */
import { Membership } from '../Models/Membership.ts';
import { Columns } from './Columns.ts';
import { FunctionEntries } from './FunctionEntries.ts';
import { JsonValue } from './JsonValue.ts';
import type { Mutable } from './Mutable.ts';

export class MembershipImpl extends Membership {
  static readonly TBL_NAME = 'Membership';
  static readonly COL_ID = '_id';
  static readonly COL_CLUB_REF = 'club_ref';
  static readonly COL_PERSON_REF = 'person_ref';
  static readonly COL_STATUS = 'status';
  static readonly COL_FUNCTIONS = 'functions';
  static readonly COL_JOINDATE = 'joinDate';

  /** One resource of type "memberships". */
  static parseJson(resource: unknown): MembershipImpl {
    const json = JsonValue.asObject(resource, 'membership');
    const membership: Mutable<MembershipImpl> = new MembershipImpl();
    membership.id = JsonValue.text(json, 'id');
    // A missing or non-object step throws a TypeError; only the final id may be absent, which
    // leaves the reference undefined.
    membership.club_ref = JsonValue.textAt(json, ['relationships', 'club', 'data', 'id']);
    membership.person_ref = JsonValue.textAt(json, ['relationships', 'person', 'data', 'id']);
    const attributes = JsonValue.object(json, 'attributes');
    membership.status = JsonValue.text(attributes, 'status');
    // The list is required, yet may be empty. Two current entries "A" and "B" give "A, B"; none
    // gives ''.
    membership.functions = FunctionEntries.currentNames(
      JsonValue.list(attributes, 'functions'),
    ).join(', ');
    // The entry at index 0 is used as sent, without sorting by date. A missing, null or empty
    // history leaves the join date undefined.
    const firstEntry = JsonValue.firstObject(attributes, 'history');
    membership.joinDate = firstEntry === undefined ? undefined : JsonValue.text(firstEntry, 'date');
    return membership;
  }

  /** The membership columns of a row; `person` is set by the joined read. */
  static fromCursor(row: Readonly<Record<string, unknown>>): MembershipImpl {
    const membership: Mutable<MembershipImpl> = new MembershipImpl();
    // The id may be a number in the row and becomes a text; the remaining columns must already be
    // texts.
    membership.id = Columns.key(row, MembershipImpl.COL_ID);
    membership.club_ref = Columns.text(row, MembershipImpl.COL_CLUB_REF);
    membership.person_ref = Columns.text(row, MembershipImpl.COL_PERSON_REF);
    membership.status = Columns.text(row, MembershipImpl.COL_STATUS);
    membership.functions = Columns.text(row, MembershipImpl.COL_FUNCTIONS);
    membership.joinDate = Columns.text(row, MembershipImpl.COL_JOINDATE);
    return membership;
  }

  /**
   * The declared `this` type limits the body to members of `Membership`, so the method can also be
   * applied to one that is no `MembershipImpl`. Absent values keep their key, so each row has the
   * same six columns.
   */
  toCursor(this: Membership): Record<string, string | undefined> {
    return {
      [MembershipImpl.COL_ID]: this.id,
      [MembershipImpl.COL_CLUB_REF]: this.club_ref,
      [MembershipImpl.COL_PERSON_REF]: this.person_ref,
      [MembershipImpl.COL_STATUS]: this.status,
      [MembershipImpl.COL_FUNCTIONS]: this.functions,
      [MembershipImpl.COL_JOINDATE]: this.joinDate,
    };
  }
}
