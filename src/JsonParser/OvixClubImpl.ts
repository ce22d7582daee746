/*
 * Maps a club between a directory resource, an object with flat fields and a database row.
 * parseJson reads id, meta and attributes directly and leaves the mixed information list to
 * ContactEntries, steered by the INFORMATION table. toCursor and fromCursor then carry the fields
 * to and from a row through shared column constants. Wrong types raise a TypeError in both
 * directions of reading.
 */
import type { OvixClub } from '../Models/OvixClub.ts';
import { Columns } from './Columns.ts';
import { ContactEntries } from './ContactEntries.ts';
import { JsonValue } from './JsonValue.ts';
import type { Mutable } from './Mutable.ts';

/**
 * The outer key is an entry's uti, the inner key the property to read from that entry, and the
 * inner value the club field to write. An entry with uti 'de.lumeno.club.secretary' and value 'B'
 * thus sets secretary to 'B'. Entries whose uti is not listed are ignored, so a new kind is
 * supported by adding a line here, plus its field and column.
 */
const INFORMATION = {
  [ContactEntries.EMAIL_ADDRESS]: { emailAddress: 'emailAddress' },
  [ContactEntries.URL_ADDRESS]: { urlAddress: 'urlAddress' },
  'de.lumeno.club.founding.date': { value: 'foundingDate' },
  'de.lumeno.club.founding.founder': { value: 'foundingFounder' },
  'de.lumeno.club.charter.date': { value: 'charterDate' },
  'de.lumeno.club.executive.current.president': { value: 'president' },
  'de.lumeno.club.secretary': { value: 'secretary' },
  'de.lumeno.club.meetings': { value: 'clubMeetings' },
} as const;

export class OvixClubImpl implements OvixClub {
  static readonly TBL_NAME = 'OvixClub';
  /**
   * Only this column differs in name from its property, `id`.
   */
  static readonly COL_ID = '_id';
  static readonly COL_AMOUNTMEMBERS = 'amountMembers';
  static readonly COL_DISTRICTNUMBER = 'districtNumber';
  static readonly COL_NAME = 'name';
  static readonly COL_LINUMBER = 'liNumber';
  static readonly COL_EMAILADDRESS = 'emailAddress';
  static readonly COL_FOUNDINGDATE = 'foundingDate';
  static readonly COL_FOUNDINGFOUNDER = 'foundingFounder';
  static readonly COL_CHARTERDATE = 'charterDate';
  static readonly COL_URLADDRESS = 'urlAddress';
  static readonly COL_PRESIDENT = 'president';
  static readonly COL_SECRETARY = 'secretary';
  static readonly COL_CLUBMEETINGS = 'clubMeetings';

  /**
   * Each field is initialised explicitly, so a fresh club already owns all its keys, with
   * undefined meaning absent.
   */
  readonly id: string | undefined = undefined;
  readonly amountMembers: number | undefined = undefined;
  readonly districtNumber: string | undefined = undefined;
  readonly name: string | undefined = undefined;
  readonly liNumber: string | undefined = undefined;
  readonly emailAddress: string | undefined = undefined;
  readonly foundingDate: string | undefined = undefined;
  readonly foundingFounder: string | undefined = undefined;
  readonly charterDate: string | undefined = undefined;
  readonly urlAddress: string | undefined = undefined;
  readonly president: string | undefined = undefined;
  readonly secretary: string | undefined = undefined;
  readonly clubMeetings: string | undefined = undefined;

  /** One club resource of the member directory. */
  static parseJson(resource: unknown): OvixClubImpl {
    const json = JsonValue.asObject(resource, 'directory club');
    const club: Mutable<OvixClubImpl> = new OvixClubImpl();
    club.id = JsonValue.text(json, 'id');
    // Required as an object, though it may be empty. A resource without meta throws a TypeError.
    const meta = JsonValue.object(json, 'meta');
    // Accepts 0 as a count, gives undefined for a missing or null value, and throws a TypeError
    // for '30' or 2.5.
    club.amountMembers = JsonValue.integer(meta, 'members');
    club.districtNumber = JsonValue.text(meta, 'district');
    const attributes = JsonValue.object(json, 'attributes');
    club.name = JsonValue.text(attributes, 'name');
    club.liNumber = JsonValue.text(attributes, 'liNumber');
    // The list may be empty but not missing. For a repeated kind the last entry decides, and one
    // without a value resets the field to undefined.
    ContactEntries.readLastWins(JsonValue.list(attributes, 'information'), INFORMATION, club);
    // Must follow the reading of the list, because a meetings entry without value leaves undefined
    // behind, which becomes '' here. The other fields get no such default.
    club.clubMeetings ??= '';
    return club;
  }

  /**
   * Restores the fields as stored and does not repeat the clubMeetings default, so a club that
   * never had it set reads back unchanged.
   */
  static fromCursor(row: Readonly<Record<string, unknown>>): OvixClubImpl {
    const club: Mutable<OvixClubImpl> = new OvixClubImpl();
    club.id = Columns.key(row, OvixClubImpl.COL_ID);
    // The one numeric column: NULL becomes undefined and a text such as '30' throws a TypeError.
    club.amountMembers = Columns.integer(row, OvixClubImpl.COL_AMOUNTMEMBERS);
    club.districtNumber = Columns.text(row, OvixClubImpl.COL_DISTRICTNUMBER);
    club.name = Columns.text(row, OvixClubImpl.COL_NAME);
    club.liNumber = Columns.text(row, OvixClubImpl.COL_LINUMBER);
    club.emailAddress = Columns.text(row, OvixClubImpl.COL_EMAILADDRESS);
    club.foundingDate = Columns.text(row, OvixClubImpl.COL_FOUNDINGDATE);
    club.foundingFounder = Columns.text(row, OvixClubImpl.COL_FOUNDINGFOUNDER);
    club.charterDate = Columns.text(row, OvixClubImpl.COL_CHARTERDATE);
    club.urlAddress = Columns.text(row, OvixClubImpl.COL_URLADDRESS);
    club.president = Columns.text(row, OvixClubImpl.COL_PRESIDENT);
    club.secretary = Columns.text(row, OvixClubImpl.COL_SECRETARY);
    club.clubMeetings = Columns.text(row, OvixClubImpl.COL_CLUBMEETINGS);
    return club;
  }

  /** The row to store; `amountMembers` stays an integer. */
  toCursor(this: OvixClub): Record<string, string | number | undefined> {
    // The declared `this` type asks only for the fields of an OvixClub, so the method can also be
    // applied to a club that is not an OvixClubImpl. Absent fields keep their key, with undefined
    // as the value.
    return {
      [OvixClubImpl.COL_ID]: this.id,
      [OvixClubImpl.COL_AMOUNTMEMBERS]: this.amountMembers,
      [OvixClubImpl.COL_DISTRICTNUMBER]: this.districtNumber,
      [OvixClubImpl.COL_NAME]: this.name,
      [OvixClubImpl.COL_LINUMBER]: this.liNumber,
      [OvixClubImpl.COL_EMAILADDRESS]: this.emailAddress,
      [OvixClubImpl.COL_FOUNDINGDATE]: this.foundingDate,
      [OvixClubImpl.COL_FOUNDINGFOUNDER]: this.foundingFounder,
      [OvixClubImpl.COL_CHARTERDATE]: this.charterDate,
      [OvixClubImpl.COL_URLADDRESS]: this.urlAddress,
      [OvixClubImpl.COL_PRESIDENT]: this.president,
      [OvixClubImpl.COL_SECRETARY]: this.secretary,
      [OvixClubImpl.COL_CLUBMEETINGS]: this.clubMeetings,
    };
  }
}
