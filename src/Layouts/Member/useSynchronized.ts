import { useEffect, useRef, useState } from 'react';
import type { RepositoryClient } from '../../Repositories/RepositoryClient.ts';
import { startSynchronization } from '../../Repositories/startSynchronization.ts';

/**
 * Starts one repository synchronisation when the screen is first shown and keeps the rows of
 * its latest delivery. Runs once also where effects run twice; a delivery for a screen that is
 * gone changes nothing.
 */
export function useSynchronized<T>(start: (client: RepositoryClient<T>) => Promise<void>): {
  rows: readonly T[];
  deliveries: number;
} {
  const [state, setState] = useState<{ rows: readonly T[]; deliveries: number }>({
    rows: [],
    deliveries: 0,
  });
  const shown = useRef(false);
  const started = useRef(false);
  const startRef = useRef(start);

  useEffect(() => {
    shown.current = true;
    if (!started.current) {
      started.current = true;
      const client: RepositoryClient<T> = {
        onDataAvailable: (list) => {
          if (!shown.current) return;
          setState((previous) => ({ rows: list, deliveries: previous.deliveries + 1 }));
        },
      };
      startSynchronization(startRef.current(client));
    }
    return () => {
      shown.current = false;
    };
  }, []);

  return state;
}
