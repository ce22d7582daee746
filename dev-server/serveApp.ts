import { serveStatic } from '@hono/node-server/serve-static';
import type { Env, Hono } from 'hono';
import { PREFIX } from './prefixes.ts';

const reserved = Object.values(PREFIX);
const isServerPath = (path: string) =>
  reserved.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));

/**
 * Serves the built app: its files, and its index page for the app's own routes ("/home",
 * "/login" …), so a reload on any route starts the app. The servers' paths are left alone.
 */
export function serveApp<E extends Env>(app: Hono<E>, appDir: string): void {
  const files = serveStatic<E>({ root: appDir });
  const indexPage = serveStatic<E>({ root: appDir, path: 'index.html' });
  app.use('*', (c, next) => (isServerPath(c.req.path) ? next() : files(c, next)));
  app.get('*', (c, next) =>
    isServerPath(c.req.path) || /\.[^/]*$/.test(c.req.path) ? next() : indexPage(c, next),
  );
}
