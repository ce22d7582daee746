// What the Chromium benchmarks share: the app (or a page built with the app's settings) built
// into a temporary folder and served by the stand-ins on a free port, Chromium on an on-disk
// profile, and the figures' arithmetic.
import { PHONE } from '../e2e/support/viewports.ts';
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { build } from 'vite';
import type { RunningServer } from '../dev-server/RunningServer.ts';
import { startServer } from '../dev-server/startServer.ts';
import { TestControlClient } from '../dev-server/TestControlClient.ts';
import { chromiumPath } from '../e2e/chromium.ts';

type LaunchOptions = NonNullable<Parameters<typeof chromium.launchPersistentContext>[1]>;

export interface BenchApp {
  server: RunningServer;
  control: TestControlClient;
  /**
   * A fresh Chromium on the benchmark's own on-disk profile (members keep OPFS on disk); with
   * `emptyProfile`, the profile emptied first, as on a first visit.
   */
  launch(
    options?: {
      viewport?: { width: number; height: number };
      emptyProfile?: boolean;
    } & LaunchOptions,
  ): Promise<BrowserContext>;
  close(): Promise<void>;
}

/**
 * Builds the app (or, with `configFile`, a benchmark page built as the app's index) and starts
 * it on the stand-ins with test control; `scale` picks their sample data.
 */
export async function startBenchApp({
  configFile,
  scale = 'bench',
}: { configFile?: string; scale?: 'demo' | 'bench' } = {}): Promise<BenchApp> {
  const outDir = await mkdtemp(join(tmpdir(), 'bench-app-'));
  const profile = await mkdtemp(join(tmpdir(), 'bench-profile-'));
  await build({ configFile, logLevel: 'error', build: { outDir, emptyOutDir: true } });
  const server = await startServer({ port: 0, scale, testControl: true, appDir: outDir });
  return {
    server,
    control: new TestControlClient(server.baseUrl),
    async launch({ viewport = PHONE, emptyProfile = false, ...options } = {}) {
      if (emptyProfile) {
        await rm(profile, { recursive: true, force: true });
        await mkdir(profile);
      }
      const context = await chromium.launchPersistentContext(profile, {
        executablePath: chromiumPath(),
        headless: true,
        baseURL: server.baseUrl,
        viewport,
        locale: 'de-DE',
        ...options,
      });
      // The functions the benchmarks run in the page are compiled by tsx, which names them
      // through a helper of its own.
      await context.addInitScript('globalThis.__name = (fn) => fn;');
      return context;
    },
    async close() {
      await server.close();
      await rm(outDir, { recursive: true, force: true });
      await rm(profile, { recursive: true, force: true });
    },
  };
}

export const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[values.length >> 1];

export const ms = (value: number) => `${value.toFixed(1).padStart(7)} ms`;

/** Samples of each browser figure; the first (code loaded on demand, a cold cache) counts. */
export const SAMPLES = 5;

/** A mid-range phone: the CPU this many times slower than the machine's. */
export const CPU_SLOWDOWN = 4;

// The throttling lasts as long as the session that set it.
const sessions = new WeakMap<Page, CDPSession>();

/** Slows the page's CPU down to the mid-range phone's (none with `rate` 1). */
export async function slowCpu(page: Page, rate = CPU_SLOWDOWN): Promise<void> {
  let cdp = sessions.get(page);
  if (!cdp) {
    cdp = await page.context().newCDPSession(page);
    sessions.set(page, cdp);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** "median 123.4 ms (spread 110.2–140.1)": the samples' median and their range. */
export function spread(values: readonly number[], unit = 'ms'): string {
  const digits = unit === 'ms' ? 1 : 2;
  const low = Math.min(...values).toFixed(digits);
  const high = Math.max(...values).toFixed(digits);
  return `${median(values).toFixed(digits).padStart(7)} ${unit} (spread ${low}–${high}, ${values.length} samples)`;
}

/** Whether a figure meets its target, as the benchmarks print it. */
export function verdict(ok: boolean): string {
  return ok ? 'met' : 'MISSED';
}
