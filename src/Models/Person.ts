/** A club member as the data server gives it; created empty as "no member selected". */
export class Person {
  readonly id: string | undefined = undefined;
  /** Identifier of the device address-book contact made for this member. */
  localId: string | undefined = undefined;
  readonly firstName: string | undefined = undefined;
  readonly lastName: string | undefined = undefined;
  readonly academicTitlePre: string | undefined = undefined;
  readonly academicTitlePost: string | undefined = undefined;
  readonly profilePicture: string | undefined = undefined;
  readonly contactStreet: string | undefined = undefined;
  readonly contactPostalCode: string | undefined = undefined;
  readonly contactCity: string | undefined = undefined;
  readonly contactCountryCode: string | undefined = undefined;
  readonly contactPhoneNumber: string | undefined = undefined;
  readonly contactPhoneNumberFax: string | undefined = undefined;
  readonly contactPhoneNumberMobile: string | undefined = undefined;
  readonly contactEmailAddress: string | undefined = undefined;
  readonly contactUrlAddress: string | undefined = undefined;
  readonly jobCompany: string | undefined = undefined;
  readonly jobPosition: string | undefined = undefined;
  readonly jobCategory: string | undefined = undefined;
  readonly jobEmailAddress: string | undefined = undefined;
  readonly jobPhoneNumber: string | undefined = undefined;
  readonly jobPhoneNumberFax: string | undefined = undefined;
  readonly jobPhoneNumberMobile: string | undefined = undefined;
  readonly jobUrlAddress: string | undefined = undefined;
  readonly jobStreet: string | undefined = undefined;
  readonly jobPostalCode: string | undefined = undefined;
  readonly jobCity: string | undefined = undefined;
  readonly jobCountryCode: string | undefined = undefined;
}
