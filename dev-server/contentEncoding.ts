import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { MiddlewareHandler } from 'hono';

/** The encodings offered, the better first. */
const ENCODINGS = ['br', 'gzip'] as const;
export type Encoding = (typeof ENCODINGS)[number];

export type Bytes = Uint8Array<ArrayBuffer>;

/**
 * How hard to compress: `once` for files compressed once and sent many times, `per answer` for
 * answers made per request, as a proxy in front of a real server compresses them.
 */
export type Effort = 'once' | 'per answer';

const BROTLI_QUALITY: Record<Effort, number> = {
  once: constants.BROTLI_MAX_QUALITY,
  'per answer': 5,
};
const GZIP_LEVEL: Record<Effort, number> = {
  once: constants.Z_BEST_COMPRESSION,
  'per answer': constants.Z_DEFAULT_COMPRESSION,
};

/** The data compressed; nothing when it would not shrink. */
export async function compress(
  encoding: Encoding,
  data: Bytes,
  effort: Effort,
): Promise<Bytes | undefined> {
  const compressed =
    encoding === 'br'
      ? await promisify(brotliCompress)(data, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY[effort],
            [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
          },
        })
      : await promisify(gzip)(data, { level: GZIP_LEVEL[effort] });
  return compressed.length < data.length ? new Uint8Array(compressed) : undefined;
}

// Pictures, fonts and documents come compressed already.
const COMPRESSIBLE =
  /^(text\/|application\/(json|javascript|xml|wasm|manifest\+json|vnd\.api\+json|rss\+xml)\b|image\/(svg\+xml|x-icon)\b)/;

/** Whether answers of the content type are worth compressing. */
export const compressible = (contentType: string | undefined | null) =>
  COMPRESSIBLE.test(contentType ?? '');

/** The preferred encoding the request accepts (RFC 9110 12.5.3), or none. */
export function acceptedEncoding(header: string | undefined): Encoding | undefined {
  const weights = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [coding, ...params] = part.split(';').map((piece) => piece.trim().toLowerCase());
    if (coding === '') continue;
    const q = params.find((param) => param.startsWith('q='));
    weights.set(coding, q === undefined ? 1 : Number(q.slice(2)) || 0);
  }
  const weight = (encoding: Encoding) => weights.get(encoding) ?? weights.get('*') ?? 0;
  const best = ENCODINGS.filter((encoding) => weight(encoding) > 0).sort(
    (a, b) => weight(b) - weight(a),
  );
  return best[0];
}

/**
 * Compresses the servers' answers by the request's Accept-Encoding, as a real deployment's
 * proxy does: text, JSON and feeds; answers with a body of their own encoding stay as they are.
 */
export function compressAnswers(): MiddlewareHandler {
  return async (c, next) => {
    await next();
    const answer = c.res;
    if (answer.body !== null && !answer.headers.has('content-type')) {
      // Sent as it is, without a content type: the Node adapter adds one to an answer whose
      // headers have been read, as they were just now, unless they come as a plain object.
      c.res = undefined;
      c.res = new Response(answer.body, {
        status: answer.status,
        headers: Object.fromEntries(answer.headers),
      });
      return;
    }
    if (
      answer.body === null ||
      answer.headers.has('content-encoding') ||
      !compressible(answer.headers.get('content-type'))
    ) {
      return;
    }
    const headers = new Headers(answer.headers);
    headers.append('vary', 'Accept-Encoding');
    const identity = new Uint8Array(await answer.arrayBuffer());
    const encoding = acceptedEncoding(c.req.header('accept-encoding'));
    const encoded = encoding && (await compress(encoding, identity, 'per answer'));
    if (encoding && encoded) headers.set('content-encoding', encoding);
    const body = encoded || identity;
    headers.set('content-length', String(body.length));
    // Cleared first: assigning over a response would carry its old headers over.
    c.res = undefined;
    c.res = new Response(body, { status: answer.status, headers });
  };
}
