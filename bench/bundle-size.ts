// What the sign-in screen loads, as `npm start` sends it (compressed by the stand-in's app
// server): the page's scripts, the database worker's script and the engine file, file by file,
// seen in Chromium from opening "/" until the sign-in screen stands and the network is quiet.
// Floor, built in the same run with the same settings and compressed alike: an app that only
// renders React, and the engine file as its package ships it. Besides, what a first visit
// fetches over the network in its first 15 s with the service worker at work (its precache
// included), by who fetched it.
// Run: npm run bench:bundle-size   (exit code 1 when a target is missed)
import react from '@vitejs/plugin-react';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';
import { build } from 'vite';
import { signInForm } from '../e2e/support/signIn.ts';
import { startBenchApp, verdict } from './benchApp.ts';

const PAGE_TARGET_BYTES = 170 * 1000;
const TOTAL_TARGET_BYTES = 600 * 1000;
const FIRST_VISIT_MS = 15_000;
const root = resolve(import.meta.dirname, '..');

type Kind = 'page scripts' | 'database worker script' | 'engine file' | 'other';

interface Loaded {
  url: string;
  path: string;
  kind?: Kind;
  /** Bytes as they came over the network, and as the file holds them. */
  sent: number;
  size: number;
}

const brotliSize = (data: Uint8Array) =>
  brotliCompressSync(data, {
    params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY },
  }).byteLength;

/** The floor's page: the same build settings on an app that renders an empty React root. */
async function floorPageBytes(work: string): Promise<number> {
  const source = join(work, 'floor-src');
  const outDir = join(work, 'floor');
  mkdirSync(join(source, 'src'), { recursive: true });
  writeFileSync(
    join(source, 'index.html'),
    '<!doctype html><div id="root"></div><script type="module" src="/src/main.tsx"></script>',
  );
  writeFileSync(
    join(source, 'src/main.tsx'),
    "import { createRoot } from 'react-dom/client';\ncreateRoot(document.getElementById('root')!).render(<div />);\n",
  );
  await build({
    root: source,
    configFile: false,
    logLevel: 'error',
    plugins: [react()],
    resolve: {
      alias: {
        react: join(root, 'node_modules/react'),
        'react-dom': join(root, 'node_modules/react-dom'),
      },
    },
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  const assets = join(outDir, 'assets');
  return readdirSync(assets)
    .filter((file) => file.endsWith('.js'))
    .reduce((sum, file) => sum + brotliSize(readFileSync(join(assets, file))), 0);
}

/** The engine file as the package ships it. */
function floorEngineBytes(): number {
  const require = createRequire(import.meta.url);
  const packageDir = dirname(require.resolve('@sqlite.org/sqlite-wasm/package.json'));
  const found = readdirSync(packageDir, { recursive: true, withFileTypes: true }).find(
    (entry) => entry.isFile() && entry.name === 'sqlite3.wasm',
  );
  if (!found) throw new Error('the package ships no sqlite3.wasm');
  return brotliSize(readFileSync(join(found.parentPath, found.name)));
}

/** What a first visit fetches over the network in its first seconds, page and service worker. */
async function firstVisit(): Promise<void> {
  const context = await app.launch({ emptyProfile: true });
  const fetched: { path: string; bytes: number; by: 'page' | 'service worker' }[] = [];
  const finished: Promise<void>[] = [];
  context.on('requestfinished', (request) => {
    finished.push(
      (async () => {
        const response = await request.response();
        // Answered from the service worker's cache: nothing crossed the network.
        if (response === null || response.fromServiceWorker()) return;
        const sizes = await request.sizes();
        fetched.push({
          path: new URL(request.url()).pathname,
          bytes: sizes.responseHeadersSize + sizes.responseBodySize,
          by: request.serviceWorker() ? 'service worker' : 'page',
        });
      })(),
    );
  });
  const page = await context.newPage();
  await page.goto('/');
  await page.waitForTimeout(FIRST_VISIT_MS);
  await Promise.all(finished);
  await context.close();
  console.log(
    `A first visit's first ${FIRST_VISIT_MS / 1000} s over the network (bytes as sent, headers included; 0: from the browser's HTTP cache):`,
  );
  for (const by of ['page', 'service worker'] as const) {
    const files = fetched.filter((one) => one.by === by).sort((a, b) => b.bytes - a.bytes);
    console.log(
      `  by the ${by}: ${files.reduce((n, one) => n + one.bytes, 0)} B in ${files.length} requests`,
    );
    for (const file of files)
      console.log(`    ${file.path.padEnd(48)} ${String(file.bytes).padStart(8)}`);
  }
  console.log(`  together ${fetched.reduce((n, one) => n + one.bytes, 0)} B`);
}

const work = mkdtempSync(join(tmpdir(), 'bundle-size-'));
const app = await startBenchApp({ scale: 'demo' });
try {
  const context = await app.launch({ serviceWorkers: 'block' });
  const page = await context.newPage();
  const loaded: Loaded[] = [];
  const finished: Promise<void>[] = [];
  const seen = new Set<string>();
  page.on('requestfinished', (request) => {
    // A file asked for again comes from the browser's cache (or is revalidated: 304, no body).
    if (seen.has(request.url())) return;
    seen.add(request.url());
    finished.push(
      (async () => {
        const response = await request.response();
        if (response === null) return;
        // The worker's own script has no sizes of its own, so what the server sent is its
        // Content-Length.
        loaded.push({
          url: request.url(),
          path: new URL(request.url()).pathname,
          sent: Number((await response.allHeaders())['content-length']),
          size: (await response.body()).length,
        });
      })(),
    );
  });
  await page.goto('/');
  await signInForm(page).send.waitFor();
  await page.waitForLoadState('networkidle');
  await Promise.all(finished);
  const workers = new Set(page.workers().map((worker) => worker.url()));
  for (const one of loaded) {
    one.kind = workers.has(one.url)
      ? 'database worker script'
      : one.path.endsWith('.wasm')
        ? 'engine file'
        : one.path.endsWith('.js')
          ? 'page scripts'
          : 'other';
  }
  await context.close();

  const floorPage = await floorPageBytes(work);
  const floorEngine = floorEngineBytes();
  const kinds: Kind[] = ['page scripts', 'database worker script', 'engine file', 'other'];
  const sum = (list: Loaded[], key: 'sent' | 'size') => list.reduce((n, one) => n + one[key], 0);
  console.log('What the sign-in screen loads (bytes as sent, compressed; and as stored):');
  for (const kind of kinds) {
    const files = loaded.filter((one) => one.kind === kind).sort((a, b) => b.sent - a.sent);
    console.log(`  ${kind}: ${sum(files, 'sent')} B sent, ${sum(files, 'size')} B`);
    for (const file of files) {
      console.log(
        `    ${file.path.padEnd(48)} ${String(file.sent).padStart(8)} ${String(file.size).padStart(9)}`,
      );
    }
  }
  const pageBytes = sum(
    loaded.filter((one) => one.kind === 'page scripts'),
    'sent',
  );
  const total = sum(
    loaded.filter((one) => one.kind !== 'other'),
    'sent',
  );
  const floor = floorPage + floorEngine;
  console.log(
    `page scripts ${pageBytes} B   floor (React alone) ${floorPage} B   ratio ${(pageBytes / floorPage).toFixed(2)}   target ${PAGE_TARGET_BYTES} B ${verdict(pageBytes <= PAGE_TARGET_BYTES)}`,
  );
  console.log(
    `scripts and engine ${total} B   floor (React alone and the shipped engine) ${floor} B   ratio ${(total / floor).toFixed(2)}   target ${TOTAL_TARGET_BYTES} B ${verdict(total <= TOTAL_TARGET_BYTES)}`,
  );
  await firstVisit();
  if (pageBytes > PAGE_TARGET_BYTES || total > TOTAL_TARGET_BYTES) process.exitCode = 1;
} finally {
  await app.close();
  rmSync(work, { recursive: true, force: true });
}
