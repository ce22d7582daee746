import type { Child } from '../Models/Child.ts';
import type { Club } from '../Models/Club.ts';
import { MyData } from '../Models/MyData.ts';

/** Process-wide state of the signed-in member, as the repositories last loaded it. */
export class PersonCache {
  /** The own record; an empty one before the first load and after sign-out. */
  static me: MyData = new MyData();
  /** Person id of the signed-in member; written by every parse of the own record. */
  static myId: string | undefined = '';
  /** The member's children; emptied in place at sign-out. */
  static myChildren: Child[] = [];
  /** The member's clubs as the club loads answered them; emptied in place at sign-out. */
  static myClubs: Club[] = [];

  /** The member's first club, or undefined when no club is known. */
  static getClub(): Club | undefined {
    return PersonCache.myClubs[0];
  }

  /**
   * Forgets the member. The lists are emptied in place, so every holder of a list an earlier
   * load answered sees it empty too.
   */
  static reset(): void {
    PersonCache.me = new MyData();
    PersonCache.myId = '';
    PersonCache.myClubs.length = 0;
    PersonCache.myChildren.length = 0;
  }
}
