import { hashKey, useQuery, useQueryClient, type UseQueryOptions } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { loadEntry } from '../Queries/loadEntry.ts';
import { useRouteShown } from '../View/useRouteShown.ts';
import { startAfterEffects } from './startAfterEffects.ts';

/**
 * The entry of the session's server-data cache that a screen shows, loaded when the screen is
 * first shown, again whenever its route comes back on top, and whenever `moment` changes (a
 * new placement by its owner). Nothing loads while another route covers the screen, nor while
 * `active` is false (a screen with nothing to show).
 */
export function useServerData<D>(
  options: UseQueryOptions<D, Error, D, readonly unknown[]>,
  moment?: unknown,
  active = true,
): D | undefined {
  const client = useQueryClient();
  const shown = useRouteShown();
  const { data } = useQuery(options);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const key = hashKey(options.queryKey);
  useEffect(() => {
    if (!shown || !active) return undefined;
    return startAfterEffects(() => {
      const load = latest.current;
      void loadEntry(client, load).catch((error: unknown) =>
        console.log(`Loading ${hashKey(load.queryKey)} failed: ${String(error)}`),
      );
    });
  }, [client, key, shown, active, moment]);
  return data;
}
