import { useContext, useEffect, useRef } from 'react';
import type { BackHandler } from './BackHandler.ts';
import { RouteContext } from './RouteContext.ts';

/**
 * Asks `handler` before the calling screen's route is left by back (the browser's button or
 * `maybePop`); answering false keeps the route. The newest handler given is the one asked.
 */
export function useBackHandler(handler: BackHandler): void {
  const scope = useContext(RouteContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!scope) return undefined;
    return scope.controller.addBackHandler(scope.key, () => latest.current());
  }, [scope]);
}
