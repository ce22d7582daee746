/*
 * Gathers headers and body chunks in closures and sends them as one fetch when the request is
 * closed. Sending and reading the body run inside one RequestDeadline, started by the send, so a
 * single time-out covers both. The client keeps that deadline so that close() can end it once the
 * body has been read.
 */
import type { LowLevelClient, LowLevelRequest, LowLevelResponse } from './index.ts';
import { refuseRedirect } from './refuseRedirect.ts';
import { RequestDeadline } from './RequestDeadline.ts';

/** One request built step by step and sent with `fetch` when it is closed. */
export class FetchLowLevelClient implements LowLevelClient {
  private deadline: RequestDeadline | undefined;

  constructor(
    private readonly timeoutMs: number,
    private readonly cancel?: AbortSignal,
  ) {}

  async openUrl(method: string, url: string): Promise<LowLevelRequest> {
    const deadline = new RequestDeadline(url, this.timeoutMs, this.cancel);
    this.deadline = deadline;
    const headers: Record<string, string> = {};
    const chunks: Uint8Array[] = [];
    return {
      setHeader: (name, value) => {
        headers[name] = value;
      },
      write: (bytes) => {
        chunks.push(bytes);
      },
      close: () =>
        deadline.within(async () => {
          // fetch upper-cases only the methods it knows; "PATCH" must be written that way.
          const response = await fetch(url, {
            method,
            headers,
            body: chunks.length === 0 ? undefined : new Blob(chunks as BlobPart[]),
            cache: 'no-store',
            redirect: 'manual',
            signal: deadline.signal,
          });
          return replyOf(await refuseRedirect(url, response), deadline);
        }),
    };
  }

  /**
   * Clears the timer and the `cancel` listener but aborts nothing; a body still being read would
   * go on without a time-out.
   */
  close(): void {
    this.deadline?.end();
  }
}

function replyOf(response: Response, deadline: RequestDeadline): LowLevelResponse {
  return {
    status: response.status,
    headers: Object.fromEntries(response.headers),
    readUtf8: () =>
      deadline.within(async () => {
        const decoder = new TextDecoder('utf-8', { fatal: true });
        let text = '';
        if (response.body) {
          const reader = response.body.getReader();
          for (;;) {
            const { done, value } = await reader.read();
            if (done) break;
            // A character may be split between chunks: if one ends after 0xC3 of "ü" (0xC3 0xBC),
            // the decoder holds that byte until 0xBC arrives.
            text += decoder.decode(value, { stream: true });
          }
        }
        // The last call flushes the decoder, so a body cut off inside a character fails.
        return text + decoder.decode();
      }),
  };
}
