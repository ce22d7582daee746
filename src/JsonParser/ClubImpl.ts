/*
 * Builds a club from a JSON resource or a database row and turns it back into a row. The plain
 * attributes are copied one by one, while the e-mail and web addresses are picked out of a mixed
 * contact list with the help of a table. Once parsed, those addresses are ordinary fields, so the
 * row holds them as single columns and the list is not kept.
 */
import type { Club } from '../Models/Club.ts';
import { Columns } from './Columns.ts';
import { ContactEntries } from './ContactEntries.ts';
import { JsonValue } from './JsonValue.ts';
import type { Mutable } from './Mutable.ts';

/**
 * Outer key: the kind an entry must carry. Inner pair: the entry's value key and the club field it
 * fills. Two kinds read the same urlAddress key but fill different fields. The `as const` keeps
 * the field names as literal types, so the compiler can check that the club has them.
 */
const CONTACTS = {
  [ContactEntries.EMAIL_ADDRESS]: { emailAddress: 'email' },
  [ContactEntries.URL_ADDRESS]: { urlAddress: 'url' },
  [ContactEntries.LUWEB_ADDRESS]: { urlAddress: 'urlLuweb' },
} as const;

export class ClubImpl implements Club {
  static readonly TBL_NAME = 'Club';
  static readonly COL_ID = '_id';
  static readonly COL_NAME = 'name';
  static readonly COL_DISTRICT = 'district';
  static readonly COL_LUMENOINTERNATIONALNUMBER = 'lumenoInternationalNumber';
  static readonly COL_SCOPE = 'scope';
  static readonly COL_EMAIL = 'email';
  static readonly COL_URL = 'url';
  static readonly COL_URLLUWEB = 'urlLuweb';

  readonly id: string | undefined = undefined;
  readonly name: string | undefined = undefined;
  readonly district: string | undefined = undefined;
  readonly lumenoInternationalNumber: string | undefined = undefined;
  readonly scope: string | undefined = undefined;
  readonly email: string | undefined = undefined;
  readonly url: string | undefined = undefined;
  readonly urlLuweb: string | undefined = undefined;

  /** One resource of the `data` list of a clubs document. */
  static parseJson(resource: unknown): ClubImpl {
    const json = JsonValue.asObject(resource, 'club');
    const club: Mutable<ClubImpl> = new ClubImpl();
    club.id = JsonValue.text(json, 'id');
    const attributes = JsonValue.object(json, 'attributes');
    club.name = JsonValue.text(attributes, 'name');
    club.district = JsonValue.text(attributes, 'district');
    club.lumenoInternationalNumber = JsonValue.text(attributes, 'lumenoInternationalNumber');
    club.scope = JsonValue.text(attributes, 'scope');
    // Writes directly into the club; a kind that does not occur leaves its field undefined. An
    // empty list is fine, but a missing one throws. For web addresses '1' and then '2', url ends
    // up as '2'.
    ContactEntries.readLastWins(JsonValue.list(attributes, 'contactInformation'), CONTACTS, club);
    return club;
  }

  static fromCursor(row: Readonly<Record<string, unknown>>): ClubImpl {
    const club: Mutable<ClubImpl> = new ClubImpl();
    // The id is converted to text, so 12 becomes '12'; the other columns must already hold text or
    // NULL.
    club.id = Columns.key(row, ClubImpl.COL_ID);
    club.name = Columns.text(row, ClubImpl.COL_NAME);
    club.district = Columns.text(row, ClubImpl.COL_DISTRICT);
    club.lumenoInternationalNumber = Columns.text(row, ClubImpl.COL_LUMENOINTERNATIONALNUMBER);
    club.scope = Columns.text(row, ClubImpl.COL_SCOPE);
    club.email = Columns.text(row, ClubImpl.COL_EMAIL);
    club.url = Columns.text(row, ClubImpl.COL_URL);
    club.urlLuweb = Columns.text(row, ClubImpl.COL_URLLUWEB);
    return club;
  }

  /**
   * Needs just the fields of the interface, not a ClubImpl instance. Absent values remain as
   * undefined under their column name.
   */
  toCursor(this: Club): Record<string, string | undefined> {
    return {
      [ClubImpl.COL_ID]: this.id,
      [ClubImpl.COL_NAME]: this.name,
      [ClubImpl.COL_DISTRICT]: this.district,
      [ClubImpl.COL_LUMENOINTERNATIONALNUMBER]: this.lumenoInternationalNumber,
      [ClubImpl.COL_SCOPE]: this.scope,
      [ClubImpl.COL_EMAIL]: this.email,
      [ClubImpl.COL_URL]: this.url,
      [ClubImpl.COL_URLLUWEB]: this.urlLuweb,
    };
  }
}
