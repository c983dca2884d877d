// Starts the stand-in for the end-to-end tests on a fresh data folder.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { bin, root } from './ensure_deps.mjs';
import { E2E_DATA_DIR, E2E_PASSWORD, E2E_PORT, E2E_STATIC_DIR, E2E_TOKEN } from './e2e_settings.mjs';

const dataDir = path.join(root, E2E_DATA_DIR);
fs.rmSync(dataDir, { recursive: true, force: true });

const server = spawn(bin('tsx'), ['server/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    PORT: String(E2E_PORT),
    KAV_DATA_DIR: dataDir,
    KAV_STATIC_DIR: path.join(root, E2E_STATIC_DIR),
    KAV_DEMO_PASSWORD: E2E_PASSWORD,
    KAV_ATTENDANCE_TOKEN: E2E_TOKEN,
    KAV_STANDIN_FAULTS: '1',
  },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
