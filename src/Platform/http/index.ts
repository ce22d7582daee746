// Contract of the app's HTTP layer. Every request has a client of its own that ends with it;
// a request that has not ended after the time-out its caller gives fails like a lost connection.
// No redirect is followed: a redirect answer fails the request (`RedirectNotFollowedError`).

import { FetchHttp } from './FetchHttp.ts';

/** A response received whole. */
export interface HttpResponse {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly bodyBytes: Uint8Array;
  /** The body decoded by the charset of its content type (see `decodeBody`). */
  readonly body: string;
}

/** The reply of a request sent through a `LowLevelClient`; its body is read by the caller. */
export interface LowLevelResponse {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  /** The whole body as strict UTF-8; fails on malformed bytes. */
  readUtf8(): Promise<string>;
}

/** A request that leaves only when it is closed. */
export interface LowLevelRequest {
  setHeader(name: string, value: string): void;
  write(bytes: Uint8Array): void;
  /** Sends the request and waits for the reply's status and headers. */
  close(): Promise<LowLevelResponse>;
}

/** A client for one request whose method, headers and body bytes the caller sets one by one. */
export interface LowLevelClient {
  /** The method is sent exactly as given, letter case included. */
  openUrl(method: string, url: string): Promise<LowLevelRequest>;
  close(): void;
}

/** How one request is sent: its own headers and the time it may take. */
export interface RequestOptions {
  readonly headers?: Readonly<Record<string, string>>;
  /** Milliseconds until the request, its answer's body included, counts as failed. */
  readonly timeoutMs: number;
  /** Aborts the request when it fires; the request fails with the signal's reason. */
  readonly cancel?: AbortSignal;
}

export interface Http {
  get(url: string, options: RequestOptions): Promise<HttpResponse>;
  /**
   * POSTs the fields URL-encoded in UTF-8 with the content type
   * "application/x-www-form-urlencoded; charset=utf-8".
   */
  postForm(
    url: string,
    fields: Readonly<Record<string, string>>,
    options: RequestOptions,
  ): Promise<HttpResponse>;
  lowLevelClient(options: Omit<RequestOptions, 'headers'>): LowLevelClient;
}

export { decodeXml } from './decodeBody.ts';
export { isRedirect } from './isRedirect.ts';
export { RedirectNotFollowedError } from './RedirectNotFollowedError.ts';
export { RequestDeadline } from './RequestDeadline.ts';
export { RequestTimeoutError } from './RequestTimeoutError.ts';

export const http: Http = new FetchHttp();
