import type { PageRoute } from './PageRoute.ts';

/** A route as it sits on the stack: the same route pushed twice gives two entries. */
export interface RouteEntry {
  readonly key: number;
  readonly route: PageRoute;
  /** The address bar's path while this entry is on top. */
  readonly path: string;
}
