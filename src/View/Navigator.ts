import type { PageRoute } from './PageRoute.ts';

/**
 * The navigation stack as a screen sees it. Every operation belongs to the screen's own route:
 * once that route has left the stack, its late calls change nothing (a result that arrives
 * after its screen has gone cannot navigate twice).
 */
export interface Navigator {
  /** Pushes the route table's route of that name ("/me"). */
  pushNamed(name: string): void;
  push(route: PageRoute): void;
  /** Puts the named route in place of the top one. */
  replaceNamed(name: string): void;
  replace(route: PageRoute): void;
  /** Takes routes off the top until `keep` holds for one (or none is left), then pushes. */
  pushAndRemoveUntil(route: PageRoute, keep: (route: PageRoute) => boolean): void;
  /** Takes the top route off at once, without asking its back handlers; never the last one. */
  pop(): void;
  /** Asks the top route's back handlers and pops when they all agree; answers whether it did. */
  maybePop(): Promise<boolean>;
  canPop(): boolean;
}
