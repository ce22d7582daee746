import { useContext } from 'react';
import { RouteLayerContext } from './RouteLayerContext.ts';

/** The calling screen's route layer: the container for its menus and pop-ups. */
export function useRouteLayer(): HTMLElement | null {
  return useContext(RouteLayerContext);
}
