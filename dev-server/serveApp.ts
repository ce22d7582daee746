import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Context, Env, Hono } from 'hono';
import { getMimeType } from 'hono/utils/mime';
import { PREFIX } from './prefixes.ts';

const reserved = Object.values(PREFIX);
const isServerPath = (path: string) =>
  reserved.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));

/** The encodings offered, the better first. */
const ENCODINGS = ['br', 'gzip'] as const;
type Encoding = (typeof ENCODINGS)[number];

type Bytes = Uint8Array<ArrayBuffer>;

const COMPRESS: Record<Encoding, (data: Bytes) => Promise<Buffer>> = {
  br: (data) =>
    promisify(brotliCompress)(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
  gzip: (data) => promisify(gzip)(data, { level: constants.Z_BEST_COMPRESSION }),
};

// Pictures and fonts come compressed already.
const COMPRESSIBLE = /\.(html|js|mjs|css|wasm|webmanifest|json|svg|txt|ico)$/;

// Vite names what it builds into assets/ by its content: a new version has new names.
const HASHED = 'public, max-age=31536000, immutable';
// The page, the service worker, the manifest and the icons keep their names across versions.
const REVALIDATED = 'no-cache';

interface AppFile {
  contentType: string;
  cacheControl: string;
  /** The file's content hash, the entity tag of each of its encodings. */
  hash: string;
  identity: Bytes;
  /** Compressed once, in the background from the start; nothing where it would not shrink. */
  encoded?: Record<Encoding, Promise<Bytes | undefined>>;
}

function filesBelow(directory: string): string[] {
  return readdirSync(directory, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

function readAppFiles(appDir: string): Map<string, AppFile> {
  const files = new Map<string, AppFile>();
  for (const path of filesBelow(appDir)) {
    const urlPath = `/${relative(appDir, path).split(sep).join('/')}`;
    const identity = new Uint8Array(readFileSync(path));
    const file: AppFile = {
      contentType: getMimeType(path) ?? 'application/octet-stream',
      cacheControl: urlPath.startsWith('/assets/') ? HASHED : REVALIDATED,
      hash: createHash('sha256').update(identity).digest('base64url').slice(0, 22),
      identity,
    };
    if (COMPRESSIBLE.test(path)) {
      // A file too small to shrink goes out as it is.
      const encoded = (encoding: Encoding) =>
        COMPRESS[encoding](identity).then((data) =>
          data.length < identity.length ? new Uint8Array(data) : undefined,
        );
      file.encoded = { br: encoded('br'), gzip: encoded('gzip') };
      // A failed compression is answered uncompressed.
      for (const promise of Object.values(file.encoded)) promise.catch(() => undefined);
    }
    files.set(urlPath, file);
  }
  return files;
}

/** The preferred encoding the request accepts (RFC 9110 12.5.3), or none. */
function acceptedEncoding(header: string | undefined): Encoding | undefined {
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

function matches(ifNoneMatch: string | undefined, etag: string): boolean {
  if (ifNoneMatch === undefined) return false;
  return ifNoneMatch
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''))
    .some((tag) => tag === '*' || tag === etag);
}

async function answer<E extends Env>(c: Context<E>, file: AppFile): Promise<Response> {
  let body = file.identity;
  let etag = `"${file.hash}"`;
  if (file.encoded) {
    c.header('Vary', 'Accept-Encoding');
    const encoding = acceptedEncoding(c.req.header('accept-encoding'));
    const encoded = encoding && (await file.encoded[encoding].catch(() => undefined));
    if (encoding && encoded) {
      body = encoded;
      etag = `"${file.hash}-${encoding}"`;
      c.header('Content-Encoding', encoding);
    }
  }
  c.header('Content-Type', file.contentType);
  c.header('Cache-Control', file.cacheControl);
  c.header('ETag', etag);
  if (matches(c.req.header('if-none-match'), etag)) return c.body(null, 304);
  c.header('Content-Length', String(body.length));
  return c.req.method === 'HEAD' ? c.body(null, 200) : c.body(body, 200);
}

/**
 * Serves the built app: its files, and its index page for the app's own routes ("/home",
 * "/login" …), so a reload on any route starts the app. The servers' paths are left alone.
 * The files are read when the server starts (the app is built before), and text, scripts and
 * the engine go out compressed (Brotli or gzip, as the request accepts), each compressed once.
 * The hashed build assets may be kept for a year; everything else is asked for again.
 */
export function serveApp<E extends Env>(app: Hono<E>, appDir: string): void {
  const files = readAppFiles(appDir);
  const indexPage = files.get('/index.html')!;
  app.on(['GET', 'HEAD'], '*', (c, next) => {
    const path = c.req.path;
    if (isServerPath(path)) return next();
    const file = files.get(path);
    if (file) return answer(c, file);
    return /\.[^/]*$/.test(path) ? next() : answer(c, indexPage);
  });
}
