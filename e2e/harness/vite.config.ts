import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import baseConfig from '../../vite.config.ts';

const root = fileURLToPath(new URL('.', import.meta.url));

// Every page of this folder is built, so each platform layer can bring its own.
const pages = Object.fromEntries(
  readdirSync(root)
    .filter((name) => name.endsWith('.html'))
    .map((name) => [name.slice(0, -'.html'.length), `${root}${name}`]),
);

// Pages that drive the platform layers in a real browser; built apart from the app.
export default mergeConfig(
  baseConfig,
  defineConfig({
    root,
    build: {
      outDir: fileURLToPath(new URL('../../dist-e2e', import.meta.url)),
      emptyOutDir: true,
      rolldownOptions: { input: pages },
    },
  }),
);
