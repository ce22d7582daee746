import { useCallback, useContext, useSyncExternalStore } from 'react';
import { RouteContext } from './RouteContext.ts';

/**
 * Whether the calling screen's route is the top of the navigation stack: false while another
 * route covers it, true again once that one is popped. Outside a navigation stack, true.
 */
export function useRouteShown(): boolean {
  const scope = useContext(RouteContext);
  const subscribe = useCallback(
    (listener: () => void) => (scope ? scope.controller.subscribe(listener) : () => undefined),
    [scope],
  );
  const isTop = () => scope === null || scope.controller.entries.at(-1)?.key === scope.key;
  return useSyncExternalStore(subscribe, isTop, isTop);
}
