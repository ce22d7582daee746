import { useEffect, useRef } from 'react';
import type { RepositoryClient } from '../Repositories/RepositoryClient.ts';
import { startSynchronization } from '../Repositories/startSynchronization.ts';
import { startAfterEffects } from './startAfterEffects.ts';

/**
 * Takes one delivery. `isLatest` answers false once a later delivery came or the run ended, so
 * a delivery handled in steps stops before it overwrites a newer one.
 */
export type DeliveryHandler<T> = (
  rows: readonly T[],
  remoteCall: boolean | undefined,
  isLatest: () => boolean,
) => void | Promise<void>;

export interface SynchronizationOptions {
  /** While false nothing runs; each time it turns true again, a new run starts. */
  readonly active?: boolean;
  /** Each new value starts a new run. */
  readonly showing?: unknown;
}

/**
 * The one way a screen receives a repository's deliveries. A run starts `start` with a client
 * when the screen is first shown, and again when `showing` changes or `active` turns true again.
 * The effect's cleanup ends a run: its later deliveries, like those for a screen that has gone,
 * change nothing.
 */
export function useSynchronization<T>(
  start: (client: RepositoryClient<T>) => Promise<void>,
  onDelivery: DeliveryHandler<T>,
  { active = true, showing }: SynchronizationOptions = {},
): void {
  const handlers = useRef({ start, onDelivery });
  useEffect(() => {
    handlers.current = { start, onDelivery };
  });

  useEffect(() => {
    if (!active) return undefined;
    let running = true;
    let latest = 0;
    const client: RepositoryClient<T> = {
      onDataAvailable: (rows, remoteCall) => {
        if (!running) return;
        const delivery = ++latest;
        return handlers.current.onDelivery(rows, remoteCall, () => running && delivery === latest);
      },
    };
    const cancelStart = startAfterEffects(() =>
      startSynchronization(handlers.current.start(client)),
    );
    return () => {
      running = false;
      cancelStart();
    };
  }, [active, showing]);
}
