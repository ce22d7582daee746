import { useState } from 'react';
import { Store } from '../Cache/Store.ts';
import type { RepositoryClient } from '../Repositories/RepositoryClient.ts';
import { useStore } from './useStore.ts';
import { useSynchronization } from './useSynchronization.ts';

/** A screen's latest delivery. */
export interface Delivered<T> {
  readonly rows: readonly T[];
  /** The repository's mark of the delivery, where it sets one. */
  readonly remoteCall: boolean | undefined;
  /** How many deliveries came so far. */
  readonly count: number;
}

/**
 * The latest delivery of the screen's one synchronisation, started when it is first shown; a
 * delivery for a screen that has gone changes nothing.
 */
export function useDeliveries<T>(
  start: (client: RepositoryClient<T>) => Promise<void>,
): Delivered<T> {
  const [store] = useState(
    () => new Store<Delivered<T>>({ rows: [], remoteCall: undefined, count: 0 }),
  );
  useSynchronization(start, (rows, remoteCall) =>
    store.set({ rows, remoteCall, count: store.get().count + 1 }),
  );
  return useStore(store);
}
