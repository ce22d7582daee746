import { OvixCache } from '../Cache/OvixCache.ts';
import { OvixClubDao } from '../Dao/OvixClubDao.ts';
import { OvixMemberDao } from '../Dao/OvixMemberDao.ts';
import { ClubFunctionImpl } from '../JsonParser/ClubFunctionImpl.ts';
import type { JsonObject } from '../JsonParser/JsonObject.ts';
import { JsonValue } from '../JsonParser/JsonValue.ts';
import { OvixClubImpl } from '../JsonParser/OvixClubImpl.ts';
import { OvixMemberImpl } from '../JsonParser/OvixMemberImpl.ts';
import { ApiCalls } from '../Logic/ApiCalls.ts';
import { duringSession } from '../Logic/session.ts';
import type { ClubFunction } from '../Models/ClubFunction.ts';
import type { OvixClub } from '../Models/OvixClub.ts';
import type { OvixMember } from '../Models/OvixMember.ts';
import type { HttpResponse } from '../Platform/http/index.ts';
import {
  documentOf,
  isSuccessful,
  primaryResource,
  primaryResources,
  resourcesOfType,
  successfulDocument,
} from './serverAnswer.ts';

/** What a directory page load answers: every stored row, and whether the server load failed. */
export interface DirectoryRows<T> {
  readonly rows: readonly T[];
  /** The page could not be had: the rows are those held before. */
  readonly failed: boolean;
}

const failedWith = <T>(rows: readonly T[]): DirectoryRows<T> => ({ rows, failed: true });

/** The national member directory: stored pages, further pages, searches, clubs and offices. */
export class OvixRepository {
  private constructor() {}

  /** Every stored club by name, which becomes `OvixCache.ovixClubList`. */
  static async loadCachedOvixClubs(): Promise<readonly OvixClub[]> {
    OvixCache.ovixClubList = await new OvixClubDao().getOvixClubs();
    OvixCache.storedClubs = { rows: OvixCache.ovixClubList };
    return OvixCache.ovixClubList;
  }

  /** Every stored member in table order, which becomes `OvixCache.ovixMemberList`. */
  static async loadCachedOvixMembers(): Promise<readonly OvixMember[]> {
    OvixCache.ovixMemberList = await new OvixMemberDao().getOvixMembers();
    OvixCache.storedMembers = { rows: OvixCache.ovixMemberList };
    return OvixCache.ovixMemberList;
  }

  /**
   * Stores the page of clubs from `offset` on and answers every stored club by name, so pages
   * accumulate; the page is put in place among the clubs the last load held rather than all of
   * them read back. Never fails: on another status or any other failure (its text written as
   * one console line) it answers the cache's list as it is then, marked as failed.
   */
  static loadRemoteOvixClubs(offset: number): Promise<DirectoryRows<OvixClub>> {
    return duringSession(async () => {
      try {
        const response = await ApiCalls.fetchClubsFromOvix(offset);
        if (!isSuccessful(response)) return failedWith(OvixCache.ovixClubList);
        const page = OvixRepository._parseOvixClubListResponse(documentOf(response));
        OvixCache.ovixClubList = page;
        const stored = OvixCache.storedClubs;
        OvixCache.storedClubs = undefined;
        OvixCache.storedClubs = await new OvixClubDao().storeOvixClubPage(page, stored);
        OvixCache.ovixClubList = OvixCache.storedClubs.rows;
        return { rows: OvixCache.ovixClubList, failed: false };
      } catch (error) {
        console.log(String(error));
      }
      return failedWith(OvixCache.ovixClubList);
    });
  }

  /** The same for members, 50 a page, in table order; every failure is silent. */
  static loadRemoteOvixMembers(offset: number): Promise<DirectoryRows<OvixMember>> {
    return duringSession(async () => {
      try {
        const response = await ApiCalls.fetchMembersFromOvix(offset);
        if (!isSuccessful(response)) return failedWith(OvixCache.ovixMemberList);
        const page = OvixRepository._parseOvixMemberListResponse(
          primaryResources(documentOf(response), 'members'),
        );
        OvixCache.ovixMemberList = page;
        const stored = OvixCache.storedMembers;
        OvixCache.storedMembers = undefined;
        OvixCache.storedMembers = await new OvixMemberDao().storeOvixMemberPage(page, stored);
        OvixCache.ovixMemberList = OvixCache.storedMembers.rows;
        return { rows: OvixCache.ovixMemberList, failed: false };
      } catch {
        // The cache's list is answered.
      }
      return failedWith(OvixCache.ovixMemberList);
    });
  }

  /** The clubs the server finds; nothing is stored or cached. Fails when the search fails. */
  static async searchForOvixClubs(text: string): Promise<readonly OvixClub[]> {
    return OvixRepository._search(
      () => ApiCalls.searchClubsFromOvix(text),
      (document) => OvixRepository._parseOvixClubListResponse(document),
    );
  }

  /** The members the server finds; nothing is stored or cached. Fails when the search fails. */
  static async searchForOvixMembers(text: string): Promise<readonly OvixMember[]> {
    return OvixRepository._search(
      () => ApiCalls.searchMembersFromOvix(text),
      (document) =>
        OvixRepository._parseOvixMemberListResponse(primaryResources(document, 'members')),
    );
  }

  /**
   * The club's members in answer order, or nothing when they cannot be had. Each member's office
   * in this club is kept first under the member and the club; a failure while reading the
   * offices still answers the members.
   */
  static async getMembersForOvixClub(clubId: string): Promise<OvixMember[] | undefined> {
    let members: OvixMember[] | undefined;
    try {
      const response = await ApiCalls.getMembersForClub(clubId);
      if (!isSuccessful(response)) return undefined;
      const document = documentOf(response);
      const data = primaryResource(document, 'clubs');
      members = OvixRepository._parseOvixMemberListResponse(
        resourcesOfType(document, 'included', 'members'),
      );
      const relationships = JsonValue.object(JsonValue.object(data, 'relationships'), 'members');
      OvixRepository._parseClubFunctionListResponse(JsonValue.list(relationships, 'data'), {
        clubId,
      });
    } catch {
      // The members read so far are answered.
    }
    return members;
  }

  /**
   * The member's first club, or nothing. The member's office in each of its clubs is kept
   * under the member and that club (and under the member alone, the last club winning); those
   * kept before a failure stay.
   */
  static async loadOvixMember(memberId: string): Promise<OvixClub | undefined> {
    try {
      const response = await ApiCalls.getMemberById(memberId);
      if (!isSuccessful(response)) return undefined;
      const document = documentOf(response);
      const data = primaryResource(document, 'members');
      const clubs = JsonValue.object(JsonValue.object(data, 'relationships'), 'clubs');
      OvixRepository._parseClubFunctionListResponse(JsonValue.list(clubs, 'data'), { memberId });
      const [first] = resourcesOfType(document, 'included', 'clubs');
      return first === undefined ? undefined : OvixRepository._parseOvixClubResponse(first);
    } catch {
      return undefined;
    }
  }

  /**
   * The member's office in the club, as a club page or member page last read it; without a
   * club, the one read last for the member in any club. Nothing when none was read.
   */
  static getFunctionForMember(memberId: string, clubId?: string): ClubFunction | undefined {
    return clubId === undefined
      ? OvixCache.memberFunctions.get(memberId)
      : OvixCache.memberClubFunctions.get(memberId)?.get(clubId);
  }

  /**
   * The search answer parsed. Another status or any failure fails it: a failed search must not
   * look like one that found nobody.
   */
  private static async _search<T>(
    search: () => Promise<HttpResponse>,
    parse: (document: JsonObject) => T[],
  ): Promise<readonly T[]> {
    return parse(successfulDocument(await search()));
  }

  private static _parseOvixClubListResponse(document: JsonObject): OvixClubImpl[] {
    return primaryResources(document, 'clubs').map((resource) =>
      OvixRepository._parseOvixClubResponse(resource),
    );
  }

  /** Every member but one whose first and last name are both empty texts (absent is not empty). */
  private static _parseOvixMemberListResponse(resources: readonly unknown[]): OvixMemberImpl[] {
    return resources
      .map((resource) => OvixMemberImpl.parseJson(resource))
      .filter((member) => !(member.firstName === '' && member.lastName === ''));
  }

  private static _parseOvixClubResponse(resource: unknown): OvixClubImpl {
    return OvixClubImpl.parseJson(resource);
  }

  /**
   * Keeps each membership's office under its member and club: a club page names the club and
   * its entries the members; a member page names the member and its entries the clubs.
   */
  private static _parseClubFunctionListResponse(
    entries: readonly unknown[],
    { memberId, clubId }: { memberId?: string; clubId?: string },
  ): void {
    for (const entry of entries) {
      const clubFunction = ClubFunctionImpl.parseJson(
        entry,
        memberId === undefined ? {} : { memberId },
      );
      const member = clubFunction.memberId;
      if (member === undefined) continue;
      OvixCache.memberFunctions.set(member, clubFunction);
      const club = clubId ?? JsonValue.text(JsonValue.asObject(entry, 'club'), 'id');
      if (club === undefined) continue;
      const byClub = OvixCache.memberClubFunctions.get(member) ?? new Map<string, ClubFunction>();
      byClub.set(club, clubFunction);
      OvixCache.memberClubFunctions.set(member, byClub);
    }
  }
}
