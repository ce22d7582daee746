/** The offices that a directory member currently holds in a club. */
export interface ClubFunction {
  readonly memberId: string | undefined;
  readonly status: string | undefined;
  /** Names of the current functions joined with ", "; "" without functions, absent without a current one. */
  readonly functionName: string | undefined;
  /** "current" when the member has functions at all, else "". */
  readonly functionsMarker: string | undefined;
}
