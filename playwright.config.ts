import { defineConfig } from '@playwright/test';
import { findChromium, quietFlags } from './scripts/chromium.mjs';
import { E2E_PORT } from './scripts/e2e_settings.mjs';

const executablePath = findChromium();
if (!executablePath) throw new Error('Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 45_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${E2E_PORT}`,
    viewport: { width: 390, height: 844 },
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
    launchOptions: { executablePath, args: quietFlags },
    trace: 'retain-on-failure',
  },
  projects: [
    { name: 'app', testIgnore: /faults\.spec\.ts/ },
    // Faults change what the shared stand-in answers to everyone, so they run after the rest, alone.
    { name: 'faults', testMatch: /faults\.spec\.ts/, dependencies: ['app'], fullyParallel: false, workers: 1 },
  ],
  webServer: {
    command: 'node scripts/e2e_server.mjs',
    url: `http://127.0.0.1:${E2E_PORT}/kav_module/dashboard/loading`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
