/*
 * Runs the real server against a tiny built app written to a temporary directory, and checks over
 * HTTP who answers which path, how bodies are compressed and what may be cached. The tests share
 * one server: the files must be written before it starts, because the app's files are read into
 * memory at that moment. Tests about encodings, lengths and entity tags go through a plain
 * node:http request, since fetch would decompress a body before the test could see it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from './RunningServer.ts';
import { startServer } from './startServer.ts';
import { appHeaders, signIn } from './testSupport.ts';

let appDir: string;
let server: RunningServer;

/**
 * The umlaut and the ß take two bytes each in UTF-8, so a length counted in characters would
 * differ from the body's. The 200 repeats make the script long enough to shrink under both
 * encodings.
 */
const SCRIPT = `console.log("Grüße");${' /* the app */'.repeat(200)}`;
const INDEX = `<!doctype html><title>Lumeno</title>${'<link rel="modulepreload" href="/assets/x.js">'.repeat(5)}`;
const PICTURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

// The servers' answers beside the app: JSON:API documents, the feed and a web page.
const SERVER_ANSWERS = [
  '/data/v1/events?filter%5Brange%5D=upcoming&include=attendances,attendances.person',
  '/directory/api/members?page%5Boffset%5D=0&page%5Blimit%5D=50',
  '/web/rss/headlines.xml',
  '/web/impressum.html',
];
let token: string;
/**
 * Requests to the data and directory servers carry the bearer token; the web pages and the app's
 * files are asked for without one. The token is read at call time, after beforeAll has set it.
 */
const serverHeaders = (path: string) =>
  path.startsWith('/data/') || path.startsWith('/directory/') ? appHeaders(token) : {};

beforeAll(async () => {
  appDir = mkdtempSync(join(tmpdir(), 'lumeno-app-'));
  mkdirSync(join(appDir, 'assets'));
  mkdirSync(join(appDir, 'icons'));
  writeFileSync(join(appDir, 'index.html'), INDEX);
  writeFileSync(join(appDir, 'assets', 'main-Ab12Cd.js'), SCRIPT);
  // 4000 equal bytes shrink well, so the check that an encoded answer is shorter than the original
  // also holds for the engine.
  writeFileSync(join(appDir, 'assets', 'sqlite3-Ef34Gh.wasm'), Buffer.alloc(4000, 7));
  writeFileSync(join(appDir, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  writeFileSync(join(appDir, 'manifest.webmanifest'), '{"name":"LU.App"}');
  writeFileSync(join(appDir, 'icons', 'icon-192.png'), PICTURE);
  // Port 0 lets the system pick a free port; the one chosen is part of server.baseUrl.
  server = await startServer({ port: 0, appDir });
  // SERVER_ANSWERS includes a directory path that must answer 200, so the login is one with the
  // directory role.
  const directoryMember = server.demoLogins.find((login) => login.hasDirectoryRole)!;
  token = (await signIn(server.baseUrl, directoryMember)).access_token;
});

afterAll(async () => {
  // The server is closed before its directory is removed; close also drops connections that fetch
  // keeps open, which would otherwise hold it up.
  await server.close();
  rmSync(appDir, { recursive: true });
});

interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A request whose answer is taken as it comes over the wire, not decompressed. */
function raw(path: string, headers: Record<string, string> = {}, method = 'GET') {
  // Resolves for any HTTP status, 304 and 404 included; an error on the request itself rejects.
  // node:http adds no Accept-Encoding of its own, so a call without headers gets the unencoded
  // body.
  return new Promise<RawAnswer>((resolve, reject) => {
    const sent = request(`${server.baseUrl}${path}`, { method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode!,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    });
    sent.on('error', reject);
    sent.end();
  });
}

const DECODE: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  identity: (body) => body,
};

describe('the built app', () => {
  // None of these paths names a file, and none has a dot in its last segment, so serveApp falls
  // back to the index page.
  it.each(['/', '/login', '/home', '/me'])('answers its index page for %s', async (path) => {
    const response = await fetch(`${server.baseUrl}${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await response.text()).toBe(INDEX);
  });

  it('serves its files', async () => {
    const response = await fetch(`${server.baseUrl}/assets/main-Ab12Cd.js`);
    expect(response.headers.get('content-type')).toMatch(/^text\/javascript/);
    expect(await response.text()).toBe(SCRIPT);
  });

  // The first path is passed on because its last segment has an extension; the others have none
  // and would get the index page if their prefixes were not reserved.
  it.each([
    ['a missing file', '/assets/missing.js', 'text/plain'],
    ['an unknown data path', '/data/v1/nothing', 'application/vnd.api+json'],
    ['an unknown sign-in path', '/signin/nothing', 'text/plain'],
    ['an unknown web page', '/web/nothing', 'text/html'],
    ['the test control of a server not started for tests', '/__test/requests', 'text/plain'],
  ])('leaves %s to the servers', async (_, path, contentType) => {
    const response = await fetch(`${server.baseUrl}${path}`);
    // No token is sent, so a server may refuse with 401 before it finds that the path does not
    // exist.
    expect([401, 404]).toContain(response.status);
    expect(response.headers.get('content-type')?.startsWith(contentType)).toBe(true);
  });
});

describe('compression', () => {
  // Brotli wins a tie, a higher q value wins over it, and q=0 rules an encoding out: "br;q=0.5,
  // gzip;q=0.8" gives gzip. An encoding the server does not offer, such as deflate, leaves the
  // body as it is.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['*', 'br'],
    ['identity', 'identity'],
    ['deflate', 'identity'],
    ['', 'identity'],
  ])('answers Accept-Encoding "%s" with %s', async (accepted, encoding) => {
    const app = ['/assets/main-Ab12Cd.js', '/assets/sqlite3-Ef34Gh.wasm', '/'];
    for (const path of [...app, ...SERVER_ANSWERS]) {
      const answer = await raw(path, { ...serverHeaders(path), 'accept-encoding': accepted });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe(
        encoding === 'identity' ? undefined : encoding,
      );
      // Vary is expected on the unencoded answer too, or a shared cache could hand it to a client
      // that asked for another encoding, and the reverse.
      expect(answer.headers.vary).toBe('Accept-Encoding');
      expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
      // The same path without Accept-Encoding gives the reference body that the decoded answer
      // must equal byte for byte.
      const original = (await raw(path, serverHeaders(path))).body;
      expect(DECODE[encoding](answer.body)).toEqual(original);
      if (encoding !== 'identity') expect(answer.body.length).toBeLessThan(original.length);
    }
  });

  // The two go out unencoded for different reasons: a PNG's type is not compressible, so no Vary
  // is set, while the manifest's compression yields nothing because it would not shrink.
  it('sends pictures, and files too small to shrink, as they are', async () => {
    const picture = await raw('/icons/icon-192.png', { 'accept-encoding': 'br, gzip' });
    const manifest = await raw('/manifest.webmanifest', { 'accept-encoding': 'br, gzip' });
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.headers.vary).toBeUndefined();
    expect(picture.body).toEqual(PICTURE);
    expect(manifest.headers['content-encoding']).toBeUndefined();
    expect(manifest.body.toString()).toBe('{"name":"LU.App"}');
  });

  it('answers HEAD with the length of what GET would send, and no body', async () => {
    const headers = { 'accept-encoding': 'gzip' };
    const head = await raw('/assets/main-Ab12Cd.js', headers, 'HEAD');
    const get = await raw('/assets/main-Ab12Cd.js', headers);
    // The length must be that of the gzip body, not of the file on disk.
    expect(head.headers['content-length']).toBe(String(get.body.length));
    expect(head.headers['content-encoding']).toBe('gzip');
    expect(head.body.length).toBe(0);
  });
});

describe('caching', () => {
  // The year (31536000 seconds) goes by the /assets/ folder, not by the look of the name; "/home"
  // takes the value of the index page it is answered with.
  it.each([
    ['a hashed script', '/assets/main-Ab12Cd.js', 'public, max-age=31536000, immutable'],
    ['the hashed engine', '/assets/sqlite3-Ef34Gh.wasm', 'public, max-age=31536000, immutable'],
    ['the index page', '/index.html', 'no-cache'],
    ['an app route', '/home', 'no-cache'],
    ['the service worker', '/sw.js', 'no-cache'],
    ['the manifest', '/manifest.webmanifest', 'no-cache'],
    ['an icon', '/icons/icon-192.png', 'no-cache'],
  ])('keeps %s for %s', async (_name, path, cacheControl) => {
    expect((await raw(path)).headers['cache-control']).toBe(cacheControl);
  });

  it.each(['identity', 'br', 'gzip'])(
    'revalidates the %s index page with its entity tag: 304, no body',
    async (encoding) => {
      const headers = { 'accept-encoding': encoding };
      const first = await raw('/', headers);
      const etag = first.headers.etag as string;
      // A strong tag: no W/ prefix, and between the quotes just the base64url hash, followed by
      // "-br" or "-gzip" for an encoded body.
      expect(etag).toMatch(/^"[\w-]+"$/);

      // If-None-Match may list several tags. This one splits into "other" and the current tag, and
      // the second match is enough for a 304.
      const again = await raw('/', { ...headers, 'if-none-match': `W/"other", ${etag}` });
      const changed = await raw('/', { ...headers, 'if-none-match': '"other"' });

      expect([again.status, again.body.length, again.headers.etag]).toEqual([304, 0, etag]);
      expect(again.headers['cache-control']).toBe('no-cache');
      expect(changed.status).toBe(200);
    },
  );

  // Bodies that differ in bytes need different strong tags; with a shared one, a cache could take
  // its gzip copy as confirmed for a Brotli request.
  it('tags each encoding of a file apart', async () => {
    const tags = await Promise.all(
      ['identity', 'br', 'gzip'].map(
        async (encoding) => (await raw('/', { 'accept-encoding': encoding })).headers.etag,
      ),
    );
    expect(new Set(tags).size).toBe(3);
  });
});
