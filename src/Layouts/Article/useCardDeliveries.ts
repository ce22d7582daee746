import type { RepositoryClient } from '../../Repositories/RepositoryClient.ts';
import { useDeliveries } from '../useDeliveries.ts';
import { CardDelivery } from './CardDelivery.ts';

/** The card's latest delivery, from its one synchronisation started when it is first shown. */
export function useCardDeliveries<T>(
  start: (client: RepositoryClient<T>) => Promise<void>,
): CardDelivery<T> {
  const { rows, remoteCall } = useDeliveries(start);
  return CardDelivery.of(rows, remoteCall);
}
