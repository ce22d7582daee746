// The query parameters of JSON:API 1.0 as a strict server reads them: an include path or sort
// field that an endpoint does not support, and an unknown parameter whose name has only the
// letters a to z (the names that JSON:API keeps for itself), are answered with 400.

import type { Context, MiddlewareHandler } from 'hono';
import { JsonApiError } from './JsonApiError.ts';
import { queryValue } from './jsonApi.ts';

const KNOWN_PLAIN_NAMES = ['include', 'sort'];

/** Refuses a parameter named with the letters a to z only that JSON:API does not define. */
export function refuseUnknownParameters(): MiddlewareHandler {
  return async (c, next) => {
    for (const name of new URL(c.req.url).searchParams.keys()) {
      if (/^[a-z]+$/.test(name) && !KNOWN_PLAIN_NAMES.includes(name)) {
        throw new JsonApiError(400, `The query parameter "${name}" is not known.`, {
          parameter: name,
        });
      }
    }
    await next();
  };
}

export interface QuerySupport {
  /** The include paths that the endpoint serves. */
  include?: readonly string[];
  /** The fields that the endpoint sorts by, each ascending or, with "-", descending. */
  sort?: readonly string[];
}

/**
 * Reads include and sort as far as the endpoint supports them; every endpoint calls this, so
 * that what it does not support is refused instead of ignored. Each include path comes with
 * the paths it passes through.
 */
export function readQuery(
  c: Context,
  support: QuerySupport = {},
): { includes: Set<string>; sort: string | undefined } {
  const includes = new Set<string>();
  const includeText = queryValue(c, 'include');
  for (const path of includeText ? includeText.split(',') : []) {
    if (!support.include?.includes(path)) {
      throw new JsonApiError(400, `The include path "${path}" is not supported here.`, {
        parameter: 'include',
      });
    }
    const steps = path.split('.');
    steps.forEach((_, index) => includes.add(steps.slice(0, index + 1).join('.')));
  }
  const sort = queryValue(c, 'sort');
  if (sort !== undefined && !support.sort?.includes(sort.replace(/^-/, ''))) {
    throw new JsonApiError(400, `Sorting by "${sort}" is not supported here.`, {
      parameter: 'sort',
    });
  }
  return { includes, sort };
}

/** Sorts by the "date" texts as the sort field asks ("-date" newest first, the default). */
export function sortByDate<T extends { date: string }>(list: readonly T[], sort = '-date'): T[] {
  const direction = sort === 'date' ? 1 : -1;
  return [...list].sort((a, b) => (a.date < b.date ? -direction : a.date > b.date ? direction : 0));
}
