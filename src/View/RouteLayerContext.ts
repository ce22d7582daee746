import { createContext } from 'react';

/**
 * The element of the route layer that encloses a screen, once it is there: what the screen
 * draws over its page (its side menu, its dialogs) goes into it, so that it stacks with its
 * route and a page pushed above covers it.
 */
export const RouteLayerContext = createContext<HTMLElement | null>(null);
