/*
 * Checks how a child entry is read, above all where its date of birth comes from, and that its row
 * can be read back. The cases build on one helper with a valid entry and the parent id 'me', so
 * each names only the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { ChildImpl } from './ChildImpl.ts';

/**
 * The given fields are spread last and so can replace a default, as the numeric gender does.
 */
const child = (fields: Record<string, unknown>) =>
  ChildImpl.parseJson(
    { uti: 'de.lumeno.person.child', lastName: 'Berg', firstName: 'Clara', gender: 'f', ...fields },
    'me',
  );

describe('ChildImpl.parseJson', () => {
  // An object in birthDate decides the result even when parts are missing; with anything else
  // there, dateOfBirth is used instead of failing.
  it.each([
    ['a full birth date', { birthDate: { day: 1, month: 12, year: 2005 } }, '1.12.2005'],
    ['single digits', { birthDate: { day: 5, month: 3, year: 2010 } }, '5.3.2010'],
    ['a birth date without day', { birthDate: { month: 12, year: 2005 } }, 'null.12.2005'],
    [
      'a birth date with texts',
      { birthDate: { day: '05', month: null, year: '2010' } },
      '05.null.2010',
    ],
    ['no birth date', { dateOfBirth: '2005-12-01' }, '2005-12-01'],
    [
      'a birth date that is no object',
      { birthDate: '1.12.2005', dateOfBirth: '2005-12-01' },
      '2005-12-01',
    ],
    ['neither', {}, undefined],
  ])('writes the date of birth for %s', (_, fields, expected) => {
    expect(child(fields).childDateOfBirth).toBe(expected);
  });

  it('keeps the parent id and names', () => {
    expect(child({}).toCursor()).toEqual({
      _personId: 'me',
      childLastName: 'Berg',
      childFirstName: 'Clara',
      childGender: 'f',
      childDateOfBirth: undefined,
    });
  });

  it.each([
    ['a numeric gender', { gender: 1 }],
    ['a numeric dateOfBirth without birthDate', { dateOfBirth: 20051201 }],
  ])('fails for %s', (_, fields) => {
    expect(() => child(fields)).toThrow(TypeError);
  });
});

describe('ChildImpl rows', () => {
  it('reads its row back, the parent id as text', () => {
    const parsed = child({ birthDate: { day: 1, month: 12, year: 2005 } });
    // The number 4711 replaces 'me' to imitate a key column that returns digits as a number.
    const read = ChildImpl.fromCursor({ ...parsed.toCursor(), _personId: 4711 });
    expect({ ...read }).toEqual({ ...parsed, personId: '4711' });
  });
});
