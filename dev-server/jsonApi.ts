// What the data server and the member directory share: JSON:API documents and their links,
// query parameters in both spellings (the app sends its brackets percent-encoded), content
// negotiation, the Bearer token check and error documents.

import type { Context, Hono, MiddlewareHandler } from 'hono';
import type { AccountEnv } from './AccountEnv.ts';
import { JsonApiError } from './JsonApiError.ts';
import type { JsonObject } from './sample/JsonObject.ts';
import { refuseOtherMethods } from './refuseOtherMethods.ts';
import type { TokenStore } from './TokenStore.ts';

export const JSON_API_MEDIA_TYPE = 'application/vnd.api+json';

const STATUS_TITLES: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  406: 'Not Acceptable',
  409: 'Conflict',
  415: 'Unsupported Media Type',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

/** A JSON:API document as UTF-8 bytes, with the media type and no parameter, as 1.0 requires. */
export function jsonApiResponse(document: JsonObject, status = 200): Response {
  return new Response(JSON.stringify({ jsonapi: { version: '1.0' }, ...document }), {
    status,
    headers: { 'content-type': JSON_API_MEDIA_TYPE },
  });
}

export function errorResponse(error: JsonApiError): Response {
  const entry: JsonObject = {
    status: String(error.status),
    title: STATUS_TITLES[error.status] ?? `HTTP ${error.status}`,
    detail: error.message,
  };
  if (error.source) entry.source = { ...error.source };
  const response = jsonApiResponse({ errors: [entry] }, error.status);
  for (const [name, value] of Object.entries(error.headers)) response.headers.set(name, value);
  return response;
}

/** Answers thrown refusals as error documents, other methods with 405 and unknown paths with 404. */
export function answerErrorsAsDocuments(app: Hono<AccountEnv>): void {
  refuseOtherMethods(app, (c, allow) => {
    throw new JsonApiError(
      405,
      `${c.req.method} is not supported at ${new URL(c.req.url).pathname}; it allows ${allow}.`,
      undefined,
      { allow },
    );
  });
  app.all('*', (c) => {
    throw new JsonApiError(404, `There is no resource at ${new URL(c.req.url).pathname}.`);
  });
  app.onError((error) => {
    if (error instanceof JsonApiError) return errorResponse(error);
    console.error(error);
    return errorResponse(new JsonApiError(500, 'The server failed to answer.'));
  });
}

const encode = (text: string) => encodeURIComponent(text);

/** An absolute, percent-encoded address with the given query parameters. */
export function link(origin: string, path: string, query: [string, string][] = []): string {
  const search = query.map(([name, value]) => `${encode(name)}=${encode(value)}`).join('&');
  return `${origin}${path}${search ? `?${search}` : ''}`;
}

function requestUrl(c: Context): URL {
  return new URL(c.req.url);
}

export function originOf(c: Context): string {
  return requestUrl(c).origin;
}

/** The request's own address, with its query written percent-encoded whichever way it came. */
export function selfLink(c: Context, replace: Record<string, string> = {}): string {
  const url = requestUrl(c);
  const query: [string, string][] = [...url.searchParams].map(([name, value]) => [
    name,
    replace[name] ?? value,
  ]);
  for (const [name, value] of Object.entries(replace)) {
    if (!url.searchParams.has(name)) query.push([name, value]);
  }
  return link(url.origin, url.pathname, query);
}

/** A query parameter by its decoded name, e.g. "filter[range]", sent plain or percent-encoded. */
export function queryValue(c: Context, name: string): string | undefined {
  return requestUrl(c).searchParams.get(name) ?? undefined;
}

function wholeNumberParameter(c: Context, name: string, fallback: number, min: number): number {
  const text = queryValue(c, name);
  if (text === undefined) return fallback;
  if (!/^\d+$/.test(text) || Number(text) < min) {
    throw new JsonApiError(400, `${name} must be a whole number of at least ${min}.`, {
      parameter: name,
    });
  }
  return Number(text);
}

/** page[offset] and page[limit]; a limit above the maximum is cut down to it. */
function readPage(
  c: Context,
  sizes: { defaultLimit: number; maxLimit: number },
): { offset: number; limit: number } {
  const offset = wholeNumberParameter(c, 'page[offset]', 0, 0);
  const limit = wholeNumberParameter(c, 'page[limit]', sizes.defaultLimit, 1);
  return { offset, limit: Math.min(limit, sizes.maxLimit) };
}

/** The page of a list, with the links to its neighbours. */
function pageOf<T>(
  c: Context,
  list: readonly T[],
  page: { offset: number; limit: number },
): { items: T[]; links: JsonObject; meta: JsonObject } {
  const { offset, limit } = page;
  const at = (start: number) =>
    selfLink(c, { 'page[offset]': String(start), 'page[limit]': String(limit) });
  const lastStart = Math.max(0, Math.floor((list.length - 1) / limit) * limit);
  return {
    items: list.slice(offset, offset + limit),
    links: {
      self: selfLink(c),
      first: at(0),
      prev: offset > 0 ? at(Math.max(0, offset - limit)) : null,
      next: offset + limit < list.length ? at(offset + limit) : null,
      last: at(lastStart),
    },
    meta: { total: list.length },
  };
}

/** The JSON:API document of one page of `list`, as the request's paging parameters ask. */
export function pagedResponse<T>(
  c: Context,
  list: readonly T[],
  sizes: { defaultLimit: number; maxLimit: number },
  toResource: (item: T, origin: string) => JsonObject,
): Response {
  const page = pageOf(c, list, readPage(c, sizes));
  const origin = originOf(c);
  return jsonApiResponse({
    data: page.items.map((item) => toResource(item, origin)),
    links: page.links,
    meta: page.meta,
  });
}

/** The media types of an Accept header, each with its media-type parameters (those before q). */
function acceptedTypes(accept: string): { type: string; parameters: string[] }[] {
  return accept.split(',').map((entry) => {
    const [type, ...rest] = entry.split(';').map((part) => part.trim());
    const weight = rest.findIndex((parameter) => /^q\s*=/i.test(parameter));
    const parameters = (weight === -1 ? rest : rest.slice(0, weight)).filter(Boolean);
    return { type: type.toLowerCase(), parameters };
  });
}

/**
 * Content negotiation as JSON:API 1.0 requires: 415 for a JSON:API content type with
 * media-type parameters, 406 for an Accept header whose every JSON:API media type has them.
 */
export function negotiateMediaType(): MiddlewareHandler {
  return async (c, next) => {
    const contentType = c.req.header('content-type');
    if (contentType?.startsWith(JSON_API_MEDIA_TYPE) && contentType !== JSON_API_MEDIA_TYPE) {
      throw new JsonApiError(415, 'The JSON:API media type must be sent without parameters.');
    }
    const accept = c.req.header('accept');
    const jsonApiTypes = accept
      ? acceptedTypes(accept).filter(({ type }) => type === JSON_API_MEDIA_TYPE)
      : [];
    if (jsonApiTypes.length > 0 && jsonApiTypes.every(({ parameters }) => parameters.length > 0)) {
      throw new JsonApiError(
        406,
        'The JSON:API media type is accepted here only without media-type parameters.',
      );
    }
    await next();
  };
}

/** Refuses requests without a valid access token (401). */
export function requireAccessToken(tokens: TokenStore): MiddlewareHandler<AccountEnv> {
  return async (c, next) => {
    const match = /^Bearer +(\S+)$/i.exec(c.req.header('authorization') ?? '');
    const entry = match ? tokens.lookUp(match[1]) : null;
    if (!entry) {
      throw new JsonApiError(
        401,
        match ? 'The access token is unknown or has run out.' : 'An access token is required.',
        undefined,
        { 'www-authenticate': match ? 'Bearer error="invalid_token"' : 'Bearer' },
      );
    }
    c.set('account', entry.account);
    await next();
  };
}

/** Finds an entity by id or answers 404. */
export function found<T>(entity: T | undefined, what: string, id: string): T {
  if (entity === undefined) throw new JsonApiError(404, `There is no ${what} with the id "${id}".`);
  return entity;
}

/** The error document that stands for a failure of the given status. */
export function failureResponse(status: number): Response {
  return errorResponse(new JsonApiError(status, 'The server could not answer this request.'));
}
