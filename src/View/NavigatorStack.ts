import type { PageRoute } from './PageRoute.ts';
import type { RouteEntry } from './RouteEntry.ts';

/** The route stack itself, without any view: the order of entries and how it changes. */
export class NavigatorStack {
  private nextKey = 1;
  private items: RouteEntry[] = [];

  constructor(initial: PageRoute) {
    this.items = [this.entry(initial, '/')];
  }

  get entries(): readonly RouteEntry[] {
    return this.items;
  }

  get top(): RouteEntry {
    return this.items[this.items.length - 1];
  }

  contains(key: number): boolean {
    return this.items.some((entry) => entry.key === key);
  }

  private entry(route: PageRoute, fallbackPath: string): RouteEntry {
    return { key: this.nextKey++, route, path: route.name ?? fallbackPath };
  }

  push(route: PageRoute): RouteEntry {
    const added = this.entry(route, this.top.path);
    this.items = [...this.items, added];
    return added;
  }

  /** Puts the route in place of the top one; answers the entry taken off. */
  replaceTop(route: PageRoute): RouteEntry {
    const removed = this.top;
    this.items = [...this.items.slice(0, -1), this.entry(route, removed.path)];
    return removed;
  }

  /**
   * Takes entries off the top until `keep` holds for the one beneath, then pushes the route;
   * when no entry holds, all go. Answers the entries taken off.
   */
  pushAndRemoveUntil(route: PageRoute, keep: (route: PageRoute) => boolean): RouteEntry[] {
    let kept = this.items.length;
    while (kept > 0 && !keep(this.items[kept - 1].route)) kept--;
    const removed = this.items.slice(kept);
    const path = this.top.path;
    this.items = [...this.items.slice(0, kept), this.entry(route, path)];
    return removed;
  }

  /** Takes the top entry off, never the last one; answers it, or nothing. */
  pop(): RouteEntry | undefined {
    if (this.items.length <= 1) return undefined;
    const removed = this.top;
    this.items = this.items.slice(0, -1);
    return removed;
  }
}
