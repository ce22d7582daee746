// What the Chromium benchmarks share: the app (or a page built with the app's settings) built
// into a temporary folder and served by the stand-ins on a free port, Chromium on an on-disk
// profile, and the figures' arithmetic.
import { PHONE } from '../e2e/support/viewports.ts';
import { copyFile, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext } from '@playwright/test';
import { build } from 'vite';
import type { RunningServer } from '../dev-server/RunningServer.ts';
import { startServer } from '../dev-server/startServer.ts';
import { TestControlClient } from '../dev-server/TestControlClient.ts';
import { chromiumPath } from '../e2e/chromium.ts';

type LaunchOptions = NonNullable<Parameters<typeof chromium.launchPersistentContext>[1]>;

export interface BenchApp {
  server: RunningServer;
  control: TestControlClient;
  /** A fresh Chromium on the benchmark's own on-disk profile (members keep OPFS on disk). */
  launch(
    options?: { viewport?: { width: number; height: number } } & LaunchOptions,
  ): Promise<BrowserContext>;
  close(): Promise<void>;
}

/**
 * Builds the app (or, with `configFile`, a benchmark page whose `page` is its index) and starts
 * it on the stand-ins with test control; `scale` picks their sample data.
 */
export async function startBenchApp({
  configFile,
  page,
  scale = 'bench',
}: { configFile?: string; page?: string; scale?: 'demo' | 'bench' } = {}): Promise<BenchApp> {
  const outDir = await mkdtemp(join(tmpdir(), 'bench-app-'));
  const profile = await mkdtemp(join(tmpdir(), 'bench-profile-'));
  await build({ configFile, logLevel: 'error', build: { outDir, emptyOutDir: true } });
  // The stand-in serves the index for "/".
  if (page) await copyFile(join(outDir, page), join(outDir, 'index.html'));
  const server = await startServer({ port: 0, scale, testControl: true, appDir: outDir });
  return {
    server,
    control: new TestControlClient(server.baseUrl),
    async launch({ viewport = PHONE, ...options } = {}) {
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

/** Whether a figure meets its target, as the benchmarks print it. */
export function verdict(ok: boolean): string {
  return ok ? 'met' : 'MISSED';
}
