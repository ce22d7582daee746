import type { QueryKey } from '@tanstack/react-query';
import { asDelivered, deliveriesQuery, type Delivered } from '../Queries/deliveriesQuery.ts';
import type { RepositoryClient } from '../Repositories/RepositoryClient.ts';
import { useServerData } from './useServerData.ts';

const NOTHING_YET: Delivered<never> = { rows: [], remoteCall: undefined, serverAnswered: false };

/**
 * The latest delivery of a repository's synchronisation, from its entry under `queryKey`:
 * loaded when the screen is first shown and whenever its route comes back on top.
 */
export function useServerRows<T>(
  queryKey: QueryKey,
  synchronize: (client: RepositoryClient<T>) => Promise<void>,
): Delivered<T> {
  return useServerData(deliveriesQuery(queryKey, synchronize, asDelivered<T>)) ?? NOTHING_YET;
}
