/**
 * The private address and contacts and the first job with its contacts, as both a club member
 * and the own record hold them.
 */
export class ContactDetails {
  /**
   * Fields starting with "contact" belong to the private address, those starting with "job" to the
   * first job. A field added to either group appears in both Person and MyData, which extend this
   * class.
   */
  readonly contactStreet: string | undefined = undefined;
  readonly contactPostalCode: string | undefined = undefined;
  readonly contactCity: string | undefined = undefined;
  readonly contactCountryCode: string | undefined = undefined;
  readonly contactPhoneNumber: string | undefined = undefined;
  readonly contactPhoneNumberFax: string | undefined = undefined;
  readonly contactPhoneNumberMobile: string | undefined = undefined;
  readonly contactEmailAddress: string | undefined = undefined;
  readonly contactUrlAddress: string | undefined = undefined;
  /**
   * The explicit undefined gives an empty instance every key from the start. These initialisers
   * run before those of the subclass, so a subclass that declares the same name again would
   * replace the value set here.
   */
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
