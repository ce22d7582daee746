import { resolve } from 'node:path';
import { test as base } from '@playwright/test';
import type { RunningServer } from '../../dev-server/RunningServer.ts';
import { startServer } from '../../dev-server/startServer.ts';
import { TestControlClient } from '../../dev-server/TestControlClient.ts';
import { ConsoleLines } from './ConsoleLines.ts';

export { expect } from '@playwright/test';

interface AppFixtures {
  /** Steers the stand-ins (/__test): reset before each test. */
  control: TestControlClient;
  /** The console of `page` (attach more pages yourself). */
  consoleLines: ConsoleLines;
}

interface WorkerFixtures {
  /** The built app on stand-in servers of this worker's own, on a free port. */
  standIns: RunningServer;
}

/** Tests of the built app on the stand-in servers (Playwright's baseURL). */
export const test = base.extend<AppFixtures, WorkerFixtures>({
  standIns: [
    async ({}, provide) => {
      const server = await startServer({
        port: 0,
        testControl: true,
        appDir: resolve(import.meta.dirname, '..', '..', 'dist'),
      });
      await provide(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standIns }, provide) => provide(standIns.baseUrl),
  // Automatic, so that a test which does not steer the stand-ins still starts from a reset:
  // a failure set by the test before must not reach it.
  control: [
    async ({ baseURL }, provide) => {
      const control = new TestControlClient(baseURL!);
      await control.reset();
      await provide(control);
    },
    { auto: true },
  ],
  consoleLines: async ({ page }, provide) => {
    const lines = new ConsoleLines();
    lines.attach(page);
    await provide(lines);
  },
});
