/** A request as the stand-in received it. */
export interface ReceivedRequest {
  method: string;
  /** The path as sent, percent-encoded. */
  path: string;
  /** The query as sent, without "?"; "" when there is none. */
  query: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The body as UTF-8 text; "" when there is none. */
  body: string;
}
