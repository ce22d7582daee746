import { useMemo } from 'react';
import type { Navigator } from './Navigator.ts';
import { useRouteScope } from './useRouteScope.ts';

/** The navigation stack as the calling screen's route sees it; stable for that route. */
export function useNavigator(): Navigator {
  const scope = useRouteScope();
  return useMemo(() => scope.controller.boundTo(scope.key), [scope]);
}
