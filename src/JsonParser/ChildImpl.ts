/*
 * Reads a child from a JSON entry or a database row and writes it back as a row. The parent's id
 * is not read from the entry but passed in by the caller, and it is what ties the row to the
 * parent. The date of birth is settled once, in parseJson, and from then on travels as plain text.
 */
import type { Child } from '../Models/Child.ts';
import { Columns } from './Columns.ts';
import { JsonValue } from './JsonValue.ts';
import type { Mutable } from './Mutable.ts';

export class ChildImpl implements Child {
  static readonly TBL_NAME = 'Children';
  /**
   * Holds the parent's id rather than one of the child's own, so children of the same parent share
   * its value.
   */
  static readonly COL_PERSONID = '_personId';
  static readonly COL_CHILDLASTNAME = 'childLastName';
  static readonly COL_CHILDFIRSTNAME = 'childFirstName';
  static readonly COL_CHILDGENDER = 'childGender';
  static readonly COL_CHILDDATEOFBIRTH = 'childDateOfBirth';

  readonly personId: string | undefined = undefined;
  readonly childLastName: string | undefined = undefined;
  readonly childFirstName: string | undefined = undefined;
  readonly childGender: string | undefined = undefined;
  readonly childDateOfBirth: string | undefined = undefined;

  /** One child entry of the own record's family list, with the id of that record. */
  static parseJson(entry: unknown, parentId: string | undefined): ChildImpl {
    const json = JsonValue.asObject(entry, 'child');
    const child: Mutable<ChildImpl> = new ChildImpl();
    child.personId = parentId;
    child.childLastName = JsonValue.text(json, 'lastName');
    child.childFirstName = JsonValue.text(json, 'firstName');
    child.childGender = JsonValue.text(json, 'gender');
    // Fetched without a type check, because a missing birthDate or a plain text is allowed and
    // leads to dateOfBirth. The field can therefore hold 1.12.2005 or 2005-12-01, which matters to
    // code that sorts or parses it.
    const birthDate = JsonValue.get(json, 'birthDate');
    // Day, month and year as sent, a missing part as "null": 5.3.2010, null.12.2005.
    child.childDateOfBirth = JsonValue.isObject(birthDate)
      ? ['day', 'month', 'year']
          .map((part) => JsonValue.textForm(JsonValue.get(birthDate, part)))
          .join('.')
      : JsonValue.text(json, 'dateOfBirth');
    return child;
  }

  static fromCursor(row: Readonly<Record<string, unknown>>): ChildImpl {
    const child: Mutable<ChildImpl> = new ChildImpl();
    // A parent id made of digits may be returned as a number; 4711 becomes '4711' again.
    child.personId = Columns.key(row, ChildImpl.COL_PERSONID);
    child.childLastName = Columns.text(row, ChildImpl.COL_CHILDLASTNAME);
    child.childFirstName = Columns.text(row, ChildImpl.COL_CHILDFIRSTNAME);
    child.childGender = Columns.text(row, ChildImpl.COL_CHILDGENDER);
    child.childDateOfBirth = Columns.text(row, ChildImpl.COL_CHILDDATEOFBIRTH);
    return child;
  }

  /**
   * Absent fields stay in the row as undefined, so the set of columns does not depend on the
   * child.
   */
  toCursor(this: Child): Record<string, string | undefined> {
    return {
      [ChildImpl.COL_PERSONID]: this.personId,
      [ChildImpl.COL_CHILDLASTNAME]: this.childLastName,
      [ChildImpl.COL_CHILDFIRSTNAME]: this.childFirstName,
      [ChildImpl.COL_CHILDGENDER]: this.childGender,
      [ChildImpl.COL_CHILDDATEOFBIRTH]: this.childDateOfBirth,
    };
  }
}
