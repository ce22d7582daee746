// Runs a page of e2e/harness in Chromium with an on-disk profile, as members' browsers keep
// OPFS on disk (Playwright's throwaway context keeps it in memory, at a fixed cost per call).
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from '@playwright/test';
import { build, preview } from 'vite';
import { chromiumPath } from '../e2e/chromium.ts';
import { freePort } from '../e2e/freePort.ts';

const HARNESS_CONFIG = fileURLToPath(new URL('../e2e/harness/vite.config.ts', import.meta.url));

/**
 * Builds the harness pages, serves them on a free port and runs `drive` on `page` (say
 * "sqlite-bench.html") in a temporary Chromium profile; removes the build and the profile.
 */
export async function onDiskHarnessPage<T>(
  pageName: string,
  drive: (page: Page) => Promise<T>,
): Promise<T> {
  const outDir = await mkdtemp(join(tmpdir(), 'harness-build-'));
  const profile = await mkdtemp(join(tmpdir(), 'harness-profile-'));
  try {
    await build({ configFile: HARNESS_CONFIG, logLevel: 'warn', build: { outDir } });
    const server = await preview({
      configFile: HARNESS_CONFIG,
      logLevel: 'warn',
      build: { outDir },
      preview: { host: '127.0.0.1', port: freePort(), strictPort: true },
    });
    try {
      const context = await chromium.launchPersistentContext(profile, {
        executablePath: chromiumPath(),
        headless: true,
      });
      try {
        const page = await context.newPage();
        await page.goto(new URL(pageName, server.resolvedUrls!.local[0]).href);
        return await drive(page);
      } finally {
        await context.close();
      }
    } finally {
      await server.close();
    }
  } finally {
    await rm(outDir, { recursive: true, force: true });
    await rm(profile, { recursive: true, force: true });
  }
}
