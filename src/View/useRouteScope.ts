import { useContext } from 'react';
import { RouteContext, type RouteScope } from './RouteContext.ts';

/** The route that encloses the calling screen. */
export function useRouteScope(): RouteScope {
  const scope = useContext(RouteContext);
  if (!scope) throw new Error('A screen is used outside the navigation stack');
  return scope;
}
