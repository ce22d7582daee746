import { useContext, useEffect } from 'react';
import { RouteContext } from './RouteContext.ts';
import { useLatest } from './useLatest.ts';

/**
 * Makes what the calling screen draws over its page (its open side menu) part of back: while
 * `open`, back and Escape call `close` before they reach the screen's route.
 */
export function useOverlay(open: boolean, close: () => void): void {
  const scope = useContext(RouteContext);
  const latest = useLatest(close);
  useEffect(() => {
    if (!open || !scope) return undefined;
    return scope.controller.addOverlay(scope.key, () => latest.current());
  }, [open, scope, latest]);
}
