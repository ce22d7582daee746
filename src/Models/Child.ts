/** A child of the signed-in member. */
export interface Child {
  /** Id of the member whose child it is. */
  readonly personId: string | undefined;
  readonly childLastName: string | undefined;
  readonly childFirstName: string | undefined;
  readonly childGender: string | undefined;
  readonly childDateOfBirth: string | undefined;
}
