import { defineConfig } from '@playwright/test';
import { chromiumPath } from './e2e/chromium.ts';
import { portSetting } from './e2e/freePort.ts';

// HARNESS_PORT, or a free port (then set in the environment, for the tests to read).
const harnessPort = portSetting('HARNESS_PORT');

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // Each worker has stand-ins of its own (e2e/support/appTest.ts), so workers share no state.
  fullyParallel: false,
  workers: 4,
  globalSetup: './e2e/support/buildApp.ts',
  reporter: 'list',
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath: chromiumPath() },
  },
  webServer: [
    {
      command: `npx vite build --config e2e/harness/vite.config.ts --logLevel warn && npx vite preview --config e2e/harness/vite.config.ts --host 127.0.0.1 --port ${harnessPort} --strictPort`,
      url: `http://127.0.0.1:${harnessPort}/`,
      reuseExistingServer: false,
      timeout: 120000,
    },
  ],
});
