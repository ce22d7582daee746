import { PREFIX } from './prefixes.ts';
import type { ReceivedRequest } from './ReceivedRequest.ts';
import type { RouteBehaviour } from './RouteBehaviour.ts';

/** Steers a stand-in started for tests, over HTTP, from the tests' side. */
export class TestControlClient {
  constructor(private readonly baseUrl: string) {}

  private async send(method: string, path: string, body?: unknown): Promise<Response> {
    const response = await fetch(`${this.baseUrl}${PREFIX.testControl}${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) {
      throw new Error(`${method} ${path} failed: ${response.status} ${await response.text()}`);
    }
    return response;
  }

  /** Sets how one route answers, replacing what was set for the same method and path. */
  async setRoute(behaviour: RouteBehaviour): Promise<void> {
    await this.send('PUT', '/routes', behaviour);
  }

  async clearRoutes(): Promise<void> {
    await this.send('DELETE', '/routes');
  }

  async requests(): Promise<ReceivedRequest[]> {
    return (await this.send('GET', '/requests')).json() as Promise<ReceivedRequest[]>;
  }

  async clearRequests(): Promise<void> {
    await this.send('DELETE', '/requests');
  }

  /** Clears routes and log, drops the replies sent and the tokens handed out. */
  async reset(): Promise<void> {
    await this.send('POST', '/reset');
  }
}
