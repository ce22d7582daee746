import { useState } from 'react';
import type { RepositoryClient } from '../../Repositories/RepositoryClient.ts';
import { useFirstSynchronization } from '../useFirstSynchronization.ts';
import { CardDelivery } from './CardDelivery.ts';

/**
 * Starts the card's one synchronisation when it is first shown (also where effects run twice)
 * and keeps its latest delivery; a delivery for a card that is gone changes nothing.
 */
export function useCardDeliveries<T>(
  start: (client: RepositoryClient<T>) => Promise<void>,
): CardDelivery<T> {
  const [delivery, setDelivery] = useState(() => new CardDelivery<T>());
  useFirstSynchronization(start, (list: readonly T[], remoteCall?: boolean) =>
    setDelivery(CardDelivery.of(list, remoteCall)),
  );
  return delivery;
}
