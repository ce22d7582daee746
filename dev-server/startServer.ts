import type { Server } from 'node:http';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { createAdaptorServer } from '@hono/node-server';
import type { HttpBindings } from '@hono/node-server';
import { Hono } from 'hono';
import { AttendanceReplies } from './AttendanceReplies.ts';
import { compressAnswers } from './contentEncoding.ts';
import { dataServer } from './dataServer.ts';
import { directoryServer } from './directoryServer.ts';
import { failureResponse } from './jsonApi.ts';
import { PREFIX } from './prefixes.ts';
import type { RunningServer } from './RunningServer.ts';
import { buildSampleWorld, SAMPLE_SCALES } from './sample/buildSampleWorld.ts';
import { germanDay } from './sample/calendar.ts';
import { serveApp } from './serveApp.ts';
import { readSettings } from './settings.ts';
import { oauthErrorResponse, signinServer } from './signinServer.ts';
import type { StartServerOptions } from './StartServerOptions.ts';
import { TestControl } from './TestControl.ts';
import { TokenStore } from './TokenStore.ts';
import { webSite } from './webSite.ts';

/** The answer each server gives for a failure of the given status. */
function failureFor(path: string, status: number): Response {
  // The slash after the prefix keeps out longer names that merely begin the same way.
  if (path.startsWith(`${PREFIX.data}/`) || path.startsWith(`${PREFIX.directory}/`)) {
    return failureResponse(status);
  }
  if (path.startsWith(`${PREFIX.signin}/`)) {
    return oauthErrorResponse(status, 'server_error', 'The sign-in server could not answer.');
  }
  return new Response(`HTTP ${status}`, { status, headers: { 'content-type': 'text/plain' } });
}

/**
 * Starts the stand-ins of the data server, member directory, sign-in server and web site on
 * one origin, with the built app beside them. Settings not given take their defaults (not
 * the environment: main.ts reads that), so tests always meet the same servers.
 */
export async function startServer(options: StartServerOptions = {}): Promise<RunningServer> {
  const given = Object.fromEntries(
    Object.entries(options).filter(([, value]) => value !== undefined),
  );
  const settings = { ...readSettings({}), ...given };
  const world = buildSampleWorld(
    SAMPLE_SCALES[settings.scale],
    options.today ?? germanDay(Date.now()),
  );
  const tokens = new TokenStore(
    settings.tokenLifetimeSeconds,
    settings.refreshTokenLifetimeSeconds,
  );
  const replies = new AttendanceReplies();

  // Not strict: the web site's home page is its base address followed by "/".
  const app = new Hono<{ Bindings: HttpBindings }>({ strict: false });
  // Outside the test control, so its delays, cut bodies and set answers are sent as a proxy in
  // front of a real server would send them.
  for (const prefix of [PREFIX.data, PREFIX.directory, PREFIX.web]) {
    app.use(`${prefix}/*`, compressAnswers());
  }
  if (options.testControl) {
    const control = new TestControl(failureFor, () => {
      tokens.clear();
      replies.reset();
    });
    app.use('*', control.intercept());
    app.route(PREFIX.testControl, control.routes());
  }
  app.route(PREFIX.data, dataServer(world, tokens, replies));
  app.route(PREFIX.directory, directoryServer(world, tokens));
  app.route(
    PREFIX.signin,
    signinServer(
      world.accounts,
      settings.demoPassword,
      { id: settings.clientId, secret: settings.clientSecret },
      tokens,
    ),
  );
  app.route(PREFIX.web, webSite(world));
  if (options.appDir && existsSync(join(options.appDir, 'index.html')))
    serveApp(app, options.appDir);
  app.notFound((c) => c.text('Not found', 404));

  const server = createAdaptorServer({ fetch: app.fetch }) as Server;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(settings.port, settings.host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;
  const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  return {
    baseUrl: `http://${host}:${port}`,
    demoLogins: world.accounts.map((account) => ({
      email: account.email,
      password: settings.demoPassword,
      hasDirectoryRole: account.hasDirectoryRole,
    })),
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
