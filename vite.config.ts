import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig, type ProxyOptions } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

import { ioniconModules } from './scripts/ionicon_modules.ts';
import { lazySwipeBack } from './scripts/lazy_swipe_back.ts';
import { signedInPreload } from './scripts/signed_in_preload.ts';

type ProxyServer = Parameters<NonNullable<ProxyOptions['configure']>>[0];

// @ionic/react re-exports every component; marking Ionic's per-component modules as free of side
// effects lets the bundler drop the ones no screen uses.
const ionicComponents = /[\\/]@ionic[\\/]core[\\/]components[\\/]/;

// Leaflet's pictures stay files: inlined, the layer control's (never shown) and the marker's would
// travel as base64 in the map's code and styles, a third larger and not compressible.
const leafletImages = /[\\/]leaflet[\\/]dist[\\/]images[\\/]/;

// Addresses that belong to the server, not to the app: the API with its uploaded pictures, the
// geocoder, the stand-in's controls and the map's tiles. The worker leaves them to the network.
const serverPaths = [/^\/kav_module\//, /^\/reverse(?:[/?]|$)/, /^\/__standin\//, /^\/tiles\//];

// The offline worker: the app shell, every chunk, font and picture and the QR decoder's WebAssembly are
// precached, so the installed app starts without the network. A new deployment waits until the user
// reloads (no skipWaiting, no clientsClaim): an open tab keeps being served the chunks it was built with.
const offlineWorker = VitePWA({
  strategies: 'generateSW',
  registerType: 'prompt',
  injectRegister: false,
  // public/manifest.webmanifest is the app's manifest, linked from index.html.
  manifest: false,
  workbox: {
    globPatterns: ['**/*.{html,js,css,woff2,png,jpg,jpeg,webp,svg,wasm,webmanifest}'],
    navigateFallback: 'index.html',
    navigateFallbackDenylist: serverPaths,
    // The hashed names are their own revision.
    dontCacheBustURLsMatching: /^_app\//,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    skipWaiting: false,
    clientsClaim: false,
  },
});

export default defineConfig({
  plugins: [react(), ioniconModules(), lazySwipeBack(), signedInPreload(), offlineWorker],
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      // Leaflet's own ES module build, which the bundler can trim, rather than its UMD file (the package's main).
      { find: /^leaflet$/, replacement: 'leaflet/dist/leaflet-src.esm.js' },
    ],
  },
  // `npm run dev` serves the app on its own port; the API goes to the stand-in started by `npm run standin`.
  // The stand-in refuses posts from other origins, so the dev server's own pages post as the stand-in's.
  server: {
    proxy: Object.fromEntries(
      ['/kav_module', '/reverse', '/__standin'].map((path) => {
        const target = `http://127.0.0.1:${process.env.PORT ?? 8080}`;
        return [
          path,
          {
            target,
            configure: (proxy: ProxyServer) => {
              proxy.on('proxyReq', (proxyRequest, request) => {
                if (request.headers.origin === `http://${request.headers.host ?? ''}`) proxyRequest.setHeader('origin', target);
              });
            },
          },
        ];
      }),
    ),
  },
  build: {
    outDir: 'dist',
    // The app's own pictures live under /assets/ (public/assets); the bundles go elsewhere.
    assetsDir: '_app',
    assetsInlineLimit: (file: string) => (leafletImages.test(file) ? false : undefined),
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !ionicComponents.test(id),
      },
    },
  },
});
