// Drives the app's HTTP layer in the browser for e2e/http.e2e.ts.
import { http, type HttpResponse } from '../../src/Platform/http/index.ts';

interface Received {
  status: number;
  headers: Record<string, string>;
  body: string;
  /**
   * One number per character, so that a test can compare control characters that are hard to read
   * in a string. A character outside the basic plane would give just its first surrogate.
   */
  codes: number[];
}

export interface HttpHarness {
  get(url: string, headers?: Record<string, string>): Promise<Received>;
  postForm(url: string, fields: Record<string, string>): Promise<Received>;
  /** A PATCH through the low-level client: status and the reply read as strict UTF-8. */
  patch(url: string, body: string): Promise<{ status: number; reply: string }>;
}

declare global {
  interface Window {
    httpHarness: HttpHarness;
  }
}

// The app's own default time-out.
const timeoutMs = 30_000;

/**
 * Copies the response into plain data, since `page.evaluate` has to serialise the result on its
 * way back to the test.
 */
const received = (response: HttpResponse): Received => ({
  status: response.status,
  headers: { ...response.headers },
  body: response.body,
  codes: [...response.body].map((character) => character.charCodeAt(0)),
});

window.httpHarness = {
  get: async (url, headers) => received(await http.get(url, { headers, timeoutMs })),
  postForm: async (url, fields) => received(await http.postForm(url, fields, { timeoutMs })),
  // The header is set before the body is written, and the body goes out as UTF-8 bytes: `{"ä":1}`
  // has 7 characters but 8 bytes. The client is closed even when a step throws.
  async patch(url, body) {
    const client = http.lowLevelClient({ timeoutMs });
    try {
      const request = await client.openUrl('PATCH', url);
      request.setHeader('content-type', 'application/vnd.api+json');
      request.write(new TextEncoder().encode(body));
      const response = await request.close();
      return { status: response.status, reply: await response.readUtf8() };
    } finally {
      client.close();
    }
  },
};
