/*
 * Sends GET and form POST requests through `fetch` and answers status, headers and body, the body
 * both as bytes and decoded. Both kinds of request meet in `send`, which ties the call to a
 * `RequestDeadline` and passes the response through `refuseRedirect` before reading it.
 * `lowLevelClient` bypasses `send` and hands the limits to a client of its own.
 */
import { decodeBody } from './decodeBody.ts';
import { FetchLowLevelClient } from './FetchLowLevelClient.ts';
import type { Http, HttpResponse, LowLevelClient, RequestOptions } from './index.ts';
import { refuseRedirect } from './refuseRedirect.ts';
import { RequestDeadline } from './RequestDeadline.ts';

const FORM_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';

/** `fetch` underneath; each call is its own client, with its own deadline. */
export class FetchHttp implements Http {
  get(url: string, { headers = {}, ...limits }: RequestOptions): Promise<HttpResponse> {
    return this.send(url, { method: 'GET', headers }, limits);
  }

  postForm(
    url: string,
    fields: Readonly<Record<string, string>>,
    { headers = {}, ...limits }: RequestOptions,
  ): Promise<HttpResponse> {
    // `content-type` comes after the caller's headers, so it replaces one given under the same key
    // and matches the encoded body.
    return this.send(
      url,
      {
        method: 'POST',
        headers: { ...headers, 'content-type': FORM_TYPE },
        body: new URLSearchParams(fields).toString(),
      },
      limits,
    );
  }

  lowLevelClient({ timeoutMs, cancel }: Omit<RequestOptions, 'headers'>): LowLevelClient {
    return new FetchLowLevelClient(timeoutMs, cancel);
  }

  private async send(
    url: string,
    init: RequestInit,
    { timeoutMs, cancel }: Omit<RequestOptions, 'headers'>,
  ): Promise<HttpResponse> {
    const deadline = new RequestDeadline(url, timeoutMs, cancel);
    try {
      // The body is read inside `within` too, so a response that stalls after its headers still
      // falls under the deadline.
      return await deadline.within(async () => {
        const response = await refuseRedirect(
          url,
          await fetch(url, {
            ...init,
            cache: 'no-store',
            redirect: 'manual',
            signal: deadline.signal,
          }),
        );
        const bodyBytes = new Uint8Array(await response.arrayBuffer());
        // `Headers` iterates with lower-case names, which the `content-type` lookup below relies
        // on.
        const headers = Object.fromEntries(response.headers);
        return {
          status: response.status,
          headers,
          bodyBytes,
          body: decodeBody(headers['content-type'], bodyBytes),
        };
      });
    } finally {
      deadline.end();
    }
  }
}
