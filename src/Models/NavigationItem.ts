import type { ReactNode } from 'react';

/** One entry of the More list. */
export class NavigationItem {
  constructor(
    /** Kind of entry: 16 to 23 for the destinations, 0 a header, 1 a divider. */
    readonly type: number,
    /** The row's leading icon; none for the divider and the header. */
    readonly icon: ReactNode | undefined,
    /** The row's text; none for the divider. */
    readonly title: string | undefined,
  ) {}
}
