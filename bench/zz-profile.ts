// One-off: main-thread profile of the missed event-screen targets (not committed).
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page, type CDPSession } from '@playwright/test';
import { build } from 'vite';
import { startServer } from '../dev-server/startServer.ts';
import { chromiumPath } from '../e2e/chromium.ts';
import { signIn } from '../e2e/support/signIn.ts';
import { PHONE } from '../e2e/support/viewports.ts';
import { armTap, frameTimes, tapToFrame } from './inPage.ts';

/**
 * The fields of a CPU profile node as the DevTools protocol sends it; samples point to nodes by
 * `id`.
 */
interface Node { id: number; callFrame: { functionName: string; url: string; lineNumber: number }; hitCount?: number; children?: number[] }
/**
 * Sums self time per function, then per file. A sample names only the node on top of the stack, so
 * time spent in a callee is not counted for its caller.
 */
function summary(profile: { nodes: Node[]; samples: number[]; timeDeltas: number[] }, what: string) {
  const self = new Map<string, number>();
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  // `timeDeltas` runs parallel to `samples` and is in microseconds: a delta of 200 adds 0.2 ms.
  profile.samples.forEach((id, i) => {
    const n = byId.get(id)!;
    const f = n.callFrame;
    // Cuts the eight-character build hash, so "index-AbCd1234.js" becomes "index.js".
    const file = f.url.split('/').pop()?.replace(/-[\w-]{8}\.js$/, '.js') ?? '';
    const key = `${f.functionName || '(anonymous)'} ${file}:${f.lineNumber}`;
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
  });
  // Idle samples count too, so the percentages are shares of the recorded time, not of the busy
  // time.
  const total = [...self.values()].reduce((a, b) => a + b, 0);
  const byFile = new Map<string, number>();
  // An entry without a URL, such as "(idle)", has an empty file part and is listed under its
  // function name instead.
  for (const [k, v] of self) { const file = k.split(' ')[1].split(':')[0] || k.split(' ')[0]; byFile.set(file, (byFile.get(file) ?? 0) + v); }
  console.log(`\n== ${what}: ${total.toFixed(0)} ms sampled`);
  for (const [k, v] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 18)) console.log(`  ${v.toFixed(1).padStart(7)} ms ${(v / total * 100).toFixed(1).padStart(5)} %  ${k}`);
  console.log('  by file:', [...byFile].sort((a, b) => b[1] - a[1]).slice(0, 8).map(([k, v]) => `${k} ${v.toFixed(0)}`).join(', '));
}
async function profiled(cdp: CDPSession, what: string, run: () => Promise<unknown>) {
  await cdp.send('Profiler.enable');
  // In microseconds, so about five samples per millisecond; it has to be set before the profiler
  // starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  const r = await run();
  const { profile } = await cdp.send('Profiler.stop');
  console.log(what, r);
  summary(profile as never, what);
}
const outDir = await mkdtemp(join(tmpdir(), 'prof-'));
// Unminified, so that the profile shows readable function names.
await build({ logLevel: 'error', build: { outDir, minify: false } });
const server = await startServer({ port: 0, scale: 'bench', appDir: outDir });
const profileDir = await mkdtemp(join(tmpdir(), 'prof-profile-'));
let context = await chromium.launchPersistentContext(profileDir, { executablePath: chromiumPath(), headless: true, baseURL: server.baseUrl, viewport: PHONE, locale: 'de-DE' });
// Function source sent to the page may call a `__name` helper that exists only in the Node
// process; this pass-through stands in for it, in this context only.
await context.addInitScript('globalThis.__name = (fn) => fn;');
let page: Page = await context.newPage();
await signIn(page, 'directory');
await page.getByRole('region', { name: 'Treffen und Termine' }).getByRole('article').first().waitFor();
await page.goto('/');
await page.getByRole('region', { name: 'Treffen und Termine' }).getByRole('article').first().waitFor();
await page.waitForLoadState('networkidle');
let cdp = await context.newCDPSession(page);
// Throttled only now, so sign-in and loading run at full speed and stay out of the profiles.
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await profiled(cdp, 'first tap on Termine', async () => { await armTap(page, 'main article'); await page.getByRole('button', { name: 'Termine', exact: true }).click(); return tapToFrame(page); });
await page.getByRole('main').getByRole('article').first().waitFor();
// The 95th percentile: of 40 sorted times, index 38, the second longest.
await profiled(cdp, 'scrolling the event list', async () => { const f = await frameTimes(page.getByRole('main').getByRole('article').first(), 40); f.sort((a,b)=>a-b); return f[Math.floor(f.length*0.95)]; });
await context.close();
// Reopens the same profile, offline from the start, so the page can draw only on what the first
// context stored there. That context must be closed first, as Chromium locks its profile folder.
context = await chromium.launchPersistentContext(profileDir, { executablePath: chromiumPath(), headless: true, baseURL: server.baseUrl, viewport: PHONE, locale: 'de-DE', offline: true });
page = await context.newPage();
cdp = await context.newCDPSession(page);
// The throttling ended with the first page's session and is set anew.
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
// `performance.now()` counts from the start of this navigation, so the result is the time until
// the first event shows.
await profiled(cdp, 'offline cold start to the stored events', async () => { await page.goto('/'); await page.getByRole('region', { name: 'Treffen und Termine' }).getByRole('article').first().waitFor(); return page.evaluate(() => performance.now()); });
await context.close();
await server.close();
