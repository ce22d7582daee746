/*
 * Collects the tests of four folders and runs them in Node, with the setup files run before each
 * test file.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: [
      'src/**/*.test.{ts,tsx}',
      'dev-server/**/*.test.ts',
      'e2e/**/*.test.ts',
      'build-tools/**/*.test.ts',
    ],
    environment: 'node',
    setupFiles: [
      'test/reactActEnvironment.ts',
      'test/dialogsLoaded.ts',
      'test/xmlParserOutsideBrowser.ts',
    ],
    testTimeout: 20000,
  },
});
