import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Context, Env, Hono } from 'hono';
import { getMimeType } from 'hono/utils/mime';
import {
  acceptedEncoding,
  type Bytes,
  compress,
  compressible,
  type Encoding,
} from './contentEncoding.ts';
import { PREFIX } from './prefixes.ts';

const reserved = Object.values(PREFIX);
const isServerPath = (path: string) =>
  reserved.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));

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
    const contentType = getMimeType(path) ?? 'application/octet-stream';
    const file: AppFile = {
      contentType,
      cacheControl: urlPath.startsWith('/assets/') ? HASHED : REVALIDATED,
      hash: createHash('sha256').update(identity).digest('base64url').slice(0, 22),
      identity,
    };
    if (compressible(contentType)) {
      // A file too small to shrink goes out as it is.
      const encoded = (encoding: Encoding) => compress(encoding, identity, 'once');
      file.encoded = { br: encoded('br'), gzip: encoded('gzip') };
      // A failed compression is answered uncompressed.
      for (const promise of Object.values(file.encoded)) promise.catch(() => undefined);
    }
    files.set(urlPath, file);
  }
  return files;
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
