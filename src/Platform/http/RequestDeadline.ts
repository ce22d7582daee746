import { RequestTimeoutError } from './RequestTimeoutError.ts';

/**
 * The time-out of one request: aborts it, and turns the abort into a `RequestTimeoutError`.
 * A caller's `cancel` signal aborts it too, failing it with that signal's reason.
 */
export class RequestDeadline {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private expired = false;
  private readonly cancelled = () => this.controller.abort(this.cancel?.reason);

  constructor(
    private readonly url: string,
    private readonly timeoutMs: number,
    private readonly cancel?: AbortSignal,
  ) {
    if (cancel?.aborted) this.cancelled();
    else cancel?.addEventListener('abort', this.cancelled);
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  start(): void {
    // An infinite time-out has no timer (a timer would take it for none at all).
    if (!Number.isFinite(this.timeoutMs)) return;
    this.timer ??= setTimeout(() => {
      this.expired = true;
      this.controller.abort();
    }, this.timeoutMs);
  }

  /** Runs one step of the request inside the deadline (started by the first step). */
  async within<T>(step: () => Promise<T>): Promise<T> {
    this.start();
    try {
      return await step();
    } catch (error) {
      if (this.expired) throw new RequestTimeoutError(this.url, this.timeoutMs);
      throw error;
    }
  }

  end(): void {
    clearTimeout(this.timer);
    this.cancel?.removeEventListener('abort', this.cancelled);
  }
}
