/** A request that got no complete answer within the set time-out. */
export class RequestTimeoutError extends Error {
  constructor(url: string, timeoutMs: number) {
    super(`No answer from ${url} within ${timeoutMs} ms`);
    this.name = 'RequestTimeoutError';
  }
}
