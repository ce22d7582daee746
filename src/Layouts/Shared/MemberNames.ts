import type { Person } from '../../Models/Person.ts';
import { MissingValue } from './MissingValue.ts';

type NamedPerson = Partial<
  Pick<Person, 'firstName' | 'lastName' | 'academicTitlePre' | 'academicTitlePost'>
>;

/** The ways a member's name is written on the member screens. */
export class MemberNames {
  /** Card heading: "Dr. Björn Groß MBA"; empty titles add no blank. */
  static nameLine(person: NamedPerson): string {
    const pre = MissingValue.shown(person.academicTitlePre);
    const post = MissingValue.shown(person.academicTitlePost);
    return (
      (pre === '' ? '' : `${pre} `) +
      MemberNames.firstAndLast(person) +
      (post === '' ? '' : ` ${post}`)
    );
  }

  /** List row: "Groß MBA, Dr. Björn". */
  static rowTitle(person: NamedPerson): string {
    const pre = MissingValue.shown(person.academicTitlePre);
    const post = MissingValue.shown(person.academicTitlePost);
    return (
      MissingValue.shown(person.lastName) +
      (post === '' ? '' : ` ${post}`) +
      ', ' +
      (pre === '' ? '' : `${pre} `) +
      MissingValue.shown(person.firstName)
    );
  }

  /** Page titles and the call-or-text dialog: first name, a blank, last name. */
  static firstAndLast(person: NamedPerson): string {
    return `${MissingValue.shown(person.firstName)} ${MissingValue.shown(person.lastName)}`;
  }

  /** Directory rows: "Last, First". */
  static lastCommaFirst(person: NamedPerson): string {
    return `${MissingValue.shown(person.lastName)}, ${MissingValue.shown(person.firstName)}`;
  }
}
