/** Where the card sits in its entry, and where its controls lie across its bottom edge. */
export interface EventCardLayout {
  /** The entry's height; the whole height available when absent. */
  readonly entryHeight?: number;
  readonly inset: {
    readonly left: number;
    readonly right: number;
    readonly top: number;
    readonly bottom: number;
  };
  readonly radius: number;
  readonly controls: { readonly right: number; readonly bottom: number };
  readonly topicLines: 1 | 3;
}
