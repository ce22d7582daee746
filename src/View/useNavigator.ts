import { useContext, useMemo } from 'react';
import type { Navigator } from './Navigator.ts';
import { RouteContext } from './RouteContext.ts';

/** The navigation stack as the calling screen's route sees it; stable for that route. */
export function useNavigator(): Navigator {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('useNavigator is used outside the navigation stack');
  return useMemo(() => scope.controller.boundTo(scope.key), [scope]);
}
