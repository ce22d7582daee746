import { PersonCache } from '../Cache/PersonCache.ts';
import { ClubDao } from '../Dao/ClubDao.ts';
import { ClubImpl } from '../JsonParser/ClubImpl.ts';
import type { JsonObject } from '../JsonParser/JsonObject.ts';
import { ApiCalls } from '../Logic/ApiCalls.ts';
import { duringSession } from '../Logic/session.ts';
import type { Club } from '../Models/Club.ts';
import { primaryResources, successfulDocument } from './serverAnswer.ts';

/** The signed-in member's clubs; the first one names the home title and the role's scope. */
export class ClubRepository {
  private constructor() {}

  /** The stored clubs, which become `PersonCache.myClubs`. */
  static async loadCachedClubs(): Promise<readonly Club[]> {
    PersonCache.myClubs = await new ClubDao().getClubs();
    return PersonCache.myClubs;
  }

  /**
   * Never fails: answers `PersonCache.myClubs` after the server load. The list is written once,
   * from the clubs read back, so overlapping loads never leave a half-written one.
   */
  static loadRemoteClubs(): Promise<readonly Club[]> {
    return duringSession(async () => {
      try {
        const dao = new ClubDao();
        const response = await ApiCalls.fetchClubsFromLumeno();
        const clubs = ClubRepository._parseClubListResponse(successfulDocument(response));
        await dao.updateClubList(clubs);
        await dao.deleteClubsExcept(clubs);
        PersonCache.myClubs = await dao.getClubs();
        ApiCalls.synchronizeData.clubName = true;
      } catch {
        // The clubs held so far are answered.
      }
      return PersonCache.myClubs;
    });
  }

  private static _parseClubListResponse(document: JsonObject): ClubImpl[] {
    return primaryResources(document, 'clubs').map((resource) => ClubImpl.parseJson(resource));
  }
}
