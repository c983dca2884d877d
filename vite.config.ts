import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// @ionic/react re-exports every component; marking Ionic's per-component modules as free of side
// effects lets the bundler drop the ones no screen uses.
const ionicComponents = /[\\/]@ionic[\\/]core[\\/]components[\\/]/;

export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  // `npm run dev` serves the app on its own port; the API goes to the stand-in started by `npm run standin`.
  server: {
    proxy: Object.fromEntries(
      ['/kav_module', '/reverse', '/__standin'].map((path) => [path, `http://127.0.0.1:${process.env.PORT ?? 8080}`]),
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
