import type { OvixTabSource } from './OvixTabSource.ts';

/**
 * What one tab of the directory list shows. Only the answer to the tab's latest request counts:
 * a search answer that comes after the field was emptied, or a page after a search started,
 * would show a list the field no longer asks for. One page load runs at a time.
 */
export class OvixTabList<T> {
  shown: readonly T[] = [];
  isLoading = false;
  /** The latest search failed: the list is empty for that reason, not for lack of matches. */
  searchFailed = false;
  private latest = 0;
  private gone = false;

  constructor(
    private readonly source: OvixTabSource<T>,
    private readonly changed: () => void,
  ) {}

  /** The stored entries; none stored fetches the first page. */
  showStored(): void {
    const request = this.begin();
    void this.source
      .loadCached()
      .then((entries) => {
        if (!this.isCurrent(request) || entries === undefined) return;
        this.shown = entries;
        if (entries.length === 0) {
          this.loadMore(0);
        }
        this.changed();
      })
      .catch((error: unknown) => console.log(String(error)));
  }

  loadMore(offset: number): void {
    const request = this.begin();
    this.isLoading = true;
    this.changed();
    void this.source
      .loadPage(offset)
      .then((entries) => {
        if (this.isCurrent(request) && entries !== undefined) this.shown = entries;
      })
      .catch((error: unknown) => console.log(String(error)))
      .finally(() => {
        // A failed page ends its spinner too; a superseded one ended it already.
        if (!this.isCurrent(request)) return;
        this.isLoading = false;
        this.changed();
      });
  }

  /** The list reached its end: the next page starts at the number of entries shown. */
  reachedEnd(): void {
    if (!this.isLoading) {
      this.loadMore(this.shown.length);
    }
  }

  search(text: string): void {
    const request = this.begin();
    void this.source.search(text).then(
      (entries) => {
        if (!this.isCurrent(request)) return;
        this.shown = entries;
        this.changed();
      },
      (error: unknown) => {
        console.log(`Directory search failed: ${String(error)}`);
        if (!this.isCurrent(request)) return;
        this.shown = [];
        this.searchFailed = true;
        this.changed();
      },
    );
  }

  /** The screen went away: later answers change nothing (until it is shown again). */
  setShown(shown: boolean): void {
    this.gone = !shown;
  }

  private begin(): number {
    this.latest += 1;
    this.searchFailed = false;
    if (this.isLoading) {
      this.isLoading = false;
      this.changed();
    }
    return this.latest;
  }

  private isCurrent(request: number): boolean {
    return !this.gone && request === this.latest;
  }
}
