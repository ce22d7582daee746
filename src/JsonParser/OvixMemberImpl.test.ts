/*
 * Pins down how a member is parsed from a directory resource and how it passes through a database
 * row. A helper supplies a minimal valid resource, and each case overrides just the attributes or
 * meta it is about. The cases separate three outcomes: an empty string, an absent value and a
 * TypeError.
 */
import { describe, expect, it } from 'vitest';
import { OvixMemberImpl } from './OvixMemberImpl.ts';

const PHONE = 'de.lumeno.contact.phoneNumber';
const EMAIL = 'de.lumeno.contact.emailAddress';
const ADDRESS = 'de.lumeno.contact.address.postalAddress';

/**
 * The given attributes are spread last and so replace the defaults, even with undefined, which is
 * how the failure cases remove a list. The default meta applies only when the argument is
 * undefined, so a null passed in stays null.
 */
const member = (attributes: Record<string, unknown>, meta: unknown = { clubs: ['Club Berlin'] }) =>
  OvixMemberImpl.parseJson({
    id: 'm1',
    type: 'members',
    meta,
    attributes: {
      firstName: 'Anna',
      lastName: 'Berg',
      liNumber: '9',
      contactInformation: [],
      jobs: [],
      awards: [],
      ...attributes,
    },
  });

describe('OvixMemberImpl.parseJson', () => {
  // Among contact entries the last of a kind counts, giving '030 2' as the phone. For jobs and
  // awards it is the first element, so 'Zweitjob' and 'Medaille' do not appear in the row.
  it('reads private, job and award data from the last entry of each kind', () => {
    const parsed = member({
      contactInformation: [
        { uti: PHONE, phoneNumber: '030 1' },
        { uti: PHONE, phoneNumber: '030 2' },
        { uti: EMAIL, emailAddress: 'anna@example.org' },
        { uti: ADDRESS, street: 'A', postalCode: '1', city: 'X', countryCode: 'DE' },
        { uti: ADDRESS, street: 'B', city: 'Y' },
      ],
      jobs: [
        {
          company: 'Berg GmbH',
          position: 'CEO',
          contactInformation: [
            { uti: PHONE, phoneNumber: '040 1' },
            { uti: EMAIL, emailAddress: 'ceo@example.org' },
            {
              uti: ADDRESS,
              street: 'Kai 1',
              postalCode: '20000',
              city: 'Hamburg',
              countryCode: 'DE',
            },
          ],
        },
        { company: 'Zweitjob', contactInformation: [] },
      ],
      awards: [
        { award: 'Ehrennadel', originalDate: '2010' },
        { award: 'Medaille', originalDate: '2015' },
      ],
    });
    // The second address replaces the first completely: it has no postal code, so the result is
    // undefined and not the '1' of the first address.
    expect(parsed.toCursor()).toEqual({
      _id: 'm1',
      clubName: 'Club Berlin',
      status: undefined,
      dateOfEntry: undefined,
      liNumber: '9',
      firstName: 'Anna',
      lastName: 'Berg',
      phoneNumber: '030 2',
      emailAddress: 'anna@example.org',
      contactStreet: 'B',
      contactPostalCode: undefined,
      contactCity: 'Y',
      contactCountryCode: undefined,
      jobCompany: 'Berg GmbH',
      jobPosition: 'CEO',
      jobPhoneNumber: '040 1',
      jobEmailAddress: 'ceo@example.org',
      jobStreet: 'Kai 1',
      jobPostalCode: '20000',
      jobCity: 'Hamburg',
      jobCountryCode: 'DE',
      awardName: 'Ehrennadel',
      awardDate: '2010',
    });
  });

  // Company and position fall back to an empty string, whereas the job's contact fields stay
  // undefined.
  it.each([
    ['no jobs', []],
    ['a first job with empty contacts and no texts', [{ contactInformation: [] }]],
  ])('gives empty company and position and absent job contacts for %s', (_, jobs) => {
    const parsed = member({ jobs });
    expect(parsed).toMatchObject({
      jobCompany: '',
      jobPosition: '',
      jobPhoneNumber: undefined,
      jobCountryCode: undefined,
    });
  });

  // The first club is taken. An empty list, a missing list and a null meta all mean no club name.
  it.each([
    [{ clubs: [] }, undefined],
    [{ clubs: ['Club Berlin', 'Club Hamburg'] }, 'Club Berlin'],
    [{}, undefined],
    [null, undefined],
  ])('takes meta %j as club name %j', (meta, expected) => {
    expect(member({}, meta).clubName).toBe(expected);
  });

  // Builds its own resource because the helper would put in its default meta.
  it('has no club name without meta', () => {
    const resource = { id: 'm1', attributes: { contactInformation: [], jobs: [], awards: [] } };
    expect(OvixMemberImpl.parseJson(resource).clubName).toBeUndefined();
  });

  // Both kinds begin with the text of PHONE, so matching by prefix instead of by the full uti
  // would wrongly pick them up.
  it('takes no phone from a mobile or fax entry', () => {
    const contactInformation = [
      { uti: 'de.lumeno.contact.phoneNumber.mobile', phoneNumber: '0170' },
      { uti: 'de.lumeno.contact.phoneNumber.fax', phoneNumber: '030 9' },
    ];
    expect(member({ contactInformation }).phoneNumber).toBeUndefined();
  });

  it('leaves award fields absent without awards', () => {
    expect(member({ awards: [] })).toMatchObject({ awardName: undefined, awardDate: undefined });
  });

  // A missing list is an error, while an empty one is valid. This holds for the contact list
  // inside the first job too.
  it.each([
    ['no contact list', { contactInformation: undefined }],
    ['no job list', { jobs: undefined }],
    ['no award list', { awards: undefined }],
    ['a first job without contact list', { jobs: [{ company: 'A' }] }],
    ['a numeric phone', { contactInformation: [{ uti: PHONE, phoneNumber: 30 }] }],
    ['an award that is no object', { awards: ['Ehrennadel'] }],
  ])('fails for %s', (_, attributes) => {
    expect(() => member(attributes)).toThrow(TypeError);
  });

  // Absent or null club data is tolerated, but data of the wrong type is not.
  it.each([
    ['a numeric club name', { clubs: [1] }],
    ['clubs that are no list', { clubs: 'Club Berlin' }],
    ['meta that is no object', 'Club Berlin'],
  ])('fails for %s', (_, meta) => {
    expect(() => member({}, meta)).toThrow(TypeError);
  });
});

describe('OvixMemberImpl rows', () => {
  it.each([
    ['a parsed member', member({})],
    ['a fresh member', new OvixMemberImpl()],
  ])('reads back %s unchanged', (_, original) => {
    const row = original.toCursor();
    // Object.keys also counts columns holding undefined, which toEqual treats like missing ones,
    // so a dropped column is caught here even for the fresh member.
    expect(Object.keys(row)).toHaveLength(23);
    expect({ ...OvixMemberImpl.fromCursor(row) }).toEqual({ ...original });
  });

  it('fails when a text column holds a number', () => {
    expect(() => OvixMemberImpl.fromCursor({ _id: 1, liNumber: 9 })).toThrow(TypeError);
  });
});
