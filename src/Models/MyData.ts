/*
 * This record combines the contact and job fields inherited from ContactDetails with identity,
 * bank and partner fields that are declared here. A plain `new MyData()` therefore has every field
 * undefined, and code that reads it must cope with that. All of its own fields are readonly except
 * childrenList, which is filled in after the row has been read.
 */
import type { Child } from './Child.ts';
import { ContactDetails } from './ContactDetails.ts';

/**
 * The signed-in member's own record; created empty as the placeholder before the first load
 * and after sign-out.
 */
export class MyData extends ContactDetails {
  readonly id: string | undefined = undefined;
  readonly firstName: string | undefined = undefined;
  readonly lastName: string | undefined = undefined;
  readonly prefix: string | undefined = undefined;
  readonly salutation: string | undefined = undefined;
  readonly academicTitlePre: string | undefined = undefined;
  readonly academicTitlePost: string | undefined = undefined;
  readonly nobility: string | undefined = undefined;
  /**
   * Typed as text rather than as a Date, so it has to be parsed before any comparison or
   * calculation.
   */
  readonly dateOfBirth: string | undefined = undefined;
  readonly profilePicture: string | undefined = undefined;
  // Address additions, which only the own record holds.
  readonly addressAdditional: string | undefined = undefined;
  readonly jobAddressAdditional: string | undefined = undefined;
  /**
   * The bank fields down to `bic` are texts, which keeps leading zeros in values made of digits.
   */
  readonly creditInstitution: string | undefined = undefined;
  readonly blz: string | undefined = undefined;
  readonly accountNumber: string | undefined = undefined;
  readonly accountHolder: string | undefined = undefined;
  readonly iban: string | undefined = undefined;
  readonly bic: string | undefined = undefined;
  /**
   * Partner data lies flat in this record instead of in a nested Person.
   */
  readonly partnerLastName: string | undefined = undefined;
  readonly partnerFirstName: string | undefined = undefined;
  readonly partnerPrefix: string | undefined = undefined;
  readonly partnerSalutation: string | undefined = undefined;
  readonly partnerAcademicTitlePre: string | undefined = undefined;
  readonly partnerAcademicTitlePost: string | undefined = undefined;
  readonly partnerNobility: string | undefined = undefined;
  readonly partnerEmail: string | undefined = undefined;
  readonly partnerDateOfBirth: string | undefined = undefined;
  readonly partnerLanguages: string | undefined = undefined;
  readonly partnerProfilePicture: string | undefined = undefined;
  readonly familyPicture: string | undefined = undefined;
  /** The member's children; set by the own-record load, not part of the row. */
  childrenList: Child[] | undefined = undefined;
}
