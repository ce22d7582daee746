import { queryOptions, type QueryClient, type QueryKey } from '@tanstack/react-query';
import type { RepositoryClient } from '../Repositories/RepositoryClient.ts';

/** Which of a synchronisation's two deliveries a value was made from. */
export type DeliveryKind = 'stored' | 'server';

/** A synchronisation's latest delivery as a screen shows it. */
export interface Delivered<T> {
  readonly rows: readonly T[];
  /** The repository's mark of the delivery, where it sets one. */
  readonly remoteCall: boolean | undefined;
  /** True once the server load's delivery is in (also when that load failed). */
  readonly serverAnswered: boolean;
}

/** Takes one delivery into the entry's value; may look things up (and fill other entries) first. */
export type TakeDelivery<T, D> = (
  rows: readonly T[],
  remoteCall: boolean | undefined,
  kind: DeliveryKind,
  client: QueryClient,
) => D | Promise<D>;

export function asDelivered<T>(
  rows: readonly T[],
  remoteCall: boolean | undefined,
  kind: DeliveryKind,
): Delivered<T> {
  return { rows, remoteCall, serverAnswered: kind === 'server' };
}

/**
 * A cache entry filled by a repository's synchronisation: the stored rows are its first value,
 * the server load's delivery its second. A load that a newer one replaced (its signal aborted)
 * writes nothing; a delivery taken in after the one that followed it is dropped.
 */
export function deliveriesQuery<T, D>(
  queryKey: QueryKey,
  synchronize: (client: RepositoryClient<T>) => Promise<void>,
  take: TakeDelivery<T, D>,
) {
  return queryOptions({
    queryKey,
    queryFn: async ({ client, signal }): Promise<D> => {
      let deliveries = 0;
      let latest: Promise<D> | undefined;
      await synchronize({
        onDataAvailable: (rows, remoteCall) => {
          const kind: DeliveryKind = deliveries++ === 0 ? 'stored' : 'server';
          const taken = Promise.resolve(take(rows, remoteCall, kind, client));
          latest = taken;
          if (kind === 'server') return taken.then(() => undefined);
          return taken.then((value) => {
            if (!signal.aborted && latest === taken) client.setQueryData(queryKey, value);
          });
        },
      });
      if (latest === undefined) throw new Error('Nothing was delivered');
      return latest;
    },
  });
}
