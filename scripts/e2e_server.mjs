// Starts a stand-in for the end-to-end tests on a fresh data folder: each Playwright worker starts its
// own; `node scripts/e2e_server.mjs` starts one by hand on E2E_PORT, as the first worker sees it.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { E2E_DATA_DIR, E2E_PASSWORD, E2E_PORT, E2E_STATIC_DIR, E2E_TIME_ZONE, E2E_TOKEN } from './e2e_settings.mjs';
import { bin, root } from './ensure_deps.mjs';

const READY_TIMEOUT_MS = 30_000;

/** The data folder of the stand-in of the worker with this parallel index. */
export function standInDataDir(index) {
  return path.join(root, E2E_DATA_DIR, `worker-${index}`);
}

async function answers(url) {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

/**
 * Starts the stand-in on `port` with an emptied `dataDir` and resolves once it answers. It serves the
 * end-to-end build unless given another folder (`staticDir`).
 * @param {{ port: number, dataDir: string, strict?: boolean, staticDir?: string, stdout?: 'ignore' | 'inherit' }} options
 * @returns {Promise<{ url: string, stop: () => Promise<void> }>}
 */
export async function startStandIn({ port, dataDir, strict = false, staticDir = path.join(root, E2E_STATIC_DIR), stdout = 'ignore' }) {
  fs.rmSync(dataDir, { recursive: true, force: true });
  const server = spawn(bin('tsx'), ['server/main.ts'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      PORT: String(port),
      KAV_DATA_DIR: dataDir,
      KAV_STATIC_DIR: staticDir,
      KAV_DEMO_PASSWORD: E2E_PASSWORD,
      KAV_ATTENDANCE_TOKEN: E2E_TOKEN,
      KAV_STANDIN_FAULTS: '1',
      KAV_STANDIN_STRICT: strict ? '1' : '0',
      TZ: E2E_TIME_ZONE,
    },
  });
  // Another program on the port may answer too: only our own server's line says that it is listening.
  let listening = false;
  let output = '';
  server.stdout.on('data', (chunk) => {
    if (stdout === 'inherit') process.stdout.write(chunk);
    if (listening) return;
    output += chunk;
    listening = output.includes('KAV stand-in server listening on');
  });
  let errors = '';
  server.stderr.on('data', (chunk) => {
    errors += chunk;
    process.stderr.write(chunk);
  });
  const exited = new Promise((resolve) => server.once('exit', resolve));
  const running = () => server.exitCode === null && server.signalCode === null;

  const url = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (!listening || !(await answers(`${url}/kav_module/dashboard/loading`))) {
    if (!running()) throw new Error(`The stand-in on port ${port} stopped before it answered:\n${errors}`);
    if (Date.now() > deadline) {
      server.kill('SIGTERM');
      throw new Error(`The stand-in on port ${port} did not answer within ${READY_TIMEOUT_MS / 1000} s:\n${errors}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return {
    url,
    stop: async () => {
      if (running()) server.kill('SIGTERM');
      await exited;
    },
  };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const standIn = await startStandIn({ port: E2E_PORT, dataDir: standInDataDir(0), stdout: 'inherit' });
  for (const signal of ['SIGINT', 'SIGTERM']) process.once(signal, () => void standIn.stop().then(() => process.exit(0)));
}
