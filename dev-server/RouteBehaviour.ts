/** How the stand-in answers one route while a test runs. */
export interface RouteBehaviour {
  /** Upper-case method; every method when left out. */
  method?: string;
  /** The request path as sent (percent-encoded); a trailing "*" matches every path it begins. */
  path: string;
  /** Milliseconds to wait before answering (or failing). */
  delayMs?: number;
  /**
   * "status": answer this status with the server's usual error body; "broken-body": the real
   * answer cut off halfway; "cut-off": the real status and length, then the connection lost
   * halfway through the body; "drop-connection": close the connection without an answer.
   */
  failure?:
    | { kind: 'status'; status: number }
    | { kind: 'broken-body' }
    | { kind: 'cut-off' }
    | { kind: 'drop-connection' };
  /**
   * An answer to give instead of the real one: `body` as text, or `bodyBase64` for raw bytes;
   * a "content-type" in `headers` is sent as given.
   */
  answer?:
    | { status?: number; headers?: Record<string, string>; body: string }
    | { status?: number; headers?: Record<string, string>; bodyBase64: string };
}
