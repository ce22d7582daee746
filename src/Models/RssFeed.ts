/** One item of the organisation's news feed. */
export interface RssFeed {
  /** Address of the item's web page. */
  readonly link: string | undefined;
  readonly title: string | undefined;
  readonly description: string | undefined;
  /** Publication date exactly as the feed writes it. */
  readonly date: string | undefined;
  /** Address of the item's picture. */
  readonly image: string | undefined;
}
