import { defineConfig } from '@playwright/test';

import { findChromium, quietFlags } from './scripts/chromium.mjs';
import { E2E_LOCALE, E2E_TIME_ZONE, E2E_VIEWPORT } from './scripts/e2e_settings.mjs';

const executablePath = findChromium();
if (!executablePath) throw new Error('Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');

// Matched on the file name alone: a folder of the same name must not pull every spec in.
const CAMERA_SPECS = /[\\/]presensi[^\\/]*\.spec\.ts$/;

// Each worker starts its own stand-in (e2e/fixtures.ts), which sets every test's baseURL.
export default defineConfig<object, { standInStrict: boolean }>({
  testDir: 'e2e',
  fullyParallel: true,
  // A worker is a browser and a stand-in; on an 8-core runner six keep the cores busy without queueing.
  workers: process.env.CI ? 6 : undefined,
  retries: 0,
  timeout: 45_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    viewport: E2E_VIEWPORT,
    locale: E2E_LOCALE,
    timezoneId: E2E_TIME_ZONE,
    launchOptions: { executablePath, args: quietFlags },
    trace: 'retain-on-failure',
    // The app's offline worker would answer the page's requests before a test's routes see them; the
    // offline and update specs allow it.
    serviceWorkers: 'block',
  },
  projects: [
    { name: 'app', testIgnore: CAMERA_SPECS },
    {
      // Chromium's fake camera, which its own launch flags switch on, for the screens that film.
      name: 'camera',
      testMatch: CAMERA_SPECS,
      use: {
        launchOptions: {
          executablePath,
          args: [...quietFlags, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
        },
      },
    },
    // The login and the dashboard again, against a stand-in that ties every request to the session
    // cookie of its login: the app needs no change for a server that checks who is asking.
    { name: 'strict', testMatch: /(login|dashboard)\.spec\.ts/, use: { standInStrict: true } },
  ],
});
