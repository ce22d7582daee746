import type { RepositoryClient } from './RepositoryClient.ts';

/** A repository that delivers stored rows and then server rows to a client. */
export abstract class AbstractRepository<T> {
  /** `count` and `offset` choose the page of stored rows where the repository pages. */
  abstract synchronize(
    client: RepositoryClient<T>,
    page?: { count?: number; offset?: number },
  ): Promise<void>;
}
