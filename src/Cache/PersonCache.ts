import type { Child } from '../Models/Child.ts';
import type { Club } from '../Models/Club.ts';
import { MyData } from '../Models/MyData.ts';
import { Store } from './Store.ts';

/** Process-wide state of the signed-in member; what screens draw of it is in stores. */
export class PersonCache {
  /** The own record; an empty one before the first load and after sign-out. */
  static readonly ownRecord = new Store<MyData>(new MyData());
  /** The member's first club, or undefined when no club is known. */
  static readonly firstClub = new Store<Club | undefined>(undefined);
  /** Person id of the signed-in member; written by every parse of the own record. */
  static myId: string | undefined = '';
  /** The member's children; emptied in place at sign-out. */
  static myChildren: Child[] = [];
  private static _myClubs: Club[] = [];

  static get me(): MyData {
    return PersonCache.ownRecord.get();
  }

  static set me(record: MyData) {
    PersonCache.ownRecord.set(record);
  }

  /** The member's clubs as the club loads answered them; emptied in place at sign-out. */
  static get myClubs(): Club[] {
    return PersonCache._myClubs;
  }

  static set myClubs(clubs: Club[]) {
    PersonCache._myClubs = clubs;
    PersonCache.firstClub.set(clubs[0]);
  }

  /** The member's first club, or undefined when no club is known. */
  static getClub(): Club | undefined {
    return PersonCache.firstClub.get();
  }

  /**
   * Forgets the member. The lists are emptied in place, so every holder of a list an earlier
   * load answered sees it empty too.
   */
  static reset(): void {
    PersonCache.me = new MyData();
    PersonCache.myId = '';
    PersonCache._myClubs.length = 0;
    PersonCache.firstClub.set(undefined);
    PersonCache.myChildren.length = 0;
  }
}
