import type { ReactNode } from 'react';

export interface SnackbarRequest {
  readonly content: ReactNode;
  readonly durationMs: number;
}

export interface ShownSnackbar extends SnackbarRequest {
  readonly id: number;
}

/**
 * One page frame's snack bars: one on screen at a time, for its duration; later ones wait
 * in order. Showing never removes the bar on screen; only `hideCurrent` does.
 */
export class SnackbarQueue {
  private shown: ShownSnackbar | undefined;
  private waiting: ShownSnackbar[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  get current(): ShownSnackbar | undefined {
    return this.shown;
  }

  get pending(): number {
    return this.waiting.length;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  getCurrent = (): ShownSnackbar | undefined => this.shown;

  /** Queues the bar; answers its id, for `hide`. */
  show(request: SnackbarRequest): number {
    const id = this.nextId++;
    this.waiting.push({ ...request, id });
    if (!this.shown) this.next();
    return id;
  }

  /** Hides that one bar, on screen or still waiting; any other bar stays. */
  hide(id: number): void {
    if (this.shown?.id === id) {
      this.hideCurrent();
      return;
    }
    this.waiting = this.waiting.filter((waiting) => waiting.id !== id);
  }

  hideCurrent(): void {
    if (!this.shown) return;
    clearTimeout(this.timer);
    this.next();
  }

  private next(): void {
    this.shown = this.waiting.shift();
    if (this.shown) this.timer = setTimeout(() => this.next(), this.shown.durationMs);
    for (const listener of this.listeners) listener();
  }
}
