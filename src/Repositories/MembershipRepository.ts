import { MembershipDao } from '../Dao/MembershipDao.ts';
import { PersonDao } from '../Dao/PersonDao.ts';
import type { JsonObject } from '../JsonParser/JsonObject.ts';
import { JsonValue } from '../JsonParser/JsonValue.ts';
import { MembershipImpl } from '../JsonParser/MembershipImpl.ts';
import { PersonImpl } from '../JsonParser/PersonImpl.ts';
import { ApiCalls } from '../Logic/ApiCalls.ts';
import type { Membership } from '../Models/Membership.ts';
import type { Person } from '../Models/Person.ts';
import { AbstractRepository } from './AbstractRepository.ts';
import type { PageRequest } from './PageRequest.ts';
import type { RepositoryClient } from './RepositoryClient.ts';
import {
  parsedOfType,
  primaryResource,
  primaryResources,
  resourcesOf,
  successfulDocument,
} from './serverAnswer.ts';
import { readAfterServerLoad } from './serverLoads.ts';
import { synchronizeWith } from './synchronizeWith.ts';

/** The members of the signed-in member's clubs, each membership with its person. */
export class MembershipRepository extends AbstractRepository<Membership> {
  /**
   * The stored memberships, then those stored after the server load, both without `remoteCall`;
   * `count` and `offset` are accepted and not used.
   */
  async synchronize(client: RepositoryClient<Membership>, _page: PageRequest = {}): Promise<void> {
    await synchronizeWith(client, {
      loadCached: () => MembershipRepository.loadCachedMemberships(),
      loadRemote: () => MembershipRepository.loadRemoteMemberships(),
    });
  }

  static async loadCachedMemberships(): Promise<readonly Membership[]> {
    return new MembershipDao().getMemberships();
  }

  /**
   * The stored memberships after the server load, also when that load failed; a read failure
   * fails. Afterwards the person table holds the document's persons and the attendees of
   * stored attendances, who keep their device contact identifier.
   */
  static async loadRemoteMemberships(): Promise<readonly Membership[]> {
    const membershipDao = new MembershipDao();
    return readAfterServerLoad(
      async () => {
        const response = await ApiCalls.fetchAllPersons();
        const [persons, memberships] = MembershipRepository._parseMembershipListResponse(
          successfulDocument(response),
        );
        const personDao = new PersonDao();
        await personDao.updatePersonList(persons);
        await personDao.deletePersonsExceptAttendees(persons);
        await membershipDao.updateMembershipList(memberships);
        await membershipDao.deleteMembershipsExcept(memberships);
      },
      () => membershipDao.getMemberships(),
    );
  }

  /**
   * The persons, then the memberships. A primary resource never repeats in "included", so the
   * persons of "data" (the signed-in member) are taken first; both must be there, or pruning
   * would delete the member's own row.
   */
  private static _parseMembershipListResponse(
    document: JsonObject,
  ): [persons: Person[], memberships: Membership[]] {
    const included = resourcesOf(document, 'included');
    const resources = [...MembershipRepository._primaryResources(document), ...included];
    const persons = parsedOfType(resources, 'persons', (resource) =>
      PersonImpl.parseJson(resource),
    );
    const memberships = parsedOfType(included, 'memberships', (resource) =>
      MembershipImpl.parseJson(resource),
    );
    return [persons, memberships];
  }

  /** The persons of "data": a list of them, or one. */
  private static _primaryResources(document: JsonObject): JsonObject[] {
    return Array.isArray(JsonValue.get(document, 'data'))
      ? primaryResources(document, 'persons')
      : [primaryResource(document, 'persons')];
  }
}
