/*
 * Splits the tests into two projects by file name: `.test.ts` files of the app, the server and the
 * scripts run in Node, while `.browser.test.tsx` files under src run in headless Chromium through
 * Playwright. Both projects take the alias and the timeout from the root through `extends: true`.
 */
import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';

import { findChromium, quietFlags } from './scripts/chromium.mjs';

/**
 * Vitest reads this config instead of vite.config.ts, so the `@` alias has to be kept the same in
 * both.
 */
const alias = { '@': fileURLToPath(new URL('./src', import.meta.url)) };

/**
 * The suffix decides whether a test runs at all: `a.test.tsx` matches neither include pattern, and
 * `a.browser.test.ts` runs in Node, without a DOM.
 */
export default defineConfig({
  resolve: { alias },
  test: {
    testTimeout: 20000,
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
          environment: 'node',
        },
      },
      {
        // Components drawn in Debian's Chromium, with the platform's fakes.
        extends: true,
        plugins: [react()],
        // Known up front, so that the first run does not reload the page when a test first opens an overlay.
        optimizeDeps: {
          include: [
            '@capacitor/core',
            '@ionic/core/components',
            '@ionic/core/components/ion-modal.js',
            '@ionic/core/components/ion-loading.js',
            'ionicons/icons',
            ...['ion-segment', 'ion-segment-button', 'ion-segment-content', 'ion-segment-view'].map(
              (name) => `@ionic/core/components/${name}.js`,
            ),
          ],
        },
        test: {
          name: 'browser',
          include: ['src/**/*.browser.test.tsx'],
          setupFiles: ['src/utils/testing/browser_setup.ts'],
          browser: {
            enabled: true,
            headless: true,
            screenshotFailures: false,
            provider: playwright({ launchOptions: { executablePath: findChromium(), args: quietFlags } }),
            instances: [{ browser: 'chromium' }],
          },
        },
      },
    ],
  },
});
