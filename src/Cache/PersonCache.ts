/** Process-wide state of the signed-in member. */
export class PersonCache {
  /** Person id of the signed-in member; written by every parse of the own record. */
  static myId: string | undefined = '';
}
