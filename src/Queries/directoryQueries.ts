import { queryOptions, type QueryKey } from '@tanstack/react-query';
import type { ClubFunction } from '../Models/ClubFunction.ts';
import type { OvixClub } from '../Models/OvixClub.ts';
import type { OvixMember } from '../Models/OvixMember.ts';
import { OvixRepository, type DirectoryRows } from '../Repositories/OvixRepository.ts';
import { serverDataKeys } from './serverDataKeys.ts';

export type DirectoryKind = 'clubs' | 'members';

/** The rows of one tab of the directory list. */
export type DirectoryList = DirectoryRows<OvixClub | OvixMember>;

/** A club of the directory: its members in answer order, each with the office held in it. */
export interface DirectoryClub {
  readonly members: readonly OvixMember[];
  /** By member id; none where no office was read. */
  readonly offices: ReadonlyMap<string, ClubFunction | undefined>;
}

/** A member of the directory: the first club, and the office there (or the one read last). */
export interface DirectoryMember {
  readonly club: OvixClub | undefined;
  readonly office: ClubFunction | undefined;
}

const SOURCES = {
  clubs: {
    loadCached: () => OvixRepository.loadCachedOvixClubs(),
    loadPage: (offset: number) => OvixRepository.loadRemoteOvixClubs(offset),
    search: (text: string) => OvixRepository.searchForOvixClubs(text),
  },
  members: {
    loadCached: () => OvixRepository.loadCachedOvixMembers(),
    loadPage: (offset: number) => OvixRepository.loadRemoteOvixMembers(offset),
    search: (text: string) => OvixRepository.searchForOvixMembers(text),
  },
} as const;

/**
 * A tab's list for the search field's text: for the empty text the stored rows, or the first
 * page when none are stored; otherwise the server's matches, which a failed search fails.
 */
export function directoryListQuery(kind: DirectoryKind, search: string) {
  return queryOptions({
    queryKey: serverDataKeys.directoryList(kind, search) as QueryKey,
    queryFn: async (): Promise<DirectoryList> => {
      const source = SOURCES[kind];
      if (search !== '') return { rows: await source.search(search), failed: false };
      const stored = await source.loadCached();
      return stored.length > 0 ? { rows: stored, failed: false } : source.loadPage(0);
    },
  });
}

/** The page from `offset` on, taken into the tab's stored list (every stored row after it). */
export function directoryPageQuery(kind: DirectoryKind, offset: number) {
  return queryOptions({
    queryKey: serverDataKeys.directoryList(kind, '') as QueryKey,
    queryFn: (): Promise<DirectoryList> => SOURCES[kind].loadPage(offset),
  });
}

/** The club's members; fails when they cannot be had. */
export function directoryClubQuery(clubId: string) {
  return queryOptions({
    queryKey: serverDataKeys.directoryClub(clubId) as QueryKey,
    queryFn: async (): Promise<DirectoryClub> => {
      const members = await OvixRepository.getMembersForOvixClub(clubId);
      if (members === undefined) throw new Error(`The members of club ${clubId} could not be had`);
      const offices = new Map(
        members.map((member) => {
          const id = member.id ?? '';
          return [id, OvixRepository.getFunctionForMember(id, clubId)] as const;
        }),
      );
      return { members, offices };
    },
  });
}

/**
 * The member's club and office. Without a club (the request failed), the office an earlier
 * load read for the member.
 */
export function directoryMemberQuery(memberId: string) {
  return queryOptions({
    queryKey: serverDataKeys.directoryMember(memberId) as QueryKey,
    queryFn: async (): Promise<DirectoryMember> => {
      const club = await OvixRepository.loadOvixMember(memberId);
      return { club, office: OvixRepository.getFunctionForMember(memberId, club?.id) };
    },
  });
}
