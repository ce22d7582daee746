import { decodeBody } from './decodeBody.ts';
import { FetchLowLevelClient } from './FetchLowLevelClient.ts';
import type { Http, HttpResponse, LowLevelClient, RequestOptions } from './index.ts';
import { RequestDeadline } from './RequestDeadline.ts';

const FORM_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';

/** `fetch` underneath; each call is its own client, with its own deadline. */
export class FetchHttp implements Http {
  get(url: string, { headers = {}, timeoutMs }: RequestOptions): Promise<HttpResponse> {
    return this.send(url, { method: 'GET', headers }, timeoutMs);
  }

  postForm(
    url: string,
    fields: Readonly<Record<string, string>>,
    { headers = {}, timeoutMs }: RequestOptions,
  ): Promise<HttpResponse> {
    return this.send(
      url,
      {
        method: 'POST',
        headers: { ...headers, 'content-type': FORM_TYPE },
        body: new URLSearchParams(fields).toString(),
      },
      timeoutMs,
    );
  }

  lowLevelClient({ timeoutMs }: { readonly timeoutMs: number }): LowLevelClient {
    return new FetchLowLevelClient(timeoutMs);
  }

  private async send(url: string, init: RequestInit, timeoutMs: number): Promise<HttpResponse> {
    const deadline = new RequestDeadline(url, timeoutMs);
    try {
      return await deadline.within(async () => {
        const response = await fetch(url, { ...init, cache: 'no-store', signal: deadline.signal });
        const bodyBytes = new Uint8Array(await response.arrayBuffer());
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
