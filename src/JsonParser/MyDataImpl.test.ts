/*
 * Pins how the member's own record is flattened from nested lists into single text fields, and how
 * it passes through a row. The lists follow different rules: contacts and partners take the last
 * matching entry, jobs and bank accounts the first. Parsing also writes the member's id to the
 * shared `PersonCache`, so the tests reset it before each run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PersonCache } from '../Cache/PersonCache.ts';
import { MyData } from '../Models/MyData.ts';
import { MyDataImpl } from './MyDataImpl.ts';

/**
 * Contact and family entries are told apart by their `uti` value, so a list may mix kinds in any
 * order.
 */
const PHONE = 'de.lumeno.contact.phoneNumber';
const EMAIL = 'de.lumeno.contact.emailAddress';
const ADDRESS = 'de.lumeno.contact.address.postalAddress';
const PARTNER = 'de.lumeno.person.partner';
const PICTURE = 'de.lumeno.file.reference.picture';

/**
 * Both lists are present by default because a partner without either of them fails the parse.
 */
const partner = (fields: Record<string, unknown>) => ({
  uti: PARTNER,
  lastName: 'Berg',
  firstName: 'Bernd',
  contactInformation: [],
  additionalLanguages: [],
  ...fields,
});

/**
 * The smallest set that parses: the four lists may be empty but must exist. Given fields are
 * spread last, so passing undefined removes a list.
 */
const attributes = (fields: Record<string, unknown>) => ({
  firstName: 'Anna',
  lastName: 'Berg',
  contactInformation: [],
  jobs: [],
  bankAccounts: [],
  family: [],
  ...fields,
});

const myData = (fields: Record<string, unknown>) =>
  MyDataImpl.parseJson({ id: 'me', type: 'persons', attributes: attributes(fields) });

beforeEach(() => {
  // `myId` is static and outlives a test; without the reset, an id written by an earlier case
  // could satisfy a later check.
  PersonCache.myId = '';
});

describe('MyDataImpl.parseJson', () => {
  it('writes the member id to the person cache', () => {
    expect(myData({}).id).toBe('me');
    expect(PersonCache.myId).toBe('me');
  });

  // The id is written before the attributes are read, so a failing parse still changes the cache.
  // A resource without id overwrites the '' set before each test with undefined.
  it.each([
    ['without family', { id: 'me', attributes: { ...attributes({}), family: undefined } }, 'me'],
    ['without attributes', { id: 'me' }, 'me'],
    ['without id nor attributes', {}, undefined],
  ])('has written the id when a record %s fails', (_, resource, expected) => {
    expect(() => MyDataImpl.parseJson(resource)).toThrow(TypeError);
    expect(PersonCache.myId).toBe(expected);
  });

  // A later entry replaces an earlier one of its kind as a whole, with no merging of fields. The
  // second private address has no `addressAdditional`, so "Hof" is gone, and the last e-mail entry
  // has no address, so the earlier one is lost too. Jobs differ: only the first job counts, but
  // within its contact list the last phone number wins again.
  it('takes private and job contacts from the last entry of each kind', () => {
    const parsed = myData({
      contactInformation: [
        { uti: PHONE, phoneNumber: '030 1' },
        {
          uti: ADDRESS,
          street: 'A',
          addressAdditional: 'Hof',
          postalCode: '1',
          city: 'X',
          countryCode: 'DE',
        },
        { uti: PHONE, phoneNumber: '030 2' },
        { uti: ADDRESS, street: 'B', postalCode: '2', city: 'Y', countryCode: 'AT' },
        { uti: EMAIL, emailAddress: 'a@example.org' },
        { uti: EMAIL },
      ],
      jobs: [
        {
          company: 'Berg GmbH',
          position: 'CEO',
          category: 'Handel',
          contactInformation: [
            { uti: ADDRESS, street: 'Kai 1', addressAdditional: '3. OG', city: 'Hamburg' },
            { uti: PHONE, phoneNumber: '040 1' },
            { uti: PHONE, phoneNumber: '040 2' },
          ],
        },
        { company: 'Zweitjob', contactInformation: [] },
      ],
    });
    // `toMatchObject` compares just the listed fields; those listed as undefined must really be
    // without a value.
    expect(parsed).toMatchObject({
      contactPhoneNumber: '030 2',
      contactStreet: 'B',
      addressAdditional: undefined,
      contactPostalCode: '2',
      contactCity: 'Y',
      contactCountryCode: 'AT',
      contactEmailAddress: undefined,
      contactPhoneNumberFax: undefined,
      jobCompany: 'Berg GmbH',
      jobPosition: 'CEO',
      jobCategory: 'Handel',
      jobStreet: 'Kai 1',
      jobAddressAdditional: '3. OG',
      jobCity: 'Hamburg',
      jobPostalCode: undefined,
      jobPhoneNumber: '040 2',
    });
  });

  // Without a job, the company, position and category are '', while the job's contact fields stay
  // undefined. Code that tests for absence has to expect both forms. The bank data follow the
  // first account; the second is ignored.
  it('gives empty job texts and absent job contacts without jobs, then reads the bank', () => {
    const parsed = myData({
      jobs: [],
      bankAccounts: [
        {
          creditInstitution: 'Bank',
          blz: '100',
          accountNumber: '1',
          accountHolder: 'Anna',
          iban: 'DE1',
          bic: 'B1',
        },
        { creditInstitution: 'Zweitbank' },
      ],
    });
    expect(parsed).toMatchObject({
      jobCompany: '',
      jobPosition: '',
      jobCategory: '',
      jobEmailAddress: undefined,
      jobCountryCode: undefined,
      creditInstitution: 'Bank',
      blz: '100',
      accountNumber: '1',
      accountHolder: 'Anna',
      iban: 'DE1',
      bic: 'B1',
    });
  });

  it('gives empty bank texts without bank accounts', () => {
    const bank = ['creditInstitution', 'blz', 'accountNumber', 'accountHolder', 'iban', 'bic'];
    const parsed = myData({ bankAccounts: [] });
    // Looks up each field by name and expects '', not undefined, for all six.
    expect(bank.map((field) => parsed[field as keyof MyDataImpl])).toEqual(bank.map(() => ''));
  });

  // The read of the picture does not fail the parse: a missing object or a file that is no text
  // gives ''. A file that is null is a valid absent text and stays undefined.
  it.each([
    ['null', null, ''],
    ['missing', undefined, ''],
    ['an object whose file is null', { file: null }, undefined],
    ['an object whose file is a number', { file: 3 }, ''],
  ])('gives a profile picture that is %s the picture %j', (_, profilePicture, expected) => {
    expect(myData({ profilePicture }).profilePicture).toBe(expected);
  });

  // The child entry comes first to show that other kinds are passed over. The languages are joined
  // with ", " into one text, and the family picture is an entry of the same list.
  it('reads the partner and the family picture', () => {
    const parsed = myData({
      family: [
        { uti: 'de.lumeno.person.child', firstName: 'Clara' },
        partner({
          prefix: 'von',
          salutation: 'Herr',
          academicTitlePre: 'Prof.',
          academicTitlePost: 'PhD',
          nobility: 'Freiherr',
          dateOfBirth: '1970-01-02',
          contactInformation: [{ uti: EMAIL, emailAddress: 'bernd@example.org' }],
          additionalLanguages: ['Englisch', 'Französisch'],
          profilePicture: { file: 'b.jpg' },
        }),
        { uti: PICTURE, file: 'family.jpg' },
      ],
    });
    expect(parsed).toMatchObject({
      partnerLastName: 'Berg',
      partnerFirstName: 'Bernd',
      partnerPrefix: 'von',
      partnerSalutation: 'Herr',
      partnerAcademicTitlePre: 'Prof.',
      partnerAcademicTitlePost: 'PhD',
      partnerNobility: 'Freiherr',
      partnerEmail: 'bernd@example.org',
      partnerDateOfBirth: '1970-01-02',
      partnerLanguages: 'Englisch, Französisch',
      partnerProfilePicture: 'b.jpg',
      familyPicture: 'family.jpg',
    });
  });

  // Only the first contact entry is asked for an e-mail, whatever its kind: with a phone entry in
  // front, the result is undefined although an e-mail entry follows. An empty list or an
  // unreadable first entry gives '' instead of failing.
  it.each([
    ['an empty contact list', [], ''],
    [
      'a first entry of another kind without e-mail',
      [
        { uti: PHONE, phoneNumber: '1' },
        { uti: EMAIL, emailAddress: 'x' },
      ],
      undefined,
    ],
    ['a first entry with a numeric e-mail', [{ uti: EMAIL, emailAddress: 1 }], ''],
    ['a first entry that is no object', ['x'], ''],
  ])('gives the partner e-mail for %s', (_, contactInformation, expected) => {
    expect(myData({ family: [partner({ contactInformation })] }).partnerEmail).toBe(expected);
  });

  // The second partner has no salutation, so "Herr" from the first must not remain; its empty
  // language list likewise gives ''.
  it('takes every partner field from the last partner entry', () => {
    const parsed = myData({
      family: [
        partner({ firstName: 'Bernd', salutation: 'Herr', additionalLanguages: ['Englisch'] }),
        partner({ firstName: 'Berta', additionalLanguages: [] }),
      ],
    });
    expect(parsed).toMatchObject({
      partnerFirstName: 'Berta',
      partnerSalutation: undefined,
      partnerLanguages: '',
    });
  });

  // Without a partner entry the fields stay undefined, in contrast to the '' that missing jobs or
  // bank accounts produce.
  it.each([
    ['has only children', [{ uti: 'de.lumeno.person.child', firstName: 'Clara' }]],
    ['is empty', []],
  ])('leaves partner and picture absent when the family %s', (_, family) => {
    const parsed = myData({ family });
    expect(parsed.partnerLastName).toBeUndefined();
    expect(parsed.partnerEmail).toBeUndefined();
    expect(parsed.partnerLanguages).toBeUndefined();
    expect(parsed.familyPicture).toBeUndefined();
  });

  // Same rule as for the profile picture: null is absent, a value of the wrong kind becomes ''.
  it.each([
    ['null', null, undefined],
    ['a number', 4, ''],
  ])('gives a family picture whose file is %s the picture %j', (_, file, expected) => {
    expect(myData({ family: [{ uti: PICTURE, file }] }).familyPicture).toBe(expected);
  });

  // Outside the pictures and the partner's e-mail, a missing list or a value that is no text fails
  // the whole record. This also holds inside nested lists, as the single number among the
  // languages shows.
  it.each([
    ['no contact list', { contactInformation: undefined }],
    ['no job list', { jobs: undefined }],
    ['no bank account list', { bankAccounts: undefined }],
    ['a first job without contact list', { jobs: [{ company: 'A' }] }],
    ['a partner without contact list', { family: [partner({ contactInformation: undefined })] }],
    ['a partner without languages', { family: [partner({ additionalLanguages: undefined })] }],
    ['a language that is no text', { family: [partner({ additionalLanguages: ['Englisch', 3] })] }],
    ['a numeric first name', { firstName: 1 }],
    ['a numeric company', { jobs: [{ company: 1, contactInformation: [] }] }],
    ['a numeric IBAN', { bankAccounts: [{ iban: 1 }] }],
  ])('fails for %s', (_, fields) => {
    expect(() => myData(fields)).toThrow(TypeError);
  });
});

describe('MyDataImpl rows', () => {
  it('starts with every field absent', () => {
    const empty = new MyData();
    // The count guards against a field that is added or dropped without adapting the row code; it
    // must be changed together with the class.
    expect(Object.keys(empty)).toHaveLength(52);
    expect(Object.values(empty).every((value) => value === undefined)).toBe(true);
  });

  // One column fewer than the 52 fields: `childrenList` is not stored.
  it('stores 51 columns from _id to familyPicture and reads them back unchanged', () => {
    const parsed = myData({ family: [partner({}), { uti: PICTURE, file: 'f.jpg' }] });
    // Given a value on purpose, so that the comparison below shows it does not come back from the
    // row.
    parsed.childrenList = [];
    const row = parsed.toCursor();
    const columns = Object.keys(row);
    expect(columns).toHaveLength(51);
    // Index 50 is the last of the 51 columns, so both ends of the column order are fixed.
    expect([columns[0], columns[50]]).toEqual(['_id', 'familyPicture']);
    const read = MyDataImpl.fromCursor(row);
    expect({ ...read }).toEqual({ ...parsed, childrenList: undefined });
  });

  // Only the id is converted; a bank code stored as a number is refused rather than turned into
  // text.
  it('reads a numeric id as its text and fails on a number elsewhere', () => {
    expect(MyDataImpl.fromCursor({ _id: 77 }).id).toBe('77');
    expect(() => MyDataImpl.fromCursor({ _id: 77, blz: 10020030 })).toThrow(TypeError);
  });
});
