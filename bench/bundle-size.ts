// The JavaScript the app loads before its first screen (the entry chunk and what it imports
// statically), gzip-compressed, against the floor of the same run: an app of the same build
// settings that only renders React. Lists every chunk with its share; the database engine, its
// worker and the screens behind dynamic imports load on first use and are not part of the start.
// Run: npx tsx bench/bundle-size.ts   (exit code 1 when the start is over 170 KB gzip)
import react from '@vitejs/plugin-react';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

const LIMIT_BYTES = 170 * 1000;
const root = resolve(import.meta.dirname, '..');

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}

const gzipSize = (path: string) => gzipSync(readFileSync(path), { level: 9 }).byteLength;

/** Every .js file below the folder, by its path from there. */
function scripts(folder: string, prefix = ''): string[] {
  return readdirSync(join(folder, prefix), { withFileTypes: true }).flatMap((entry) => {
    const path = join(prefix, entry.name);
    if (entry.isDirectory()) return scripts(folder, path);
    return path.endsWith('.js') ? [path] : [];
  });
}

/** The entry chunk and, transitively, the chunks it imports statically. */
function initialFiles(outDir: string): Set<string> {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const files = new Set<string>();
  const visit = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  return files;
}

async function buildApp(outDir: string): Promise<void> {
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, manifest: true },
  });
}

/** The same build settings on an app that renders nothing but an empty React root. */
async function buildFloor(outDir: string, source: string): Promise<void> {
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
    build: { outDir, emptyOutDir: true, manifest: true, target: 'es2022' },
  });
}

const work = mkdtempSync(join(tmpdir(), 'bundle-size-'));
try {
  const appDir = join(work, 'app');
  const floorDir = join(work, 'floor');
  await buildApp(appDir);
  await buildFloor(floorDir, join(work, 'floor-src'));

  const initial = initialFiles(appDir);
  const chunks = scripts(appDir).map((file) => ({
    file,
    raw: readFileSync(join(appDir, file)).byteLength,
    gzip: gzipSize(join(appDir, file)),
    initial: initial.has(file),
  }));
  const total = chunks.reduce((sum, chunk) => sum + chunk.gzip, 0);
  const start = chunks.filter((chunk) => chunk.initial).reduce((sum, chunk) => sum + chunk.gzip, 0);
  const floor = [...initialFiles(floorDir)].reduce(
    (sum, file) => sum + gzipSize(join(floorDir, file)),
    0,
  );

  console.log('chunk                                          raw B   gzip B  share  loaded');
  for (const chunk of chunks.sort((a, b) => b.gzip - a.gzip)) {
    const share = `${((chunk.gzip / total) * 100).toFixed(1)}%`;
    console.log(
      `${chunk.file.padEnd(44)} ${String(chunk.raw).padStart(8)} ${String(chunk.gzip).padStart(8)} ${share.padStart(6)}  ${chunk.initial ? 'at start' : 'on use'}`,
    );
  }
  console.log(`all JavaScript: ${total} B gzip in ${chunks.length} chunks`);
  console.log(`start: ${start} B gzip (limit ${LIMIT_BYTES} B)`);
  console.log(`floor (React alone, same build): ${floor} B gzip`);
  console.log(`ratio start / floor: ${(start / floor).toFixed(2)}`);
  if (start > LIMIT_BYTES) {
    console.log('start is over the limit');
    process.exitCode = 1;
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
