import type { HttpBindings } from '@hono/node-server';
import { RESPONSE_ALREADY_SENT } from '@hono/node-server/utils/response';
import { Hono } from 'hono';
import type { MiddlewareHandler } from 'hono';
import { PREFIX } from './prefixes.ts';
import type { ReceivedRequest } from './ReceivedRequest.ts';
import type { RouteBehaviour } from './RouteBehaviour.ts';

function isBehaviour(value: unknown): value is RouteBehaviour {
  if (typeof value !== 'object' || value === null) return false;
  const { method, path, delayMs, failure, answer } = value as Record<string, unknown>;
  const failureKind = (failure as { kind?: unknown } | undefined)?.kind;
  return (
    typeof path === 'string' &&
    path.startsWith('/') &&
    (method === undefined || typeof method === 'string') &&
    (delayMs === undefined || (typeof delayMs === 'number' && delayMs >= 0)) &&
    (failure === undefined ||
      failureKind === 'broken-body' ||
      failureKind === 'cut-off' ||
      failureKind === 'drop-connection' ||
      (failureKind === 'status' && Number.isInteger((failure as { status?: unknown }).status))) &&
    (answer === undefined ||
      typeof (answer as { body?: unknown }).body === 'string' ||
      typeof (answer as { bodyBase64?: unknown }).bodyBase64 === 'string')
  );
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Lets tests steer the stand-in: per route a delay, a failure or a replaced answer, and the
 * log of the requests received. Exists only when the process is started for tests.
 */
export class TestControl {
  private behaviours: RouteBehaviour[] = [];
  private received: ReceivedRequest[] = [];

  constructor(
    /** The error answer a server gives for a status, by the path it serves. */
    private readonly failureFor: (path: string, status: number) => Response,
    /** Puts the servers' data and tokens back to how they were at the start. */
    private readonly resetServers: () => void,
  ) {}

  private behaviourFor(method: string, path: string): RouteBehaviour | undefined {
    return this.behaviours.find(
      (behaviour) =>
        (behaviour.method === undefined || behaviour.method.toUpperCase() === method) &&
        (behaviour.path.endsWith('*')
          ? path.startsWith(behaviour.path.slice(0, -1))
          : path === behaviour.path),
    );
  }

  /** Logs and steers every request outside the control's own paths. */
  intercept(): MiddlewareHandler<{ Bindings: HttpBindings }> {
    return async (c, next) => {
      const url = new URL(c.req.url);
      if (
        url.pathname === PREFIX.testControl ||
        url.pathname.startsWith(`${PREFIX.testControl}/`)
      ) {
        return next();
      }
      const method = c.req.method;
      this.received.push({
        method,
        path: url.pathname,
        query: url.search.slice(1),
        headers: Object.fromEntries(c.req.raw.headers),
        body: method === 'GET' || method === 'HEAD' ? '' : await c.req.text(),
      });
      const behaviour = this.behaviourFor(method, url.pathname);
      if (!behaviour) return next();
      if (behaviour.delayMs) await sleep(behaviour.delayMs);
      const failure = behaviour.failure;
      if (failure?.kind === 'drop-connection') {
        c.env.incoming.socket.destroy();
        return RESPONSE_ALREADY_SENT;
      }
      if (failure?.kind === 'status') return this.failureFor(url.pathname, failure.status);
      if (behaviour.answer) {
        const { status = 200, headers = {} } = behaviour.answer;
        const body =
          'bodyBase64' in behaviour.answer
            ? Buffer.from(behaviour.answer.bodyBase64, 'base64')
            : behaviour.answer.body;
        // A 204, 205 or 304 answer carries no body at all.
        const nullBody = status === 204 || status === 205 || status === 304;
        return new Response(nullBody ? null : body, { status, headers });
      }
      await next();
      if (failure?.kind === 'cut-off') {
        // The real status and length, half of the body, then the connection is gone.
        const real = c.res;
        const bytes = new Uint8Array(await real.arrayBuffer());
        const outgoing = c.env.outgoing;
        outgoing.writeHead(real.status, {
          ...Object.fromEntries(real.headers),
          'content-length': String(bytes.length),
        });
        outgoing.write(bytes.slice(0, Math.floor(bytes.length / 2)), () =>
          outgoing.socket?.destroy(),
        );
        c.res = undefined;
        c.res = RESPONSE_ALREADY_SENT;
        return;
      }
      if (failure?.kind === 'broken-body') {
        const real = c.res;
        const bytes = new Uint8Array(await real.arrayBuffer());
        const headers = new Headers(real.headers);
        headers.delete('content-length');
        // Cleared first: assigning over a response would carry its old length over.
        c.res = undefined;
        c.res = new Response(bytes.slice(0, Math.floor(bytes.length / 2)), {
          status: real.status,
          headers,
        });
      }
    };
  }

  /** The control's own paths, to be mounted under its prefix. */
  routes(): Hono {
    const app = new Hono();
    app.put('/routes', async (c) => {
      const behaviour: unknown = await c.req.json().catch(() => undefined);
      if (!isBehaviour(behaviour)) return c.text('Not a route behaviour.', 400);
      const sameRoute = (other: RouteBehaviour) =>
        other.path === behaviour.path &&
        other.method?.toUpperCase() === behaviour.method?.toUpperCase();
      this.behaviours = [...this.behaviours.filter((other) => !sameRoute(other)), behaviour];
      return c.body(null, 204);
    });
    app.delete('/routes', (c) => {
      this.behaviours = [];
      return c.body(null, 204);
    });
    app.get('/requests', (c) => c.json(this.received));
    app.delete('/requests', (c) => {
      this.received = [];
      return c.body(null, 204);
    });
    app.post('/reset', (c) => {
      this.behaviours = [];
      this.received = [];
      this.resetServers();
      return c.body(null, 204);
    });
    return app;
  }
}
