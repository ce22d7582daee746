const MARK = 'lumenoNavigator';

type TrapState = Record<typeof MARK, 'guard' | 'top'>;

function mark(state: unknown): string | undefined {
  return (state as Partial<TrapState> | null)?.[MARK];
}

/**
 * Ties the browser's back button to the navigation stack. The app keeps one guard entry
 * below its own: back lands on the guard, the trap puts its entry back at once and hands the
 * back to the navigator, so the browser never leaves the app and a refused back changes
 * nothing.
 */
export class HistoryTrap {
  private attached = false;

  constructor(
    private readonly onBack: () => void,
    private readonly history: History = globalThis.history,
    private readonly events: EventTarget = globalThis.window,
  ) {}

  private readonly onPopState = (event: Event) => {
    if (mark((event as PopStateEvent).state) === 'top') return;
    this.history.pushState({ [MARK]: 'top' }, '', this.path);
    this.onBack();
  };

  private path = '/';

  attach(path: string): void {
    if (this.attached) return;
    this.attached = true;
    this.path = path;
    // After a reload the guard is still there below the app's entry.
    if (mark(this.history.state) !== 'top') {
      this.history.replaceState({ [MARK]: 'guard' }, '', path);
      this.history.pushState({ [MARK]: 'top' }, '', path);
    } else {
      this.history.replaceState({ [MARK]: 'top' }, '', path);
    }
    this.events.addEventListener('popstate', this.onPopState);
  }

  detach(): void {
    if (!this.attached) return;
    this.attached = false;
    this.events.removeEventListener('popstate', this.onPopState);
  }

  /** Shows the top route's path in the address bar. */
  showPath(path: string): void {
    this.path = path;
    if (this.attached) this.history.replaceState({ [MARK]: 'top' }, '', path);
  }
}
