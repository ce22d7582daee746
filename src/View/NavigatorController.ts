import type { ReactNode } from 'react';
import type { DialogPresenter } from '../Logic/DialogPresenter.ts';
import type { BackHandler } from './BackHandler.ts';
import { HistoryTrap } from './HistoryTrap.ts';
import type { Navigator } from './Navigator.ts';
import { NavigatorStack } from './NavigatorStack.ts';
import { PageRoute } from './PageRoute.ts';
import type { RouteDialog } from './RouteDialog.ts';
import type { RouteEntry } from './RouteEntry.ts';
import { RouteOverlays } from './RouteOverlays.ts';

/**
 * How a layer is drawn: a route on the stack, or one that has left it and is still shown
 * while the change animates ('exit': popped, plays its transition backwards; 'under': replaced
 * or removed, stays beneath the route coming in until that one is in place).
 */
export interface RouteLayer {
  readonly entry: RouteEntry;
  readonly leaving?: 'exit' | 'under';
}

/**
 * The app's one navigation stack, its layers on screen, what each route draws over its page
 * (dialogs, the open side menu), back handlers, and the browser's back and Escape.
 */
export class NavigatorController {
  private readonly stack: NavigatorStack;
  private layerList: RouteLayer[];
  private readonly entering = new Set<number>();
  private readonly backHandlers = new Map<number, Set<BackHandler>>();
  private readonly overlays = new RouteOverlays(() => this.changed());
  private readonly listeners = new Set<() => void>();
  private revision = 0;
  private readonly trap: HistoryTrap;
  private readonly keys: EventTarget;

  constructor(
    private readonly routes: Readonly<Record<string, () => ReactNode>>,
    initialRoute = '/',
    history?: History,
    events: EventTarget = globalThis.window,
  ) {
    this.stack = new NavigatorStack(this.routeNamed(initialRoute));
    this.layerList = [{ entry: this.stack.top }];
    this.trap = new HistoryTrap(() => this.back(), history, events);
    this.keys = events;
  }

  /** A fresh route of the route table; a name it lacks is a fault of the caller. */
  routeNamed(name: string): PageRoute {
    const build = this.routes[name];
    if (!build) throw new Error(`No route named "${name}"`);
    return new PageRoute(build(), name);
  }

  get entries(): readonly RouteEntry[] {
    return this.stack.entries;
  }

  get layers(): readonly RouteLayer[] {
    return this.layerList;
  }

  isEntering(key: number): boolean {
    return this.entering.has(key);
  }

  /** Which layers can be seen: the top one, and those beneath a layer still moving. */
  visibleKeys(): Set<number> {
    const visible = new Set<number>();
    for (let i = this.layerList.length - 1; i >= 0; i--) {
      const layer = this.layerList[i];
      visible.add(layer.entry.key);
      const moving = layer.leaving === 'exit' || this.entering.has(layer.entry.key);
      if (!moving) break;
    }
    return visible;
  }

  /** Ties the browser's back (also Android's back gesture) and Escape to the stack. */
  attach(): void {
    this.trap.attach(this.stack.top.path);
    this.keys.addEventListener('keydown', this.onKeyDown);
  }

  detach(): void {
    this.trap.detach();
    this.keys.removeEventListener('keydown', this.onKeyDown);
  }

  /** Escape that no dialog or menu took itself (the focus is elsewhere) closes the top one. */
  private readonly onKeyDown = (event: Event) => {
    const keyboard = event as KeyboardEvent;
    if (keyboard.key !== 'Escape' || keyboard.isComposing) return;
    if (this.overlays.closeTop(this.stack.top.key)) keyboard.preventDefault();
  };

  /** Back closes the top route's topmost dialog or menu; without one it asks to pop the route. */
  private back(): void {
    if (this.overlays.closeTop(this.stack.top.key)) return;
    void this.maybePopTop().catch((error: unknown) =>
      console.log(`Navigator: back failed: ${String(error)}`),
    );
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  getRevision = (): number => this.revision;

  private changed(): void {
    this.revision++;
    this.trap.showPath(this.stack.top.path);
    for (const listener of this.listeners) listener();
  }

  private addTop(entry: RouteEntry, leaving: readonly RouteEntry[]): void {
    const gone = new Set(leaving.map((removed) => removed.key));
    const shown = this.visibleKeys();
    this.layerList = [
      ...this.layerList.flatMap((layer): RouteLayer[] => {
        if (!gone.has(layer.entry.key)) return [layer];
        // Only what is on screen stays while the new route comes in.
        return shown.has(layer.entry.key) ? [{ entry: layer.entry, leaving: 'under' }] : [];
      }),
      { entry },
    ];
    for (const removed of leaving) this.forget(removed.key);
    this.entering.add(entry.key);
    this.changed();
  }

  private push(route: PageRoute): void {
    this.addTop(this.stack.push(route), []);
  }

  private replace(route: PageRoute): void {
    const removed = this.stack.replaceTop(route);
    this.addTop(this.stack.top, [removed]);
  }

  private pushAndRemoveUntil(route: PageRoute, keep: (route: PageRoute) => boolean): void {
    const removed = this.stack.pushAndRemoveUntil(route, keep);
    this.addTop(this.stack.top, removed);
  }

  private pop(): void {
    const removed = this.stack.pop();
    if (!removed) return;
    this.forget(removed.key);
    this.entering.delete(removed.key);
    this.layerList = this.layerList.map((layer) =>
      layer.entry.key === removed.key ? { entry: layer.entry, leaving: 'exit' } : layer,
    );
    this.changed();
  }

  /** A route has left the stack: its back handlers, dialogs and menus go with it. */
  private forget(key: number): void {
    this.backHandlers.delete(key);
    this.overlays.drop(key);
  }

  private async maybePopTop(): Promise<boolean> {
    if (this.stack.entries.length <= 1) return false;
    const top = this.stack.top;
    for (const handler of [...(this.backHandlers.get(top.key) ?? [])]) {
      if (!(await handler())) return false;
    }
    // The stack may have changed while a handler was deciding.
    if (this.stack.top !== top) return false;
    this.pop();
    return true;
  }

  /** The layer's entrance has finished: what it covered is no longer shown. */
  entered(key: number): void {
    if (!this.entering.delete(key)) return;
    if (this.layerList[this.layerList.length - 1]?.entry.key === key) {
      this.layerList = this.layerList.filter((layer) => layer.leaving !== 'under');
    }
    this.changed();
  }

  /** A popped layer has finished going out. */
  exited(key: number): void {
    const before = this.layerList.length;
    this.layerList = this.layerList.filter(
      (layer) => layer.entry.key !== key || layer.leaving !== 'exit',
    );
    if (this.layerList.length !== before) this.changed();
  }

  addBackHandler(key: number, handler: BackHandler): () => void {
    const handlers = this.backHandlers.get(key) ?? new Set<BackHandler>();
    handlers.add(handler);
    this.backHandlers.set(key, handlers);
    return () => handlers.delete(handler);
  }

  /**
   * While `close` is not removed, back and Escape on that route call it before anything else
   * (its open side menu). Answers the removal.
   */
  addOverlay(key: number, close: () => void): () => void {
    if (!this.stack.contains(key)) return () => undefined;
    return this.overlays.add(key, close);
  }

  /** The route's dialogs, drawn over its page. */
  dialogsOf(key: number): readonly RouteDialog[] {
    return this.overlays.dialogsOf(key);
  }

  /** Where the route's screens show their dialogs: nothing is shown once it has left the stack. */
  dialogsFor(key: number): DialogPresenter {
    return {
      present: (request) => {
        if (this.stack.contains(key)) this.overlays.present(key, request);
      },
    };
  }

  /** The stack as seen from one route: nothing happens once that route has left it. */
  boundTo(key: number): Navigator {
    const whileThere = (action: () => void) => {
      if (this.stack.contains(key)) action();
    };
    return {
      pushNamed: (name) => whileThere(() => this.push(this.routeNamed(name))),
      push: (route) => whileThere(() => this.push(route)),
      replaceNamed: (name) => whileThere(() => this.replace(this.routeNamed(name))),
      replace: (route) => whileThere(() => this.replace(route)),
      pushAndRemoveUntil: (route, keep) => whileThere(() => this.pushAndRemoveUntil(route, keep)),
      pop: () => whileThere(() => this.pop()),
      maybePop: () => (this.stack.contains(key) ? this.maybePopTop() : Promise.resolve(false)),
      canPop: () => this.stack.entries.length > 1,
    };
  }
}
