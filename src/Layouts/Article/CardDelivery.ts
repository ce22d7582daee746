/** What a start-page card shows: its items, the missing-data notice or the spinner. */
export type CardState = 'items' | 'missingData' | 'loading';

/** The items of a start-page card and whether the server's answer came back empty. */
export class CardDelivery<T> {
  constructor(
    readonly items: readonly T[] = [],
    readonly noData = false,
  ) {}

  /** The state after a delivery: the stored page never counts as missing data. */
  static of<T>(items: readonly T[], remoteCall?: boolean): CardDelivery<T> {
    return new CardDelivery(items, remoteCall === true && items.length === 0);
  }

  get state(): CardState {
    if (this.items.length > 0) return 'items';
    return this.noData ? 'missingData' : 'loading';
  }
}
