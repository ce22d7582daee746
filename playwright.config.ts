import { defineConfig } from '@playwright/test';
import { chromiumPath } from './e2e/chromium.ts';
import { portSetting } from './e2e/freePort.ts';

// HARNESS_PORT and APP_PORT, or free ports (then set in the environment, for the tests to read).
const harnessPort = portSetting('HARNESS_PORT');
// The built app on the stand-in servers, one origin, steered through /__test.
const appPort = portSetting('APP_PORT');

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  reporter: 'list',
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath: chromiumPath() },
    baseURL: `http://127.0.0.1:${appPort}`,
  },
  webServer: [
    {
      command: `npx vite build --config e2e/harness/vite.config.ts --logLevel warn && npx vite preview --config e2e/harness/vite.config.ts --host 127.0.0.1 --port ${harnessPort} --strictPort`,
      url: `http://127.0.0.1:${harnessPort}/`,
      reuseExistingServer: false,
      timeout: 120000,
    },
    {
      command: `npx vite build --logLevel warn && PORT=${appPort} npx tsx dev-server/main.ts --test`,
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: false,
      timeout: 120000,
    },
  ],
});
