/** A refusal that the data and directory servers answer with a JSON:API error document. */
export class JsonApiError extends Error {
  constructor(
    readonly status: number,
    detail: string,
    readonly source?: { pointer?: string; parameter?: string },
    readonly headers: Record<string, string> = {},
  ) {
    super(detail);
  }
}
