import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import baseConfig from '../../vite.config.ts';

const root = fileURLToPath(new URL('.', import.meta.url));

// The Chromium page of bench/event-sync, built apart from the app with the app's settings.
export default mergeConfig(
  baseConfig,
  defineConfig({
    root,
    build: { emptyOutDir: true, rolldownOptions: { input: { index: `${root}index.html` } } },
  }),
);
