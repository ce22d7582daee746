import type { ReactNode } from 'react';

/** How a route's page comes in (and goes out the same way when popped). */
export type RouteTransition = 'default' | 'slideRight';

/** One page on the navigation stack. Its page keeps its state while other routes cover it. */
export class PageRoute {
  constructor(
    readonly page: ReactNode,
    /** Set for the routes of the route table ("/", "/login", …); others have none. */
    readonly name?: string,
    readonly transition: RouteTransition = 'default',
  ) {}
}
