import { useEffect, useRef, useState } from 'react';
import type { RepositoryClient } from '../../Repositories/RepositoryClient.ts';
import { startSynchronization } from '../../Repositories/startSynchronization.ts';
import { CardDelivery } from './CardDelivery.ts';

/**
 * Starts the card's one synchronisation when it is first shown (also where effects run twice)
 * and keeps its latest delivery; a delivery for a card that is gone changes nothing.
 */
export function useCardDeliveries<T>(
  start: (client: RepositoryClient<T>) => Promise<void>,
): CardDelivery<T> {
  const [delivery, setDelivery] = useState(() => new CardDelivery<T>());
  const shown = useRef(false);
  const started = useRef(false);
  const startRef = useRef(start);

  useEffect(() => {
    shown.current = true;
    if (!started.current) {
      started.current = true;
      startSynchronization(
        startRef.current({
          onDataAvailable: (list, remoteCall) => {
            if (shown.current) setDelivery(CardDelivery.of(list, remoteCall));
          },
        }),
      );
    }
    return () => {
      shown.current = false;
    };
  }, []);

  return delivery;
}
