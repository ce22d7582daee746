import type { Context, Env, Hono } from 'hono';

/**
 * Gives every path of `app` an answer for the methods that it does not serve: `refuse` with
 * the value of the Allow header (HEAD wherever GET is, since Hono answers HEAD from GET).
 * Call it after the app's routes and before any catch-all.
 */
export function refuseOtherMethods<E extends Env>(
  app: Hono<E>,
  refuse: (c: Context<E>, allow: string) => Response,
): void {
  const allowed = new Map<string, Set<string>>();
  for (const { method, path } of app.routes) {
    if (method === 'ALL') continue;
    const methods = allowed.get(path) ?? new Set<string>();
    methods.add(method);
    if (method === 'GET') methods.add('HEAD');
    allowed.set(path, methods);
  }
  for (const [path, methods] of allowed) {
    const allow = [...methods].join(', ');
    app.all(path, (c) => refuse(c, allow));
  }
}
