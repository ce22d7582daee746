import type { QueryKey } from '@tanstack/react-query';
import type { RepositoryClient } from '../../Repositories/RepositoryClient.ts';
import { useServerRows } from '../useServerRows.ts';
import { CardDelivery } from './CardDelivery.ts';

/** The card's latest delivery, from its entry, loaded when the card is first shown. */
export function useCardDeliveries<T>(
  queryKey: QueryKey,
  start: (client: RepositoryClient<T>) => Promise<void>,
): CardDelivery<T> {
  const { rows, remoteCall } = useServerRows(queryKey, start);
  return CardDelivery.of(rows, remoteCall);
}
