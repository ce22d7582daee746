import { useSyncExternalStore } from 'react';
import type { Store } from '../Cache/Store.ts';

/** The store's current value; the calling screen redraws whenever the store changes. */
export function useStore<T>(store: Store<T>): T {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}
