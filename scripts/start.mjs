// npm start: install what is missing, build the app with the stand-in's attendance token, then run the
// stand-in serving the app and its API on one origin.
import { execFileSync, spawn } from 'node:child_process';

import { bin, ensureDependencies, root } from './ensure_deps.mjs';

/** The build or the stand-in, whichever runs now: Ctrl-C or a SIGTERM is passed on to it. */
let current;
let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopping = true;
    if (current === undefined) process.exit(1);
    current.kill(signal);
  });
}

/** Runs a command in the repository as the current one; resolves with its exit code. */
function start(command, args, env) {
  current = spawn(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return new Promise((resolve) => current.once('exit', (code) => resolve(code ?? 1)));
}

ensureDependencies();

const token = execFileSync(bin('tsx'), ['server/token.ts'], { cwd: root, encoding: 'utf8' }).trim();
// The stand-in draws map tiles of its own, so the demo needs no internet.
const built = await start(bin('vite'), ['build', '--logLevel', 'warn'], {
  VITE_KAV_ATTENDANCE_TOKEN: token,
  VITE_KAV_TILE_URL: '/tiles/{z}/{x}/{y}.png',
});
if (built !== 0) {
  if (!stopping) console.error('\nvite build failed');
  process.exit(built);
}

// The institution's server keeps Western Indonesian Time; its days and "dicatat pukul" times follow it.
process.exit(await start(bin('tsx'), ['server/main.ts'], { TZ: process.env.TZ ?? 'Asia/Jakarta', KAV_ATTENDANCE_TOKEN: token }));
