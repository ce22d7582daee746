import { PersonCache } from '../Cache/PersonCache.ts';
import { ChildDao } from '../Dao/ChildDao.ts';
import { MyDataDao } from '../Dao/MyDataDao.ts';
import { ChildImpl } from '../JsonParser/ChildImpl.ts';
import type { JsonObject } from '../JsonParser/JsonObject.ts';
import { JsonValue } from '../JsonParser/JsonValue.ts';
import { MyDataImpl } from '../JsonParser/MyDataImpl.ts';
import { ApiCalls } from '../Logic/ApiCalls.ts';
import { duringSession } from '../Logic/session.ts';
import type { Child } from '../Models/Child.ts';
import type { MyData } from '../Models/MyData.ts';
import { AbstractRepository } from './AbstractRepository.ts';
import type { PageRequest } from './PageRequest.ts';
import type { RepositoryClient } from './RepositoryClient.ts';
import { primaryResource, successfulDocument } from './serverAnswer.ts';
import { synchronizeWith } from './synchronizeWith.ts';

const CHILD = 'de.lumeno.person.child';

/** The signed-in member's own record with the children. */
export class MyDataRepository extends AbstractRepository<MyData> {
  /**
   * A one-element list with the stored record, then one with the record after the server
   * load; `count` and `offset` are accepted and not used. Nothing is delivered while no own
   * record is stored.
   */
  async synchronize(client: RepositoryClient<MyData>, _page: PageRequest = {}): Promise<void> {
    await synchronizeWith(client, {
      loadCached: async () => [await MyDataRepository.loadCachedData()],
      loadRemote: async () => [await MyDataRepository.loadRemoteData()],
    });
  }

  /** The stored record, which becomes `PersonCache.me`; fails when none is stored. */
  static async loadCachedData(): Promise<MyData> {
    PersonCache.me = await new MyDataDao().getMyData();
    return PersonCache.me;
  }

  /**
   * Never fails: answers `PersonCache.me` after the server load, unchanged when it failed.
   * `PersonCache.myId` is set as soon as the answer is parsed, even when a later step fails.
   * The stored record is replaced in one transaction (`MyDataDao.updateMyData`), so a failing
   * write keeps it.
   */
  static loadRemoteData(): Promise<MyData> {
    return duringSession(async () => {
      try {
        const response = await ApiCalls.fetchMyDataFromLumeno();
        const [myData, children] = MyDataRepository._parseMyDataResponse(
          successfulDocument(response),
        );
        const myDataDao = new MyDataDao();
        await myDataDao.deleteMyData();
        await myDataDao.updateMyData(myData);
        const stored = await myDataDao.getMyData();
        // The record gets its children before anyone sees it: a record once answered is
        // never changed. A failing children step leaves it without them.
        try {
          const childDao = new ChildDao();
          await childDao.updateChildren(children);
          PersonCache.myChildren = await childDao.getMyChildren(stored.id ?? '');
          stored.childrenList = PersonCache.myChildren;
        } finally {
          PersonCache.me = stored;
        }
      } catch {
        // The record held so far is answered.
      }
      return PersonCache.me;
    });
  }

  /** The own record (its parser sets `PersonCache.myId`) and the children of its family list. */
  private static _parseMyDataResponse(
    document: JsonObject,
  ): [myData: MyDataImpl, children: Child[]] {
    const resource = primaryResource(document, 'persons');
    const myData = MyDataImpl.parseJson(resource);
    const family = JsonValue.list(JsonValue.object(resource, 'attributes'), 'family');
    const children = family
      .map((entry) => JsonValue.asObject(entry, 'family entry'))
      .filter((entry) => JsonValue.get(entry, 'uti') === CHILD)
      .map((entry) => ChildImpl.parseJson(entry, myData.id));
    return [myData, children];
  }
}
