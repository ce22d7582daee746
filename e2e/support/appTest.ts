import { test as base } from '@playwright/test';
import { TestControlClient } from '../../dev-server/TestControlClient.ts';
import { ConsoleLines } from './ConsoleLines.ts';

export { expect } from '@playwright/test';

interface AppFixtures {
  /** Steers the stand-ins (/__test): reset before each test. */
  control: TestControlClient;
  /** The console of `page` (attach more pages yourself). */
  consoleLines: ConsoleLines;
}

/** Tests of the built app on the stand-in servers (Playwright's baseURL). */
export const test = base.extend<AppFixtures>({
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
