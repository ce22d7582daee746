/** The download client refused the answer: a redirect, or a status other than 200..299 and 304. */
export class DownloadRefusedError extends Error {
  constructor(
    readonly url: string,
    readonly status: number | 'redirect',
  ) {
    super(
      `Download of ${url} refused: ${status === 'redirect' ? 'a redirect' : `status ${status}`}`,
    );
    this.name = 'DownloadRefusedError';
  }
}
