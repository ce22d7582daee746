/**
 * Something started once and then shared (an engine load, a pool), except that a failed start
 * is forgotten: the next `get` starts afresh instead of answering the old failure for ever.
 */
export class KeptUnlessFailed<T> {
  readonly #start: () => Promise<T>;
  #kept: Promise<T> | undefined;

  constructor(start: () => Promise<T>) {
    this.#start = start;
  }

  get(): Promise<T> {
    if (!this.#kept) {
      const started = this.#start();
      this.#kept = started;
      started.catch(() => {
        if (this.#kept === started) this.#kept = undefined;
      });
    }
    return this.#kept;
  }

  /** Forgets what was kept, so the next `get` starts afresh. */
  forget(): void {
    this.#kept = undefined;
  }
}
