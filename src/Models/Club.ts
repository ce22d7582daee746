/** A club of the signed-in member. */
export interface Club {
  readonly id: string | undefined;
  readonly name: string | undefined;
  readonly district: string | undefined;
  readonly lumenoInternationalNumber: string | undefined;
  /** Key of the member's roles for this club in the sign-in server's introspection answer. */
  readonly scope: string | undefined;
  readonly email: string | undefined;
  readonly url: string | undefined;
  /** Address of the club's web presence. */
  readonly urlLuweb: string | undefined;
}
