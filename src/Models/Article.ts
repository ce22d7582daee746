/** A club news article. */
export interface Article {
  readonly id: string | undefined;
  /** Publication date as the server writes it. */
  readonly date: string | undefined;
  readonly headline: string | undefined;
  readonly roofLine: string | undefined;
  readonly contentShort: string | undefined;
  readonly introduction: string | undefined;
  /** The body in HTML. */
  readonly content: string | undefined;
  /** Address of the main picture. */
  readonly mainPicture: string | undefined;
}
