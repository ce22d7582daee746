/*
 * Checks the order in which persons are read, how their fields are stored and which rows the two
 * deletes leave. Persons are written with `updatePersonList` and read back sorted with
 * `getPersons`, always on a database cleared beforehand. The last group also stores an attendance
 * and a contact id, because that delete decides by the attendance table as well as by the list it
 * gets.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AttendanceImpl } from '../JsonParser/AttendanceImpl.ts';
import { PersonImpl } from '../JsonParser/PersonImpl.ts';
import { LocalDatabase } from '../Logic/LocalDatabase.ts';
import { AttendanceDao } from './AttendanceDao.ts';
import { PersonDao } from './PersonDao.ts';
import { PERSONS_TABLE } from './tableLayouts.ts';

/**
 * Takes the last name before the first name, the order in which the read sorts.
 */
function person(id: string, lastName?: string, firstName?: string): PersonImpl {
  return PersonImpl.fromCursor({ _id: id, lastName, firstName });
}

const names = (persons: PersonImpl[]) => persons.map((p) => `${p.lastName} ${p.firstName}`);

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await new LocalDatabase().clear();
});

describe('PersonDao.getPersons', () => {
  // Anna is stored after Bernd, so only the second sort key puts her first. The missing last name
  // sorts as the text "null", after "adam", and "Ä" begins with byte 0xC3, above every ASCII
  // letter.
  it('orders by last name, then first name, as bytes: capitals, small letters, umlauts', async () => {
    await new PersonDao().updatePersonList([
      person('1', 'Ärger', 'Uwe'),
      person('2', undefined, 'Ole'),
      person('3', 'adam', 'Kai'),
      person('4', 'Müller', 'Bernd'),
      person('5', 'Zander', 'Eva'),
      person('6', 'Müller', 'Anna'),
    ]);

    expect(names(await new PersonDao().getPersons())).toEqual([
      'Müller Anna',
      'Müller Bernd',
      'Zander Eva',
      'adam Kai',
      'null Ole',
      'Ärger Uwe',
    ]);
  });

  it('answers an empty list for an empty table', async () => {
    expect(await new PersonDao().getPersons()).toEqual([]);
  });
});

describe('PersonDao.updatePersonList', () => {
  it('stores all 28 fields as their texts, absent ones as "null", quotes as data', async () => {
    // Each value carries its column's name and index, so two swapped columns would show up. The
    // doubled apostrophe is plain data and must come back doubled.
    const row = Object.fromEntries(
      PERSONS_TABLE.columns.map((column, index) => [column, `${column} 'O''Brien' "${index}"`]),
    );
    const given = PersonImpl.fromCursor({ ...row, _id: '123', localId: null, jobCity: null });

    await new PersonDao().updatePersonList([given]);

    const [stored] = await new PersonDao().getPersons();
    expect({ ...stored }).toEqual({ ...given, localId: 'null', jobCity: 'null' });
  });
});

describe('PersonDao.deletePersonsExcept', () => {
  beforeEach(async () => {
    await new PersonDao().updatePersonList([person('1', 'A'), person('2', 'B'), person('3', 'C')]);
  });

  it.each([
    { keep: [], left: [] },
    { keep: ['2'], left: ['2'] },
    { keep: ['1', '2', '3'], left: ['1', '2', '3'] },
  ])('keeping $keep leaves $left', async ({ keep, left }) => {
    await new PersonDao().deletePersonsExcept(keep.map((id) => person(id)));
    // No sorting is needed: the last names A, B and C make the read return ids 1, 2 and 3 in that
    // order.
    expect((await new PersonDao().getPersons()).map((p) => p.id)).toEqual(left);
  });
});

describe('PersonDao.deletePersonsExceptAttendees', () => {
  beforeEach(async () => {
    await new PersonDao().updatePersonList([person('1', 'A'), person('2', 'B'), person('3', 'C')]);
    // The person has to be stored before the contact id can be mapped to its row. The attendance
    // then names person 3, which is what protects that row below.
    await new PersonDao().mapLocalContactId('3', 'contact-3');
    await new AttendanceDao().updateAttendanceList([
      AttendanceImpl.fromCursor({ _id: 'a1', person_ref: '3', event_ref: 'E' }),
    ]);
  });

  // With an empty list, persons 1 and 2 go and 3 stays through its attendance alone. Listing 2
  // saves that row as well, and listing 3 changes nothing for it.
  it.each([
    { keep: [], left: ['3'] },
    { keep: ['2'], left: ['2', '3'] },
    { keep: ['1', '2', '3'], left: ['1', '2', '3'] },
  ])('keeping $keep leaves $left, the attendee with its contact id', async ({ keep, left }) => {
    await new PersonDao().deletePersonsExceptAttendees(keep.map((id) => person(id)));
    const persons = await new PersonDao().getPersons();
    expect(persons.map((p) => p.id)).toEqual(left);
    // The listed persons carry no contact id, so this also shows that the delete leaves a kept
    // row's columns untouched.
    expect(persons.find((p) => p.id === '3')?.localId).toBe('contact-3');
  });
});
