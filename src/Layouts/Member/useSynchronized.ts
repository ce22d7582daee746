import { useState } from 'react';
import type { RepositoryClient } from '../../Repositories/RepositoryClient.ts';
import { useFirstSynchronization } from '../useFirstSynchronization.ts';

/**
 * Starts one repository synchronisation when the screen is first shown and keeps the rows of
 * its latest delivery, with the number of deliveries so far.
 */
export function useSynchronized<T>(start: (client: RepositoryClient<T>) => Promise<void>): {
  rows: readonly T[];
  deliveries: number;
} {
  const [state, setState] = useState<{ rows: readonly T[]; deliveries: number }>({
    rows: [],
    deliveries: 0,
  });
  useFirstSynchronization(start, (list) =>
    setState((previous) => ({ rows: list, deliveries: previous.deliveries + 1 })),
  );
  return state;
}
