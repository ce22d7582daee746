import type { Person } from './Person.ts';

/** One membership of a person in a club; created empty as the initial selection. */
export class Membership {
  readonly id: string | undefined = undefined;
  readonly club_ref: string | undefined = undefined;
  readonly person_ref: string | undefined = undefined;
  /** "honorary" marks an honorary member. */
  readonly status: string | undefined = undefined;
  /** Names of the current club functions, joined with ", ". */
  readonly functions: string | undefined = undefined;
  readonly joinDate: string | undefined = undefined;
  /** The member, set when read joined with the persons. */
  person: Person | undefined = undefined;
}
