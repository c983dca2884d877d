// npm test: install what is missing (Chromium included), then type-check, lint, unit and end-to-end tests.
import { ensureChromium } from './chromium.mjs';
import { bin, ensureDependencies, run } from './ensure_deps.mjs';
import { E2E_TOKEN } from './e2e_settings.mjs';

ensureDependencies();
const chromium = ensureChromium();

run(bin('tsc'), ['-b']);
run(bin('eslint'), ['.']);
run(process.execPath, ['scripts/check_graph.mjs']);
run(bin('vitest'), ['run']);
run(bin('vite'), ['build', '--logLevel', 'warn', '--outDir', 'dist-e2e'], { VITE_KAV_ATTENDANCE_TOKEN: E2E_TOKEN });
run(bin('playwright'), ['test'], { CHROMIUM_PATH: chromium });
