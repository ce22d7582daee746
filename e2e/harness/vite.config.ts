import { defineConfig, mergeConfig } from 'vite';
import { fileURLToPath } from 'node:url';
import baseConfig from '../../vite.config.ts';

// Pages that drive the platform layers in a real browser; built apart from the app.
export default mergeConfig(
  baseConfig,
  defineConfig({
    root: fileURLToPath(new URL('.', import.meta.url)),
    build: { outDir: fileURLToPath(new URL('../../dist-e2e', import.meta.url)), emptyOutDir: true },
  }),
);
