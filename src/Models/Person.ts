import { ContactDetails } from './ContactDetails.ts';

/** A club member as the data server gives it; created empty as "no member selected". */
export class Person extends ContactDetails {
  readonly id: string | undefined = undefined;
  /** Identifier of the device address-book contact made for this member. */
  localId: string | undefined = undefined;
  readonly firstName: string | undefined = undefined;
  readonly lastName: string | undefined = undefined;
  readonly academicTitlePre: string | undefined = undefined;
  readonly academicTitlePost: string | undefined = undefined;
  readonly profilePicture: string | undefined = undefined;
}
