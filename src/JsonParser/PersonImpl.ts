/*
 * Fills a Person either from a JSON resource or from a table row. parseJson reads the plain
 * attributes itself and leaves the contact lists to ContactEntries, once for the private contacts
 * and once for those of the first job, with a field map and an address guard for each. fromCursor
 * copies one column into each property. Both start with an empty instance and return it only when
 * reading is complete, so a TypeError on the way yields no half-filled person.
 */
import { Person } from '../Models/Person.ts';
import { Columns } from './Columns.ts';
import { ContactEntries } from './ContactEntries.ts';
import { JsonValue } from './JsonValue.ts';
import type { Mutable } from './Mutable.ts';

// The member list holds no address addition.
const PRIVATE_CONTACTS = ContactEntries.withoutField(
  ContactEntries.PRIVATE_FIELDS,
  'addressAdditional',
);
/**
 * The job map names its target jobAddressAdditional, so the field has to be removed under that
 * name and not under the private one.
 */
const JOB_CONTACTS = ContactEntries.withoutField(ContactEntries.JOB_FIELDS, 'jobAddressAdditional');

// An address is taken until one gives both street and city.
const PRIVATE_ADDRESS_GUARD = {
  [ContactEntries.POSTAL_ADDRESS]: ['contactStreet', 'contactCity'],
} as const;
/**
 * The names are target properties of the person, not fields of the entry. With a first address
 * that has street 'A' and no city, and a second with 'B' and 'Y', the person ends up with 'B' and
 * 'Y'; had the first been complete, the second would be ignored.
 */
const JOB_ADDRESS_GUARD = { [ContactEntries.POSTAL_ADDRESS]: ['jobStreet', 'jobCity'] } as const;

/**
 * Adds the table and column names and the two readers to Person, from which the data fields are
 * inherited.
 */
export class PersonImpl extends Person {
  static readonly TBL_NAME = 'Persons';
  /**
   * Columns are named like the properties they fill, except for this one, which holds id.
   */
  static readonly COL_ID = '_id';
  static readonly COL_LOCAL_ID = 'localId';
  static readonly COL_FIRSTNAME = 'firstName';
  static readonly COL_LASTNAME = 'lastName';
  static readonly COL_ACADEMICTITLEPRE = 'academicTitlePre';
  static readonly COL_ACADEMICTITLEPOST = 'academicTitlePost';
  static readonly COL_PROFILEPICTURE = 'profilePicture';
  static readonly COL_CONTACTSTREET = 'contactStreet';
  static readonly COL_CONTACTPOSTALCODE = 'contactPostalCode';
  static readonly COL_CONTACTCITY = 'contactCity';
  static readonly COL_CONTACTCOUNTRYCODE = 'contactCountryCode';
  static readonly COL_CONTACTPHONENUMBER = 'contactPhoneNumber';
  static readonly COL_CONTACTPHONENUMBERFAX = 'contactPhoneNumberFax';
  static readonly COL_CONTACTPHONENUMBERMOBILE = 'contactPhoneNumberMobile';
  static readonly COL_CONTACTEMAILADDRESS = 'contactEmailAddress';
  static readonly COL_CONTACTURLADDRESS = 'contactUrlAddress';
  static readonly COL_JOBCOMPANY = 'jobCompany';
  static readonly COL_JOBPOSITION = 'jobPosition';
  static readonly COL_JOBCATEGORY = 'jobCategory';
  static readonly COL_JOBEMAILADDRESS = 'jobEmailAddress';
  static readonly COL_JOBPHONENUMBER = 'jobPhoneNumber';
  static readonly COL_JOBPHONENUMBERFAX = 'jobPhoneNumberFax';
  static readonly COL_JOBPHONENUMBERMOBILE = 'jobPhoneNumberMobile';
  static readonly COL_JOBURLADDRESS = 'jobUrlAddress';
  static readonly COL_JOBSTREET = 'jobStreet';
  static readonly COL_JOBPOSTALCODE = 'jobPostalCode';
  static readonly COL_JOBCITY = 'jobCity';
  static readonly COL_JOBCOUNTRYCODE = 'jobCountryCode';

  /** One resource; anything but type "persons" gives an empty person. */
  static parseJson(resource: unknown): PersonImpl {
    const json = JsonValue.asObject(resource, 'person');
    // A writable view for filling the fields; the caller receives the same object with readonly
    // properties.
    const person: Mutable<PersonImpl> = new PersonImpl();
    // This must come before the attributes are read. A resource of another type may lack
    // attributes or a contact list, and the strict accessors below would throw instead of giving
    // the empty person.
    if (JsonValue.get(json, 'type') !== 'persons') {
      return person;
    }
    // A missing id is tolerated and stays undefined, but a number in the JSON throws; only
    // fromCursor converts numeric keys.
    person.id = JsonValue.text(json, 'id');
    // Attributes are required, while the texts inside them may be missing or null and then stay
    // undefined. A value of another type, such as a numeric last name, throws a TypeError.
    const attributes = JsonValue.object(json, 'attributes');
    person.firstName = JsonValue.text(attributes, 'firstName');
    person.lastName = JsonValue.text(attributes, 'lastName');
    person.academicTitlePre = JsonValue.text(attributes, 'academicTitlePre');
    person.academicTitlePost = JsonValue.text(attributes, 'academicTitlePost');
    // Without a picture object the address is the empty text; testing first spares a thrown
    // and caught failure per member.
    const picture = JsonValue.get(attributes, 'profilePicture');
    // Three results are possible: { file: 'a.jpg' } gives 'a.jpg', an object without file gives
    // undefined, and { file: 1 } gives '' because guarded turns the TypeError into the empty text.
    // A bad picture therefore does not cost the whole person, unlike a bad name.
    person.profilePicture = JsonValue.isObject(picture)
      ? JsonValue.guarded(() => JsonValue.text(picture, 'file'))
      : '';
    // The first entry with a value wins for a phone number, and an entry without one does not
    // block a later one. The guard gives postal addresses their own rule, because an address is
    // replaced as a whole. A missing contact list throws.
    ContactEntries.readFirstWins(
      JsonValue.list(attributes, 'contactInformation'),
      PRIVATE_CONTACTS,
      person,
      PRIVATE_ADDRESS_GUARD,
    );
    // Gives undefined for a missing, null or empty jobs value, so the job fields then stay
    // undefined. Later jobs are not looked at.
    const job = JsonValue.firstObject(attributes, 'jobs');
    if (job !== undefined) {
      person.jobCompany = JsonValue.text(job, 'company');
      person.jobPosition = JsonValue.text(job, 'position');
      person.jobCategory = JsonValue.text(job, 'category');
      // A job that is present must bring its own contact list: jobs [{}] throws, even though the
      // private contacts have been read by then.
      ContactEntries.readFirstWins(
        JsonValue.list(job, 'contactInformation'),
        JOB_CONTACTS,
        person,
        JOB_ADDRESS_GUARD,
      );
    }
    return person;
  }

  /** A `Persons` row, or a joined row holding its columns. */
  static fromCursor(row: Readonly<Record<string, unknown>>): PersonImpl {
    const person: Mutable<PersonImpl> = new PersonImpl();
    // In a joined row the column _id must be the key of the person, not that of the table it was
    // joined with, since the id is taken from that name alone.
    person.id = Columns.key(row, PersonImpl.COL_ID);
    // localId comes from rows only; parseJson leaves it undefined. As a key it may be numeric in
    // the table, so 42 is returned as '42' and null as undefined.
    person.localId = Columns.key(row, PersonImpl.COL_LOCAL_ID);
    // From here on a number in a column throws a TypeError, so a postal code has to be stored as
    // text to keep the row readable.
    person.firstName = Columns.text(row, PersonImpl.COL_FIRSTNAME);
    person.lastName = Columns.text(row, PersonImpl.COL_LASTNAME);
    person.academicTitlePre = Columns.text(row, PersonImpl.COL_ACADEMICTITLEPRE);
    person.academicTitlePost = Columns.text(row, PersonImpl.COL_ACADEMICTITLEPOST);
    person.profilePicture = Columns.text(row, PersonImpl.COL_PROFILEPICTURE);
    person.contactStreet = Columns.text(row, PersonImpl.COL_CONTACTSTREET);
    person.contactPostalCode = Columns.text(row, PersonImpl.COL_CONTACTPOSTALCODE);
    person.contactCity = Columns.text(row, PersonImpl.COL_CONTACTCITY);
    person.contactCountryCode = Columns.text(row, PersonImpl.COL_CONTACTCOUNTRYCODE);
    person.contactPhoneNumber = Columns.text(row, PersonImpl.COL_CONTACTPHONENUMBER);
    person.contactPhoneNumberFax = Columns.text(row, PersonImpl.COL_CONTACTPHONENUMBERFAX);
    person.contactPhoneNumberMobile = Columns.text(row, PersonImpl.COL_CONTACTPHONENUMBERMOBILE);
    person.contactEmailAddress = Columns.text(row, PersonImpl.COL_CONTACTEMAILADDRESS);
    person.contactUrlAddress = Columns.text(row, PersonImpl.COL_CONTACTURLADDRESS);
    person.jobCompany = Columns.text(row, PersonImpl.COL_JOBCOMPANY);
    person.jobPosition = Columns.text(row, PersonImpl.COL_JOBPOSITION);
    person.jobCategory = Columns.text(row, PersonImpl.COL_JOBCATEGORY);
    person.jobEmailAddress = Columns.text(row, PersonImpl.COL_JOBEMAILADDRESS);
    person.jobPhoneNumber = Columns.text(row, PersonImpl.COL_JOBPHONENUMBER);
    person.jobPhoneNumberFax = Columns.text(row, PersonImpl.COL_JOBPHONENUMBERFAX);
    person.jobPhoneNumberMobile = Columns.text(row, PersonImpl.COL_JOBPHONENUMBERMOBILE);
    person.jobUrlAddress = Columns.text(row, PersonImpl.COL_JOBURLADDRESS);
    person.jobStreet = Columns.text(row, PersonImpl.COL_JOBSTREET);
    person.jobPostalCode = Columns.text(row, PersonImpl.COL_JOBPOSTALCODE);
    person.jobCity = Columns.text(row, PersonImpl.COL_JOBCITY);
    person.jobCountryCode = Columns.text(row, PersonImpl.COL_JOBCOUNTRYCODE);
    return person;
  }
}
