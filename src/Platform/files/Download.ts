/** The answer of a report download that the client accepted: 200..299 or 304. */
export interface Download {
  readonly status: number;
  readonly bytes: Uint8Array;
}
