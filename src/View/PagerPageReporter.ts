import { roundHalfAwayFromZero } from './roundHalfAwayFromZero.ts';

/**
 * Turns the pager's scroll offsets into page reports: the index of the nearest card boundary,
 * reported once each time it changes. Page 0 is where it starts, so it is never reported first.
 */
export class PagerPageReporter {
  lastPage = 0;

  /** The new page, or undefined when the offset is still on the page last reported. */
  update(offset: number, extent: number): number | undefined {
    const page = roundHalfAwayFromZero(offset / extent);
    if (page === this.lastPage) return undefined;
    this.lastPage = page;
    return page;
  }

  /** The console lines for an offset at an edge of the range: the end is tested first. */
  static edgeLines(offset: number, min: number, max: number): string[] {
    const lines: string[] = [];
    if (offset === max) lines.push('reach end');
    if (offset === min) lines.push('reach start');
    return lines;
  }
}
