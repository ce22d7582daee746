import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import baseConfig from '../../vite.config.ts';

const page = fileURLToPath(new URL('./index.html', import.meta.url));

// The app with the benchmark's hooks, built apart from it with the app's settings and root.
export default mergeConfig(
  baseConfig,
  defineConfig({ build: { emptyOutDir: true, rolldownOptions: { input: { index: page } } } }),
);
