import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig, type Plugin } from 'vite';
import baseConfig from '../../vite.config.ts';

const page = fileURLToPath(new URL('./index.html', import.meta.url));

// Served as the app's own index page, so the service worker precaches it and answers every
// navigation with it offline.
const asIndexPage: Plugin = {
  name: 'event-screens-page-as-index',
  generateBundle: {
    order: 'post',
    handler(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.fileName.endsWith('event-screens-harness/index.html'))
          file.fileName = 'index.html';
      }
    },
  },
};

// The app with the benchmark's hooks, built apart from it with the app's settings and root.
export default mergeConfig(
  baseConfig,
  defineConfig({
    plugins: [asIndexPage],
    build: { emptyOutDir: true, rolldownOptions: { input: { index: page } } },
  }),
);
