/**
 * A server answered with a redirect. The app's requests follow none: the browser would send
 * the request again, body and all, to wherever it points, another origin included.
 */
export class RedirectNotFollowedError extends Error {
  constructor(url: string) {
    super(`${url} answered with a redirect, which is not followed`);
    this.name = 'RedirectNotFollowedError';
  }
}
