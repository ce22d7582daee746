import type { Membership } from '../../Models/Membership.ts';
import { MissingValue } from '../Shared/MissingValue.ts';

/**
 * Which memberships the member list shows. An empty search field leaves the choice to the tab
 * (all members, or those holding an office); any text searches first and last names, so "0"
 * and "1" are names like any other.
 */
export class MemberFilter {
  static readonly TAB_ALL = 0;
  static readonly TAB_OFFICES = 1;

  static isShown(membership: Membership, tab: number, searchText: string): boolean {
    if (searchText === '') {
      return tab === MemberFilter.TAB_ALL || MissingValue.shown(membership.functions) !== '';
    }
    const wanted = searchText.toLowerCase();
    const person = membership.person;
    return [person?.lastName, person?.firstName].some((name) =>
      MissingValue.shown(name).toLowerCase().includes(wanted),
    );
  }
}
