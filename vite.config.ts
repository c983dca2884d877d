import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type ProxyOptions } from 'vite';
import { ioniconModules } from './scripts/ionicon_modules.ts';
import { signedInPreload } from './scripts/signed_in_preload.ts';

type ProxyServer = Parameters<NonNullable<ProxyOptions['configure']>>[0];

// @ionic/react re-exports every component; marking Ionic's per-component modules as free of side
// effects lets the bundler drop the ones no screen uses.
const ionicComponents = /[\\/]@ionic[\\/]core[\\/]components[\\/]/;

export default defineConfig({
  plugins: [react(), ioniconModules(), signedInPreload()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  // `npm run dev` serves the app on its own port; the API goes to the stand-in started by `npm run standin`.
  // The stand-in refuses posts from other origins, so the dev server's own pages post as the stand-in's.
  server: {
    proxy: Object.fromEntries(
      ['/kav_module', '/reverse', '/__standin'].map((path) => {
        const target = `http://127.0.0.1:${process.env.PORT ?? 8080}`;
        return [path, {
          target,
          configure: (proxy: ProxyServer) => {
            proxy.on('proxyReq', (proxyRequest, request) => {
              if (request.headers.origin === `http://${request.headers.host ?? ''}`) proxyRequest.setHeader('origin', target);
            });
          },
        }];
      }),
    ),
  },
  build: {
    outDir: 'dist',
    // The app's own pictures live under /assets/ (public/assets); the bundles go elsewhere.
    assetsDir: '_app',
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !ionicComponents.test(id),
      },
    },
  },
});
