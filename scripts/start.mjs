// npm start: install what is missing, build the app with the stand-in's attendance token, then run the
// stand-in serving the app and its API on one origin.
import { execFileSync, spawn } from 'node:child_process';
import { bin, ensureDependencies, root, run } from './ensure_deps.mjs';

ensureDependencies();

const token = execFileSync(bin('tsx'), ['server/token.ts'], { cwd: root, encoding: 'utf8' }).trim();
// The stand-in draws map tiles of its own, so the demo needs no internet.
run(bin('vite'), ['build', '--logLevel', 'warn'], { VITE_KAV_ATTENDANCE_TOKEN: token, VITE_KAV_TILE_URL: '/tiles/{z}/{x}/{y}.png' });

const server = spawn(bin('tsx'), ['server/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  // The institution's server keeps Western Indonesian Time; its days and "dicatat pukul" times follow it.
  env: { TZ: 'Asia/Jakarta', ...process.env, KAV_ATTENDANCE_TOKEN: token },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
