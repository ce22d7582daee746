import { useEffect, useRef } from 'react';
import type { RepositoryClient } from '../Repositories/RepositoryClient.ts';
import { startSynchronization } from '../Repositories/startSynchronization.ts';

/**
 * Starts the screen's one synchronisation when it is first shown (also where effects run twice)
 * and hands on each delivery while the screen is shown; a delivery for a screen that is gone
 * changes nothing.
 */
export function useFirstSynchronization<T>(
  start: (client: RepositoryClient<T>) => Promise<void>,
  onDelivery: (list: readonly T[], remoteCall?: boolean) => void,
): void {
  const shown = useRef(false);
  const started = useRef(false);
  const startRef = useRef(start);
  const deliveryRef = useRef(onDelivery);

  useEffect(() => {
    shown.current = true;
    if (!started.current) {
      started.current = true;
      startSynchronization(
        startRef.current({
          onDataAvailable: (list, remoteCall) => {
            if (shown.current) deliveryRef.current(list, remoteCall);
          },
        }),
      );
    }
    return () => {
      shown.current = false;
    };
  }, []);
}
