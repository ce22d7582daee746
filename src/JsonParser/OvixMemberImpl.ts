/*
 * Converts a directory member between three shapes: a nested JSON resource, a flat object of
 * optional texts, and a table row. parseJson walks the resource and passes its contact lists to
 * ContactEntries, which writes into the member by way of the two maps below. fromCursor and
 * toCursor share the column constants, so a row written by one can be read by the other under the
 * same names. Both readers fill a fresh instance through a Mutable view and return it under its
 * readonly type.
 */
import type { OvixMember } from '../Models/OvixMember.ts';
import { Columns } from './Columns.ts';
import { ContactEntries } from './ContactEntries.ts';
import { JsonValue } from './JsonValue.ts';
import type { Mutable } from './Mutable.ts';

/**
 * The outer key is the kind of contact entry, the inner key a field of that entry, and the value
 * the member property that receives it. The city of a postal address entry goes to contactCity,
 * for example. The values must stay names of OvixMemberImpl fields, or the text would land in a
 * property that toCursor does not write.
 */
const PRIVATE_CONTACTS = {
  [ContactEntries.PHONE_NUMBER]: { phoneNumber: 'phoneNumber' },
  [ContactEntries.EMAIL_ADDRESS]: { emailAddress: 'emailAddress' },
  [ContactEntries.POSTAL_ADDRESS]: {
    street: 'contactStreet',
    postalCode: 'contactPostalCode',
    city: 'contactCity',
    countryCode: 'contactCountryCode',
  },
} as const;

/**
 * Has the same kinds and entry fields as PRIVATE_CONTACTS but job properties as targets, so a
 * phone number from a job cannot overwrite the private phoneNumber.
 */
const JOB_CONTACTS = {
  [ContactEntries.PHONE_NUMBER]: { phoneNumber: 'jobPhoneNumber' },
  [ContactEntries.EMAIL_ADDRESS]: { emailAddress: 'jobEmailAddress' },
  [ContactEntries.POSTAL_ADDRESS]: {
    street: 'jobStreet',
    postalCode: 'jobPostalCode',
    city: 'jobCity',
    countryCode: 'jobCountryCode',
  },
} as const;

export class OvixMemberImpl implements OvixMember {
  static readonly TBL_NAME = 'OvixMember';
  /**
   * The one column whose name differs from its property, id. The other columns are named exactly
   * like the field they hold.
   */
  static readonly COL_ID = '_id';
  static readonly COL_CLUBNAME = 'clubName';
  static readonly COL_STATUS = 'status';
  static readonly COL_DATEOFENTRY = 'dateOfEntry';
  static readonly COL_LINUMBER = 'liNumber';
  static readonly COL_FIRSTNAME = 'firstName';
  static readonly COL_LASTNAME = 'lastName';
  static readonly COL_PHONENUMBER = 'phoneNumber';
  static readonly COL_EMAILADDRESS = 'emailAddress';
  static readonly COL_CONTACTSTREET = 'contactStreet';
  static readonly COL_CONTACTPOSTALCODE = 'contactPostalCode';
  static readonly COL_CONTACTCITY = 'contactCity';
  static readonly COL_CONTACTCOUNTRYCODE = 'contactCountryCode';
  static readonly COL_JOBCOMPANY = 'jobCompany';
  static readonly COL_JOBPOSITION = 'jobPosition';
  static readonly COL_JOBPHONENUMBER = 'jobPhoneNumber';
  static readonly COL_JOBEMAILADDRESS = 'jobEmailAddress';
  static readonly COL_JOBSTREET = 'jobStreet';
  static readonly COL_JOBPOSTALCODE = 'jobPostalCode';
  static readonly COL_JOBCITY = 'jobCity';
  static readonly COL_JOBCOUNTRYCODE = 'jobCountryCode';
  static readonly COL_AWARDNAME = 'awardName';
  static readonly COL_AWARDDATE = 'awardDate';

  /**
   * The explicit undefined makes every field an own property from the start, so a spread or
   * Object.keys shows the full set even on an empty member.
   */
  readonly id: string | undefined = undefined;
  readonly clubName: string | undefined = undefined;
  readonly status: string | undefined = undefined;
  readonly dateOfEntry: string | undefined = undefined;
  readonly liNumber: string | undefined = undefined;
  readonly firstName: string | undefined = undefined;
  readonly lastName: string | undefined = undefined;
  readonly phoneNumber: string | undefined = undefined;
  readonly emailAddress: string | undefined = undefined;
  readonly contactStreet: string | undefined = undefined;
  readonly contactPostalCode: string | undefined = undefined;
  readonly contactCity: string | undefined = undefined;
  readonly contactCountryCode: string | undefined = undefined;
  readonly jobCompany: string | undefined = undefined;
  readonly jobPosition: string | undefined = undefined;
  readonly jobPhoneNumber: string | undefined = undefined;
  readonly jobEmailAddress: string | undefined = undefined;
  readonly jobStreet: string | undefined = undefined;
  readonly jobPostalCode: string | undefined = undefined;
  readonly jobCity: string | undefined = undefined;
  readonly jobCountryCode: string | undefined = undefined;
  readonly awardName: string | undefined = undefined;
  readonly awardDate: string | undefined = undefined;

  /** One member resource of the member directory; `status` and `dateOfEntry` stay absent. */
  static parseJson(resource: unknown): OvixMemberImpl {
    const json = JsonValue.asObject(resource, 'directory member');
    // Mutable lifts readonly for the type checker only; the object filled here is the very one
    // returned at the end.
    const member: Mutable<OvixMemberImpl> = new OvixMemberImpl();
    member.id = JsonValue.text(json, 'id');
    const meta = JsonValue.optionalObject(json, 'meta');
    // Both meta and its clubs list may be missing, unlike attributes and the lists below it, which
    // are read with the strict accessors.
    const clubNames = meta === undefined ? undefined : JsonValue.optionalList(meta, 'clubs');
    // Only the first club counts. Without meta, or with an empty list, the optional index yields
    // undefined instead of failing, and textValue gets that undefined.
    member.clubName = JsonValue.textValue(clubNames?.[0], 'club name');
    const attributes = JsonValue.object(json, 'attributes');
    member.liNumber = JsonValue.text(attributes, 'liNumber');
    member.firstName = JsonValue.text(attributes, 'firstName');
    member.lastName = JsonValue.text(attributes, 'lastName');
    // The list itself is required: JsonValue.list throws a TypeError when the key is missing, so
    // an attributes object without contactInformation fails the whole member. PersonImpl reads its
    // lists with readFirstWins and an address guard; here neither applies, so the two classes can
    // pick different entries from the same list.
    ContactEntries.readLastWins(
      JsonValue.list(attributes, 'contactInformation'),
      PRIVATE_CONTACTS,
      member,
    );
    // The jobs key must be present even for a member without a job; an empty list says that there
    // is none. PersonImpl is more lenient and accepts a missing list.
    const jobs = JsonValue.list(attributes, 'jobs');
    if (jobs.length > 0) {
      // Further jobs are ignored. Once a first job exists, it needs its own contactInformation
      // list, because that is read with the strict accessor too.
      const job = JsonValue.asObject(jobs[0], 'job');
      member.jobCompany = JsonValue.text(job, 'company');
      member.jobPosition = JsonValue.text(job, 'position');
      ContactEntries.readLastWins(JsonValue.list(job, 'contactInformation'), JOB_CONTACTS, member);
    }
    // These two defaults stand outside the if so that they cover both an empty jobs list and a job
    // lacking the value. With jobs [] the member gets jobCompany '' and jobPosition '', while
    // jobStreet and the other job contact fields stay undefined. A text that was read, even an
    // empty one, is kept.
    member.jobCompany ??= '';
    member.jobPosition ??= '';
    // Required like jobs, but nothing is filled in for an empty list: awardName and awardDate then
    // stay undefined.
    const awards = JsonValue.list(attributes, 'awards');
    if (awards.length > 0) {
      const award = JsonValue.asObject(awards[0], 'award');
      member.awardName = JsonValue.text(award, 'award');
      // The date is stored as the text found under originalDate, with no parsing or reformatting.
      member.awardDate = JsonValue.text(award, 'originalDate');
    }
    return member;
  }

  /**
   * Rebuilds a member from a row, the counterpart of toCursor. Each property is read from its own
   * column, so a new field needs a constant, a line here and a line in toCursor, or it is lost on
   * the way through the table.
   */
  static fromCursor(row: Readonly<Record<string, unknown>>): OvixMemberImpl {
    const member: Mutable<OvixMemberImpl> = new OvixMemberImpl();
    // The id goes through Columns.key, which turns a numeric key such as 7 into '7'. The other
    // columns use Columns.text, which throws a TypeError when it meets a number.
    member.id = Columns.key(row, OvixMemberImpl.COL_ID);
    member.clubName = Columns.text(row, OvixMemberImpl.COL_CLUBNAME);
    // status and dateOfEntry get their values only here, since parseJson does not set them.
    member.status = Columns.text(row, OvixMemberImpl.COL_STATUS);
    member.dateOfEntry = Columns.text(row, OvixMemberImpl.COL_DATEOFENTRY);
    member.liNumber = Columns.text(row, OvixMemberImpl.COL_LINUMBER);
    member.firstName = Columns.text(row, OvixMemberImpl.COL_FIRSTNAME);
    member.lastName = Columns.text(row, OvixMemberImpl.COL_LASTNAME);
    member.phoneNumber = Columns.text(row, OvixMemberImpl.COL_PHONENUMBER);
    member.emailAddress = Columns.text(row, OvixMemberImpl.COL_EMAILADDRESS);
    member.contactStreet = Columns.text(row, OvixMemberImpl.COL_CONTACTSTREET);
    member.contactPostalCode = Columns.text(row, OvixMemberImpl.COL_CONTACTPOSTALCODE);
    member.contactCity = Columns.text(row, OvixMemberImpl.COL_CONTACTCITY);
    member.contactCountryCode = Columns.text(row, OvixMemberImpl.COL_CONTACTCOUNTRYCODE);
    member.jobCompany = Columns.text(row, OvixMemberImpl.COL_JOBCOMPANY);
    member.jobPosition = Columns.text(row, OvixMemberImpl.COL_JOBPOSITION);
    member.jobPhoneNumber = Columns.text(row, OvixMemberImpl.COL_JOBPHONENUMBER);
    member.jobEmailAddress = Columns.text(row, OvixMemberImpl.COL_JOBEMAILADDRESS);
    member.jobStreet = Columns.text(row, OvixMemberImpl.COL_JOBSTREET);
    member.jobPostalCode = Columns.text(row, OvixMemberImpl.COL_JOBPOSTALCODE);
    member.jobCity = Columns.text(row, OvixMemberImpl.COL_JOBCITY);
    member.jobCountryCode = Columns.text(row, OvixMemberImpl.COL_JOBCOUNTRYCODE);
    member.awardName = Columns.text(row, OvixMemberImpl.COL_AWARDNAME);
    member.awardDate = Columns.text(row, OvixMemberImpl.COL_AWARDDATE);
    return member;
  }

  /**
   * The declared this type is the interface, so the method can be applied to any OvixMember and
   * may read only interface fields. It exists for the type checker and is no argument at run time.
   */
  toCursor(this: OvixMember): Record<string, string | undefined> {
    // The object has all 23 column keys, also for absent values, which appear as undefined. A
    // freshly parsed member therefore yields status and dateOfEntry keys with undefined, and code
    // that stores the row has to expect that.
    return {
      [OvixMemberImpl.COL_ID]: this.id,
      [OvixMemberImpl.COL_CLUBNAME]: this.clubName,
      [OvixMemberImpl.COL_STATUS]: this.status,
      [OvixMemberImpl.COL_DATEOFENTRY]: this.dateOfEntry,
      [OvixMemberImpl.COL_LINUMBER]: this.liNumber,
      [OvixMemberImpl.COL_FIRSTNAME]: this.firstName,
      [OvixMemberImpl.COL_LASTNAME]: this.lastName,
      [OvixMemberImpl.COL_PHONENUMBER]: this.phoneNumber,
      [OvixMemberImpl.COL_EMAILADDRESS]: this.emailAddress,
      [OvixMemberImpl.COL_CONTACTSTREET]: this.contactStreet,
      [OvixMemberImpl.COL_CONTACTPOSTALCODE]: this.contactPostalCode,
      [OvixMemberImpl.COL_CONTACTCITY]: this.contactCity,
      [OvixMemberImpl.COL_CONTACTCOUNTRYCODE]: this.contactCountryCode,
      [OvixMemberImpl.COL_JOBCOMPANY]: this.jobCompany,
      [OvixMemberImpl.COL_JOBPOSITION]: this.jobPosition,
      [OvixMemberImpl.COL_JOBPHONENUMBER]: this.jobPhoneNumber,
      [OvixMemberImpl.COL_JOBEMAILADDRESS]: this.jobEmailAddress,
      [OvixMemberImpl.COL_JOBSTREET]: this.jobStreet,
      [OvixMemberImpl.COL_JOBPOSTALCODE]: this.jobPostalCode,
      [OvixMemberImpl.COL_JOBCITY]: this.jobCity,
      [OvixMemberImpl.COL_JOBCOUNTRYCODE]: this.jobCountryCode,
      [OvixMemberImpl.COL_AWARDNAME]: this.awardName,
      [OvixMemberImpl.COL_AWARDDATE]: this.awardDate,
    };
  }
}
