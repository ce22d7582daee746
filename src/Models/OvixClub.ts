/** A club of the national member directory. */
export interface OvixClub {
  /**
   * Each key must be present when an object of this type is built, even if its value is undefined.
   */
  readonly id: string | undefined;
  /** The club's member count. */
  readonly amountMembers: number | undefined;
  /**
   * Text, unlike amountMembers, so sorting it directly compares characters: "10" comes before "9".
   */
  readonly districtNumber: string | undefined;
  readonly name: string | undefined;
  readonly liNumber: string | undefined;
  readonly emailAddress: string | undefined;
  readonly foundingDate: string | undefined;
  readonly foundingFounder: string | undefined;
  readonly charterDate: string | undefined;
  readonly urlAddress: string | undefined;
  readonly president: string | undefined;
  readonly secretary: string | undefined;
  readonly clubMeetings: string | undefined;
}
