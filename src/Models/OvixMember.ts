/** A member of the national member directory. */
export interface OvixMember {
  readonly id: string | undefined;
  /**
   * The club appears by name only; this record has no field for a club's id.
   */
  readonly clubName: string | undefined;
  readonly status: string | undefined;
  readonly dateOfEntry: string | undefined;
  readonly liNumber: string | undefined;
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  /**
   * Named without the "contact" prefix, so this type cannot stand in for ContactDetails, which has
   * contactPhoneNumber and contactEmailAddress.
   */
  readonly phoneNumber: string | undefined;
  readonly emailAddress: string | undefined;
  readonly contactStreet: string | undefined;
  readonly contactPostalCode: string | undefined;
  readonly contactCity: string | undefined;
  readonly contactCountryCode: string | undefined;
  readonly jobCompany: string | undefined;
  readonly jobPosition: string | undefined;
  readonly jobPhoneNumber: string | undefined;
  readonly jobEmailAddress: string | undefined;
  readonly jobStreet: string | undefined;
  readonly jobPostalCode: string | undefined;
  readonly jobCity: string | undefined;
  readonly jobCountryCode: string | undefined;
  /**
   * One name and one date: a record has room for a single award.
   */
  readonly awardName: string | undefined;
  readonly awardDate: string | undefined;
}
