import { createContext } from 'react';
import type { NavigatorController } from './NavigatorController.ts';

export interface RouteScope {
  readonly controller: NavigatorController;
  /** The stack entry of the route that encloses the screen. */
  readonly key: number;
}

/** Which route a screen belongs to, so its navigation acts for that route only. */
export const RouteContext = createContext<RouteScope | null>(null);
