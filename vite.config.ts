import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { openSourceNotices } from './build-tools/openSourceNoticesPlugin.ts';
import { PICTURE_CACHE } from './src/Platform/files/pictureCache.ts';

const THEME_COLOR = '#0050A2';
const BACKGROUND_COLOR = '#F0F0F0';

export default defineConfig({
  plugins: [
    react(),
    openSourceNotices(),
    VitePWA({
      // A new version waits until every window of the old one has closed: it takes over on
      // the next start, never under a member's hands. main.tsx registers the worker.
      registerType: 'prompt',
      injectRegister: null,
      // The icons are in the shell's file pattern already; listed once.
      includeManifestIcons: false,
      manifest: {
        name: 'LU.App – Lumeno Mitglieder-App',
        short_name: 'LU.App',
        description: 'Die Mitglieder-App von Lumeno',
        lang: 'de',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'any',
        theme_color: THEME_COLOR,
        background_color: BACKGROUND_COLOR,
        icons: [
          { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          {
            src: '/icons/maskable-192.png',
            sizes: '192x192',
            type: 'image/png',
            purpose: 'maskable',
          },
          {
            src: '/icons/maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      workbox: {
        // The whole shell, the database engine included, so the app starts offline. The
        // manifest is added by the plugin itself.
        globPatterns: ['**/*.{html,js,css,wasm,png,svg,ico,woff,woff2}'],
        maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
        navigateFallback: '/index.html',
        // The servers' own paths are never the app.
        navigateFallbackDenylist: [/^\/(data|directory|signin|web|__test)(\/|$)/],
        clientsClaim: true,
        skipWaiting: false,
        cleanupOutdatedCaches: true,
        runtimeCaching: [
          {
            // Avatars and article pictures, shown offline from the last time they loaded;
            // emptied at sign-out. Fetched past the browser's HTTP cache, so that this cache
            // is the only one that keeps them and sign-out leaves none behind.
            urlPattern: ({ url }) => url.pathname.includes('/web/images/'),
            handler: 'StaleWhileRevalidate',
            options: {
              cacheName: PICTURE_CACHE,
              fetchOptions: { cache: 'no-store' },
              expiration: { maxEntries: 2000, purgeOnQuotaError: true },
              cacheableResponse: { statuses: [0, 200] },
            },
          },
        ],
      },
    }),
  ],
  // The engine loads its own wasm file; pre-bundling would break that lookup.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: { target: 'es2022' },
});
