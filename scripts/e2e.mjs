// npm run test:e2e: builds the app for the end-to-end tests into dist-e2e (and its next deployment into
// dist-e2e-next), then runs Playwright on it.
// Arguments go to Playwright (`npm run test:e2e -- e2e/login.spec.ts`).
import { ensureChromium } from './chromium.mjs';
import { E2E_NEXT_STATIC_DIR, E2E_STATIC_DIR, E2E_TOKEN } from './e2e_settings.mjs';
import { bin, ensureDependencies, run } from './ensure_deps.mjs';

ensureDependencies();
const chromium = ensureChromium();
const settings = {
  VITE_KAV_ATTENDANCE_TOKEN: E2E_TOKEN,
  // The stand-in draws map tiles of its own, so the tests need no internet.
  VITE_KAV_TILE_URL: '/tiles/{z}/{x}/{y}.png',
  // Lets the tests choose the mock-location detector's answer; no other build has it.
  VITE_KAV_TEST_SWITCHES: '1',
};
run(bin('vite'), ['build', '--logLevel', 'warn', '--outDir', E2E_STATIC_DIR], settings);
run(process.execPath, ['scripts/e2e_next_build.mjs', E2E_NEXT_STATIC_DIR], settings);
run(bin('playwright'), ['test', ...process.argv.slice(2)], { CHROMIUM_PATH: chromium });
