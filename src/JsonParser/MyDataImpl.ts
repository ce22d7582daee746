/*
 * Builds the flat record of the member's own data and converts it to and from a database row.
 * parseJson walks the nested resource, takes the first job, the first bank account and the partner
 * and picture entries of the family list, and lays their values out as fields of one object.
 * toCursor turns that object into a row keyed by the COL_ constants, and fromCursor reads such a
 * row back through the same constants. Parsing also sets PersonCache.myId, which is shared state,
 * while reading a row leaves it alone. The conversions here neither fill nor store childrenList.
 */
import { PersonCache } from '../Cache/PersonCache.ts';
import { MyData } from '../Models/MyData.ts';
import { Columns } from './Columns.ts';
import { ContactEntries } from './ContactEntries.ts';
import type { JsonObject } from './JsonObject.ts';
import { JsonValue } from './JsonValue.ts';
import type { Mutable } from './Mutable.ts';

/**
 * Matched against the uti of each entry in the family list. An entry that equals neither this nor
 * FAMILY_PICTURE sets no field.
 */
const PARTNER = 'de.lumeno.person.partner';
const FAMILY_PICTURE = 'de.lumeno.file.reference.picture';

/**
 * Each name serves twice in parseJson, as the key read from the bank account and as the property
 * written on the record, so it must be spelled the same on both sides. The const assertion keeps
 * the literal names, which lets the compiler check the indexed assignment. A name added here is
 * parsed but not stored until it also has a column constant and a line in both fromCursor and
 * toCursor.
 */
const BANK_FIELDS = [
  'creditInstitution',
  'blz',
  'accountNumber',
  'accountHolder',
  'iban',
  'bic',
] as const;

/**
 * One instance holds everything flat: private contacts, job, bank account and partner sit side by
 * side, told apart by name prefixes where they would clash. A new field needs four edits: a column
 * constant, its parsing, a line in fromCursor and a line in toCursor. The row is typed by plain
 * string keys, so the compiler does not notice a forgotten column and the value is lost on the way
 * through the database.
 */
export class MyDataImpl extends MyData {
  static readonly TBL_NAME = 'MyData';
  /**
   * The only column whose name differs from its property, `_id` against `id`. The other column
   * strings repeat the property name exactly. Both row methods go through the constants, so a
   * changed string stays consistent between them but no longer matches rows stored under the old
   * name.
   */
  static readonly COL_ID = '_id';
  static readonly COL_FIRSTNAME = 'firstName';
  static readonly COL_LASTNAME = 'lastName';
  static readonly COL_PREFIX = 'prefix';
  static readonly COL_SALUTATION = 'salutation';
  static readonly COL_ACADEMICTITLEPRE = 'academicTitlePre';
  static readonly COL_ACADEMICTITLEPOST = 'academicTitlePost';
  static readonly COL_NOBILITY = 'nobility';
  static readonly COL_DATEOFBIRTH = 'dateOfBirth';
  static readonly COL_PROFILEPICTURE = 'profilePicture';
  static readonly COL_CONTACTSTREET = 'contactStreet';
  static readonly COL_ADDRESSADDITIONAL = 'addressAdditional';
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
  static readonly COL_JOBADDRESSADDITIONAL = 'jobAddressAdditional';
  static readonly COL_JOBPOSTALCODE = 'jobPostalCode';
  static readonly COL_JOBCITY = 'jobCity';
  static readonly COL_JOBCOUNTRYCODE = 'jobCountryCode';
  static readonly COL_CREDITINSTITUTION = 'creditInstitution';
  static readonly COL_BLZ = 'blz';
  static readonly COL_ACCOUNTNUMBER = 'accountNumber';
  static readonly COL_ACCOUNTHOLDER = 'accountHolder';
  static readonly COL_IBAN = 'iban';
  static readonly COL_BIC = 'bic';
  /**
   * The partner has no row of its own. Its values are columns of the member's row, and the prefix
   * keeps partnerLastName apart from lastName.
   */
  static readonly COL_PARTNERLASTNAME = 'partnerLastName';
  static readonly COL_PARTNERFIRSTNAME = 'partnerFirstName';
  static readonly COL_PARTNERPREFIX = 'partnerPrefix';
  static readonly COL_PARTNERSALUTATION = 'partnerSalutation';
  static readonly COL_PARTNERACADEMICTITLEPRE = 'partnerAcademicTitlePre';
  static readonly COL_PARTNERACADEMICTITLEPOST = 'partnerAcademicTitlePost';
  static readonly COL_PARTNERNOBILITY = 'partnerNobility';
  static readonly COL_PARTNEREMAIL = 'partnerEmail';
  static readonly COL_PARTNERDATEOFBIRTH = 'partnerDateOfBirth';
  static readonly COL_PARTNERLANGUAGES = 'partnerLanguages';
  static readonly COL_PARTNERPROFILEPICTURE = 'partnerProfilePicture';
  static readonly COL_FAMILYPICTURE = 'familyPicture';

  /**
   * The own record's resource. Its id goes to the person cache before anything else, so the
   * member's replies find their attendances even when the rest of the record is malformed.
   */
  static parseJson(resource: unknown): MyDataImpl {
    const json = JsonValue.asObject(resource, 'own record');
    // Mutable lifts the readonly modifiers while the record is being filled. Callers get it back
    // as a plain MyDataImpl.
    const myData: Mutable<MyDataImpl> = new MyDataImpl();
    // A numeric id throws a TypeError here, before the cache is touched, so PersonCache.myId then
    // keeps its earlier value.
    myData.id = JsonValue.text(json, 'id');
    PersonCache.myId = myData.id;
    // From here on a failure leaves the method without a record, yet the cached id stays set. A
    // resource without attributes is such a failure and throws a TypeError.
    const attributes = JsonValue.object(json, 'attributes');
    myData.firstName = JsonValue.text(attributes, 'firstName');
    myData.lastName = JsonValue.text(attributes, 'lastName');
    myData.prefix = JsonValue.text(attributes, 'prefix');
    myData.salutation = JsonValue.text(attributes, 'salutation');
    myData.academicTitlePre = JsonValue.text(attributes, 'academicTitlePre');
    myData.academicTitlePost = JsonValue.text(attributes, 'academicTitlePost');
    myData.nobility = JsonValue.text(attributes, 'nobility');
    myData.dateOfBirth = JsonValue.text(attributes, 'dateOfBirth');
    // The read is handed over as a function, so it runs inside guarded and not before the call.
    // Evaluating it first and passing the result would put a failure outside guarded's reach.
    myData.profilePicture = JsonValue.guarded(() =>
      JsonValue.textAt(attributes, ['profilePicture', 'file']),
    );
    // PRIVATE_FIELDS decides which properties the entries are written to, directly on myData. When
    // a kind occurs more than once, the last entry counts. The list must be present, since a
    // missing one throws a TypeError, while an empty one is accepted.
    ContactEntries.readLastWins(
      JsonValue.list(attributes, 'contactInformation'),
      ContactEntries.PRIVATE_FIELDS,
      myData,
    );

    // Only the first job is used and later ones are ignored. Without a job the three texts become
    // empty strings, but the job's contact fields are not assigned and keep the value they had on
    // the new object.
    const jobs = JsonValue.list(attributes, 'jobs');
    if (jobs.length === 0) {
      myData.jobCompany = '';
      myData.jobPosition = '';
      myData.jobCategory = '';
    } else {
      const job = JsonValue.asObject(jobs[0], 'job');
      myData.jobCompany = JsonValue.text(job, 'company');
      myData.jobPosition = JsonValue.text(job, 'position');
      myData.jobCategory = JsonValue.text(job, 'category');
      // The same reader as for the private contacts, with JOB_FIELDS as the table, so that a job's
      // entries land in the job properties instead of overwriting the private ones.
      ContactEntries.readLastWins(
        JsonValue.list(job, 'contactInformation'),
        ContactEntries.JOB_FIELDS,
        myData,
      );
    }

    // As with jobs, the first account is the one that counts. With an empty list, account stays
    // undefined, which the loop below uses as the sign for no account.
    const accounts = JsonValue.list(attributes, 'bankAccounts');
    const account =
      accounts.length === 0 ? undefined : JsonValue.asObject(accounts[0], 'bank account');
    // With no account all six fields become empty strings: for `iban` the condition holds and ''
    // is assigned. With an account, each field is read from the key of the same name.
    for (const field of BANK_FIELDS) {
      myData[field] = account === undefined ? '' : JsonValue.text(account, field);
    }

    // The family list mixes kinds of entries, so the whole list is walked and each entry is sorted
    // by its uti. If a kind occurs twice, the later entry overwrites the earlier one. With no
    // matching entry, the partner and picture fields keep their initial values.
    for (const item of JsonValue.list(attributes, 'family')) {
      const entry = JsonValue.asObject(item, 'family entry');
      const uti = JsonValue.get(entry, 'uti');
      // The comparison is strict against the full string, so a uti that merely starts with the
      // same text does not match.
      if (uti === PARTNER) {
        MyDataImpl._readPartner(entry, myData);
      }
      // The two constants differ, so at most one of the two branches runs for an entry. Unlike the
      // profile pictures, the file is a text directly on the entry, with no nested object between.
      if (uti === FAMILY_PICTURE) {
        myData.familyPicture = JsonValue.guarded(() => JsonValue.text(entry, 'file'));
      }
    }
    return myData;
  }

  /**
   * Rebuilds a record from a row written by toCursor, one column per property. It applies none of
   * parseJson's empty-string defaults, so an absent value stays distinct from an empty one. It
   * does not set PersonCache.myId either: code that needs the cached id cannot rely on loading the
   * stored record.
   */
  static fromCursor(row: Readonly<Record<string, unknown>>): MyDataImpl {
    const myData: Mutable<MyDataImpl> = new MyDataImpl();
    // The id goes through key and the other columns through text. The difference matters for
    // numbers: key turns a numeric 5 into '5', while text throws a TypeError for a number.
    myData.id = Columns.key(row, MyDataImpl.COL_ID);
    myData.firstName = Columns.text(row, MyDataImpl.COL_FIRSTNAME);
    myData.lastName = Columns.text(row, MyDataImpl.COL_LASTNAME);
    myData.prefix = Columns.text(row, MyDataImpl.COL_PREFIX);
    myData.salutation = Columns.text(row, MyDataImpl.COL_SALUTATION);
    myData.academicTitlePre = Columns.text(row, MyDataImpl.COL_ACADEMICTITLEPRE);
    myData.academicTitlePost = Columns.text(row, MyDataImpl.COL_ACADEMICTITLEPOST);
    myData.nobility = Columns.text(row, MyDataImpl.COL_NOBILITY);
    myData.dateOfBirth = Columns.text(row, MyDataImpl.COL_DATEOFBIRTH);
    myData.profilePicture = Columns.text(row, MyDataImpl.COL_PROFILEPICTURE);
    myData.contactStreet = Columns.text(row, MyDataImpl.COL_CONTACTSTREET);
    myData.addressAdditional = Columns.text(row, MyDataImpl.COL_ADDRESSADDITIONAL);
    myData.contactPostalCode = Columns.text(row, MyDataImpl.COL_CONTACTPOSTALCODE);
    myData.contactCity = Columns.text(row, MyDataImpl.COL_CONTACTCITY);
    myData.contactCountryCode = Columns.text(row, MyDataImpl.COL_CONTACTCOUNTRYCODE);
    myData.contactPhoneNumber = Columns.text(row, MyDataImpl.COL_CONTACTPHONENUMBER);
    myData.contactPhoneNumberFax = Columns.text(row, MyDataImpl.COL_CONTACTPHONENUMBERFAX);
    myData.contactPhoneNumberMobile = Columns.text(row, MyDataImpl.COL_CONTACTPHONENUMBERMOBILE);
    myData.contactEmailAddress = Columns.text(row, MyDataImpl.COL_CONTACTEMAILADDRESS);
    myData.contactUrlAddress = Columns.text(row, MyDataImpl.COL_CONTACTURLADDRESS);
    myData.jobCompany = Columns.text(row, MyDataImpl.COL_JOBCOMPANY);
    myData.jobPosition = Columns.text(row, MyDataImpl.COL_JOBPOSITION);
    myData.jobCategory = Columns.text(row, MyDataImpl.COL_JOBCATEGORY);
    myData.jobEmailAddress = Columns.text(row, MyDataImpl.COL_JOBEMAILADDRESS);
    myData.jobPhoneNumber = Columns.text(row, MyDataImpl.COL_JOBPHONENUMBER);
    myData.jobPhoneNumberFax = Columns.text(row, MyDataImpl.COL_JOBPHONENUMBERFAX);
    myData.jobPhoneNumberMobile = Columns.text(row, MyDataImpl.COL_JOBPHONENUMBERMOBILE);
    myData.jobUrlAddress = Columns.text(row, MyDataImpl.COL_JOBURLADDRESS);
    myData.jobStreet = Columns.text(row, MyDataImpl.COL_JOBSTREET);
    myData.jobAddressAdditional = Columns.text(row, MyDataImpl.COL_JOBADDRESSADDITIONAL);
    myData.jobPostalCode = Columns.text(row, MyDataImpl.COL_JOBPOSTALCODE);
    myData.jobCity = Columns.text(row, MyDataImpl.COL_JOBCITY);
    myData.jobCountryCode = Columns.text(row, MyDataImpl.COL_JOBCOUNTRYCODE);
    myData.creditInstitution = Columns.text(row, MyDataImpl.COL_CREDITINSTITUTION);
    myData.blz = Columns.text(row, MyDataImpl.COL_BLZ);
    myData.accountNumber = Columns.text(row, MyDataImpl.COL_ACCOUNTNUMBER);
    myData.accountHolder = Columns.text(row, MyDataImpl.COL_ACCOUNTHOLDER);
    myData.iban = Columns.text(row, MyDataImpl.COL_IBAN);
    myData.bic = Columns.text(row, MyDataImpl.COL_BIC);
    // The partner's columns are read like the member's own. A row does not tell whether there was
    // a partner entry, only which of its values are present.
    myData.partnerLastName = Columns.text(row, MyDataImpl.COL_PARTNERLASTNAME);
    myData.partnerFirstName = Columns.text(row, MyDataImpl.COL_PARTNERFIRSTNAME);
    myData.partnerPrefix = Columns.text(row, MyDataImpl.COL_PARTNERPREFIX);
    myData.partnerSalutation = Columns.text(row, MyDataImpl.COL_PARTNERSALUTATION);
    myData.partnerAcademicTitlePre = Columns.text(row, MyDataImpl.COL_PARTNERACADEMICTITLEPRE);
    myData.partnerAcademicTitlePost = Columns.text(row, MyDataImpl.COL_PARTNERACADEMICTITLEPOST);
    myData.partnerNobility = Columns.text(row, MyDataImpl.COL_PARTNERNOBILITY);
    myData.partnerEmail = Columns.text(row, MyDataImpl.COL_PARTNEREMAIL);
    myData.partnerDateOfBirth = Columns.text(row, MyDataImpl.COL_PARTNERDATEOFBIRTH);
    myData.partnerLanguages = Columns.text(row, MyDataImpl.COL_PARTNERLANGUAGES);
    myData.partnerProfilePicture = Columns.text(row, MyDataImpl.COL_PARTNERPROFILEPICTURE);
    myData.familyPicture = Columns.text(row, MyDataImpl.COL_FAMILYPICTURE);
    return myData;
  }

  /** The row to store; `childrenList` is stored on its own. */
  toCursor(): Record<string, string | undefined> {
    // The keys are computed from the constants that fromCursor reads, so the two lists must cover
    // the same columns. An unset property still gets its key, with undefined as the value, and the
    // row therefore has the same set of keys for any record.
    return {
      [MyDataImpl.COL_ID]: this.id,
      [MyDataImpl.COL_FIRSTNAME]: this.firstName,
      [MyDataImpl.COL_LASTNAME]: this.lastName,
      [MyDataImpl.COL_PREFIX]: this.prefix,
      [MyDataImpl.COL_SALUTATION]: this.salutation,
      [MyDataImpl.COL_ACADEMICTITLEPRE]: this.academicTitlePre,
      [MyDataImpl.COL_ACADEMICTITLEPOST]: this.academicTitlePost,
      [MyDataImpl.COL_NOBILITY]: this.nobility,
      [MyDataImpl.COL_DATEOFBIRTH]: this.dateOfBirth,
      [MyDataImpl.COL_PROFILEPICTURE]: this.profilePicture,
      [MyDataImpl.COL_CONTACTSTREET]: this.contactStreet,
      [MyDataImpl.COL_ADDRESSADDITIONAL]: this.addressAdditional,
      [MyDataImpl.COL_CONTACTPOSTALCODE]: this.contactPostalCode,
      [MyDataImpl.COL_CONTACTCITY]: this.contactCity,
      [MyDataImpl.COL_CONTACTCOUNTRYCODE]: this.contactCountryCode,
      [MyDataImpl.COL_CONTACTPHONENUMBER]: this.contactPhoneNumber,
      [MyDataImpl.COL_CONTACTPHONENUMBERFAX]: this.contactPhoneNumberFax,
      [MyDataImpl.COL_CONTACTPHONENUMBERMOBILE]: this.contactPhoneNumberMobile,
      [MyDataImpl.COL_CONTACTEMAILADDRESS]: this.contactEmailAddress,
      [MyDataImpl.COL_CONTACTURLADDRESS]: this.contactUrlAddress,
      [MyDataImpl.COL_JOBCOMPANY]: this.jobCompany,
      [MyDataImpl.COL_JOBPOSITION]: this.jobPosition,
      [MyDataImpl.COL_JOBCATEGORY]: this.jobCategory,
      [MyDataImpl.COL_JOBEMAILADDRESS]: this.jobEmailAddress,
      [MyDataImpl.COL_JOBPHONENUMBER]: this.jobPhoneNumber,
      [MyDataImpl.COL_JOBPHONENUMBERFAX]: this.jobPhoneNumberFax,
      [MyDataImpl.COL_JOBPHONENUMBERMOBILE]: this.jobPhoneNumberMobile,
      [MyDataImpl.COL_JOBURLADDRESS]: this.jobUrlAddress,
      [MyDataImpl.COL_JOBSTREET]: this.jobStreet,
      [MyDataImpl.COL_JOBADDRESSADDITIONAL]: this.jobAddressAdditional,
      [MyDataImpl.COL_JOBPOSTALCODE]: this.jobPostalCode,
      [MyDataImpl.COL_JOBCITY]: this.jobCity,
      [MyDataImpl.COL_JOBCOUNTRYCODE]: this.jobCountryCode,
      [MyDataImpl.COL_CREDITINSTITUTION]: this.creditInstitution,
      [MyDataImpl.COL_BLZ]: this.blz,
      [MyDataImpl.COL_ACCOUNTNUMBER]: this.accountNumber,
      [MyDataImpl.COL_ACCOUNTHOLDER]: this.accountHolder,
      [MyDataImpl.COL_IBAN]: this.iban,
      [MyDataImpl.COL_BIC]: this.bic,
      [MyDataImpl.COL_PARTNERLASTNAME]: this.partnerLastName,
      [MyDataImpl.COL_PARTNERFIRSTNAME]: this.partnerFirstName,
      [MyDataImpl.COL_PARTNERPREFIX]: this.partnerPrefix,
      [MyDataImpl.COL_PARTNERSALUTATION]: this.partnerSalutation,
      [MyDataImpl.COL_PARTNERACADEMICTITLEPRE]: this.partnerAcademicTitlePre,
      [MyDataImpl.COL_PARTNERACADEMICTITLEPOST]: this.partnerAcademicTitlePost,
      [MyDataImpl.COL_PARTNERNOBILITY]: this.partnerNobility,
      [MyDataImpl.COL_PARTNEREMAIL]: this.partnerEmail,
      [MyDataImpl.COL_PARTNERDATEOFBIRTH]: this.partnerDateOfBirth,
      [MyDataImpl.COL_PARTNERLANGUAGES]: this.partnerLanguages,
      [MyDataImpl.COL_PARTNERPROFILEPICTURE]: this.partnerProfilePicture,
      [MyDataImpl.COL_FAMILYPICTURE]: this.familyPicture,
    };
  }

  /**
   * Copies one partner entry into the partner properties of the record under construction and
   * returns nothing. Called again for a second partner entry, it assigns all of these properties
   * anew, so the two are not mixed. An empty language list gives an empty string, and two
   * languages 'A' and 'B' give 'A, B'.
   */
  private static _readPartner(partner: JsonObject, myData: Mutable<MyDataImpl>): void {
    // These reads are not guarded: a number in place of a text throws a TypeError that passes
    // through parseJson and ends the parse of the whole record.
    myData.partnerLastName = JsonValue.text(partner, 'lastName');
    myData.partnerFirstName = JsonValue.text(partner, 'firstName');
    myData.partnerPrefix = JsonValue.text(partner, 'prefix');
    myData.partnerSalutation = JsonValue.text(partner, 'salutation');
    myData.partnerAcademicTitlePre = JsonValue.text(partner, 'academicTitlePre');
    myData.partnerAcademicTitlePost = JsonValue.text(partner, 'academicTitlePost');
    myData.partnerNobility = JsonValue.text(partner, 'nobility');
    // The partner's e-mail is whatever the first contact entry holds, of any kind.
    const contacts = JsonValue.list(partner, 'contactInformation');
    // No contacts gives an empty string. Otherwise only the entry at index 0 is looked at, so with
    // a phone entry first and an e-mail entry second, the second address is not found. The check
    // that the entry is an object also sits inside guarded, together with the read.
    myData.partnerEmail =
      contacts.length === 0
        ? ''
        : JsonValue.guarded(() =>
            JsonValue.text(JsonValue.asObject(contacts[0], 'contact entry'), 'emailAddress'),
          );
    myData.partnerDateOfBirth = JsonValue.text(partner, 'dateOfBirth');
    // Joined as a list a member reads, not run together.
    myData.partnerLanguages = JsonValue.list(partner, 'additionalLanguages')
      .map((language) => JsonValue.requiredText(language, 'language'))
      .join(', ');
    // Same nested path as the member's own picture, but starting from the partner entry, which
    // carries its values directly and has no attributes level.
    myData.partnerProfilePicture = JsonValue.guarded(() =>
      JsonValue.textAt(partner, ['profilePicture', 'file']),
    );
  }
}
