/*
 * Pins down how PersonImpl reads a person from a JSON resource and from a table row. The person
 * and address helpers build a minimal valid resource, so that a test states only the attribute it
 * is about. The parse tests cover the choice between several contact entries, the fallbacks for
 * pictures and jobs, and the inputs that must fail with a TypeError. The row tests check the
 * conversion of keys and that no column is mixed up with another.
 */
import { describe, expect, it } from 'vitest';
import { Person } from '../Models/Person.ts';
import { PersonImpl } from './PersonImpl.ts';

const PHONE = 'de.lumeno.contact.phoneNumber';
const ADDRESS = 'de.lumeno.contact.address.postalAddress';

/**
 * The given attributes are spread last and so replace the defaults. The empty contactInformation
 * is needed because parseJson fails without that list. A key passed as undefined overrides its
 * default as well.
 */
const person = (attributes: Record<string, unknown>) =>
  PersonImpl.parseJson({
    id: '7',
    type: 'persons',
    attributes: { firstName: 'Anna', lastName: 'Berg', contactInformation: [], ...attributes },
  });

/**
 * Leaving out street or city gives an entry with that key set to undefined, which is how the guard
 * tests make an address incomplete. The postal code and country are the same for each address, so
 * only street and city tell two of them apart.
 */
const address = (street?: string, city?: string) => ({
  uti: ADDRESS,
  street,
  postalCode: '12345',
  city,
  countryCode: 'DE',
});

describe('PersonImpl.parseJson', () => {
  // Both resources carry an id and attributes but no contact list. Reading them would fail, so the
  // test also proves that the type is checked before anything else is read.
  it.each([
    ['of another type', { type: 'memberships', id: '7', attributes: { firstName: 'Anna' } }],
    ['without type', { id: '7', attributes: { firstName: 'Anna' } }],
  ])('leaves a resource %s empty', (_, resource) => {
    // The spread compares plain field values, leaving aside that one side is a PersonImpl and the
    // other a Person.
    expect({ ...PersonImpl.parseJson(resource) }).toEqual({ ...new Person() });
  });

  it('reads names, titles, private contacts and the first job', () => {
    // The three phone entries differ only in the ending of their kind and must reach three
    // different fields. The second job is there to show that it does not replace the first.
    const parsed = person({
      academicTitlePre: 'Dr.',
      academicTitlePost: 'MBA',
      profilePicture: { file: 'https://example.org/a.jpg' },
      contactInformation: [
        address('Hauptstr. 1', 'Berlin'),
        { uti: PHONE, phoneNumber: '030 1' },
        { uti: 'de.lumeno.contact.phoneNumber.fax', phoneNumber: '030 2' },
        { uti: 'de.lumeno.contact.phoneNumber.mobile', phoneNumber: '0170 3' },
        { uti: 'de.lumeno.contact.emailAddress', emailAddress: 'anna@example.org' },
        { uti: 'de.lumeno.contact.urlAddress', urlAddress: 'https://anna.example.org' },
      ],
      jobs: [
        {
          company: 'Berg GmbH',
          position: 'CEO',
          category: 'Handel',
          contactInformation: [
            { uti: PHONE, phoneNumber: '040 1' },
            { uti: 'de.lumeno.contact.emailAddress', emailAddress: 'ceo@example.org' },
            address('Am Hafen 2', 'Hamburg'),
          ],
        },
        { company: 'Zweitjob', contactInformation: [] },
      ],
    });
    // localId is expected to be undefined because only a row supplies it. The last two lines check
    // that the private fax and web address do not spill over into the job fields.
    expect(parsed).toMatchObject({
      id: '7',
      localId: undefined,
      academicTitlePre: 'Dr.',
      academicTitlePost: 'MBA',
      profilePicture: 'https://example.org/a.jpg',
      contactStreet: 'Hauptstr. 1',
      contactPostalCode: '12345',
      contactCity: 'Berlin',
      contactCountryCode: 'DE',
      contactPhoneNumber: '030 1',
      contactPhoneNumberFax: '030 2',
      contactPhoneNumberMobile: '0170 3',
      contactEmailAddress: 'anna@example.org',
      contactUrlAddress: 'https://anna.example.org',
      jobCompany: 'Berg GmbH',
      jobPosition: 'CEO',
      jobCategory: 'Handel',
      jobPhoneNumber: '040 1',
      jobEmailAddress: 'ceo@example.org',
      jobStreet: 'Am Hafen 2',
      jobCity: 'Hamburg',
      jobPhoneNumberFax: undefined,
      jobUrlAddress: undefined,
    });
  });

  // The middle column lists the phone numbers of successive entries, with undefined for an entry
  // that has none.
  it.each([
    ['the first entry with a number wins', ['030 1', '030 2'], '030 1'],
    ['an entry without number does not stop a later one', [undefined, '030 2'], '030 2'],
    ['no number stays absent', [undefined], undefined],
  ])('phones: %s', (_, numbers, expected) => {
    const contactInformation = numbers.map((phoneNumber) => ({ uti: PHONE, phoneNumber }));
    expect(person({ contactInformation }).contactPhoneNumber).toBe(expected);
    // The same list is reused as a job's contacts, so the private and the job side must follow the
    // same rule.
    const jobs = [{ contactInformation }];
    expect(person({ jobs }).jobPhoneNumber).toBe(expected);
  });

  // Replacement works on the whole entry. In the last row the first address has city 'X' but no
  // street, so the second is taken with street 'B' and its missing city, and 'X' does not survive.
  it.each([
    ['a complete first address stays', [address('A', 'X'), address('B', 'Y')], ['A', 'X']],
    ['an address without city is replaced', [address('A'), address('B', 'Y')], ['B', 'Y']],
    [
      'an address without street is replaced',
      [address(undefined, 'X'), address('B')],
      ['B', undefined],
    ],
  ])('addresses: %s', (_, contactInformation, [street, city]) => {
    expect(person({ contactInformation })).toMatchObject({
      contactStreet: street,
      contactCity: city,
    });
  });

  // The kind has to match exactly: a longer ending, a different letter case or a trailing space is
  // enough for the entry to be passed over without an error.
  it.each([
    'de.lumeno.contact.urlAddress.luweb',
    'de.lumeno.contact.urladdress',
    'de.lumeno.contact.urlAddress ',
  ])('takes no web address from kind %j', (uti) => {
    const contactInformation = [{ uti, urlAddress: 'https://example.org' }];
    expect(person({ contactInformation }).contactUrlAddress).toBeUndefined();
  });

  // Two outcomes are kept apart. A value that is no object, or a file of the wrong type, gives the
  // empty text, while a picture object whose file is missing or null leaves the field undefined.
  it.each([
    ['missing', undefined, ''],
    ['null', null, ''],
    ['a text', 'a.jpg', ''],
    ['an object with a numeric file', { file: 1 }, ''],
    ['an object without file', {}, undefined],
    ['an object whose file is null', { file: null }, undefined],
  ])('gives a profile picture that is %s the picture %j', (_, profilePicture, expected) => {
    expect(person({ profilePicture }).profilePicture).toBe(expected);
  });

  // The inner arrays are argument lists, so the last row passes an empty array as jobs.
  it.each([[undefined], [null], [[]]])('leaves the job fields absent for jobs %j', (jobs) => {
    // The private phone is there to show that the absent job leaves the other fields untouched.
    const parsed = person({ jobs, contactInformation: [{ uti: PHONE, phoneNumber: '030 1' }] });
    expect(parsed.contactPhoneNumber).toBe('030 1');
    // Undefined is expected here, not the empty text that OvixMemberImpl puts into jobCompany.
    expect(parsed.jobCompany).toBeUndefined();
    expect(parsed.jobCountryCode).toBeUndefined();
  });

  // Each resource has type 'persons', since any other type returns early without failing. The rows
  // about a name or a company include the contact lists, so that the number is the only possible
  // cause of the failure.
  it.each([
    ['without attributes', { id: '7', type: 'persons' }],
    ['without contact list', { id: '7', type: 'persons', attributes: {} }],
    [
      'with a contact entry that is no object',
      { type: 'persons', attributes: { contactInformation: ['x'] } },
    ],
    [
      'with a numeric phone',
      { type: 'persons', attributes: { contactInformation: [{ uti: PHONE, phoneNumber: 30 }] } },
    ],
    [
      'with a numeric last name',
      { type: 'persons', attributes: { lastName: 1, contactInformation: [] } },
    ],
    [
      'with a first job without contact list',
      { type: 'persons', attributes: { contactInformation: [], jobs: [{}] } },
    ],
    [
      'with a numeric company',
      {
        type: 'persons',
        attributes: { contactInformation: [], jobs: [{ company: 1, contactInformation: [] }] },
      },
    ],
  ])('fails for a resource %s', (_, resource) => {
    expect(() => PersonImpl.parseJson(resource)).toThrow(TypeError);
  });
});

describe('PersonImpl.fromCursor', () => {
  // A key may be numeric in the table and comes back as text. Only a real null means absent; the
  // text 'null' is an ordinary value. The row lacks the other columns, which must not make the
  // read fail.
  it.each([
    [42, '42'],
    [null, undefined],
    ['null', 'null'],
  ])('reads localId %j as %j', (localId, expected) => {
    expect(PersonImpl.fromCursor({ _id: 7, localId }).localId).toBe(expected);
  });

  // Every column holds its own field name plus an exclamation mark, so a property read from the
  // wrong column shows up: jobCity taken from contactCity would hold 'contactCity!'.
  it('reads every column of a joined row and ignores the others', () => {
    const row = Object.fromEntries(
      Object.keys(new Person()).map((field) => [field === 'id' ? '_id' : field, `${field}!`]),
    );
    // Should status ever become a field of the person, the loop would find 'subscribed' where it
    // expects 'status!'.
    const parsed = PersonImpl.fromCursor({ ...row, status: 'subscribed' });
    for (const [field, value] of Object.entries(parsed)) {
      expect(value).toBe(`${field}!`);
    }
    // Ties the test to the number of fields, so that one cannot vanish from Person, and thereby
    // from the generated row, unnoticed.
    expect(Object.keys(row)).toHaveLength(28);
  });

  // The numeric _id is accepted because it is read as a key; the postal code is read as text and
  // must already be one.
  it('fails when a text column holds a number', () => {
    expect(() => PersonImpl.fromCursor({ _id: 7, contactPostalCode: 12345 })).toThrow(TypeError);
  });
});
