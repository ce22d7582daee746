import type { ClubFunction } from '../Models/ClubFunction.ts';
import type { OvixClub } from '../Models/OvixClub.ts';
import type { OvixMember } from '../Models/OvixMember.ts';
import type { StoredRows } from './StoredRows.ts';

/**
 * The member directory as last loaded: lists replaced by each load, and the club functions of
 * directory members by member id. Kept across sign-out.
 */
export class OvixCache {
  static ovixClubList: readonly OvixClub[] = [];
  static ovixMemberList: readonly OvixMember[] = [];
  static readonly memberFunctions = new Map<string, ClubFunction>();
  /** The club functions by member id, then by club id: a member's office differs per club. */
  static readonly memberClubFunctions = new Map<string, Map<string, ClubFunction>>();
  /**
   * The two tables as the last load read or wrote them, for the next page to go on from;
   * nothing while a page is being stored or after one failed.
   */
  static storedClubs: StoredRows<OvixClub> | undefined;
  static storedMembers: StoredRows<OvixMember> | undefined;
}
