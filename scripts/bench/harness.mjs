// What every figure of `npm run bench` is measured with: the built app served by a stand-in of its
// own, Chromium at 390×844 with the CPU slowed 4×, and the demo accounts. A screen's figures live in
// a module beside this one that exports `default async function bench(h)` and returns its rows:
//
//   { key: 'ijin.form-code', figure: 'Leave form: …', value: '12.3 KB', aim: '≤ 40 KB', meets: 'yes' }
//
// `key` names the figure for good (unique, dotted, the module's name first); `figure` is its wording in
// the table, free to change. `value` (or `js`, the same column) and `usable` are the table's texts.
// A figure with an aim gives it as text with `meets` ('yes' or 'no'), judged by the module from its
// own numbers; `section` ('first screen', 'screens', 'memory') places the row, else it goes under the
// other figures. `h.runs` is how often to repeat a measurement; `h.quick` is set for the quick bench.
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { ensureChromium, quietFlags } from '../chromium.mjs';
import { bin, ensureDependencies, root, run } from '../ensure_deps.mjs';

const PASSWORD = 'bench-demo-password';
const VIEWPORT = { width: 390, height: 844 };
const CPU_SLOWDOWN = 4;

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function waitForServer(origin) {
  for (let attempt = 0; attempt < 150; attempt += 1) {
    try {
      if ((await fetch(`${origin}/kav_module/dashboard/loading`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the stand-in did not start');
}

const kindOf = (response) => /\.(m?js|css|wasm)(\?|$)/.exec(new URL(response.url()).pathname)?.[1]?.replace('mjs', 'js');

const sizes = (bodies) => ({
  files: bodies.length,
  raw: bodies.reduce((sum, body) => sum + body.length, 0),
  gzip: bodies.reduce((sum, body) => sum + gzipSync(body, { level: 9 }).length, 0),
});

const QUIET_MS = 500;

/**
 * Runs the action, then waits until no request of the page or its frames has been open for 500 ms.
 * Playwright's "networkidle" is not used: a sandboxed frame (the statistics chart) never reports it.
 */
async function quietAfter(page, action) {
  const open = new Set();
  let changed = Date.now();
  const started = (request) => {
    open.add(request);
    changed = Date.now();
  };
  const ended = (request) => {
    open.delete(request);
    changed = Date.now();
  };
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  try {
    await action();
    const until = Date.now() + 30_000;
    while (open.size > 0 || Date.now() - changed < QUIET_MS) {
      if (Date.now() > until) throw new Error(`the network did not come to rest: ${[...open].map((request) => request.url()).join(', ')}`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  } finally {
    page.off('request', started);
    page.off('requestfinished', ended);
    page.off('requestfailed', ended);
  }
}

/** Builds the app, starts the stand-in and Chromium; `close()` ends both. */
export async function startHarness({ port, runs, quick = false }) {
  ensureDependencies();
  const executablePath = ensureChromium();
  const origin = `http://127.0.0.1:${port}`;
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kav-bench-'));
  const env = { KAV_DATA_DIR: dataDir, KAV_DEMO_PASSWORD: PASSWORD, PORT: String(port) };
  const token = execFileSync(bin('tsx'), ['server/token.ts'], { cwd: root, encoding: 'utf8', env: { ...process.env, ...env } }).trim();
  run(bin('vite'), ['build', '--logLevel', 'warn'], { VITE_KAV_ATTENDANCE_TOKEN: token, VITE_KAV_TILE_URL: '/tiles/{z}/{x}/{y}.png' });
  const server = spawn(bin('tsx'), ['server/main.ts'], {
    cwd: root,
    stdio: 'ignore',
    env: { ...process.env, ...env, KAV_ATTENDANCE_TOKEN: token },
  });
  await waitForServer(origin);
  const { chromium } = await import('@playwright/test');
  const browser = await chromium.launch({
    executablePath,
    args: [...quietFlags, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  });
  const demo = JSON.parse(fs.readFileSync(path.join(dataDir, 'demo.json'), 'utf8'));
  const sessions = new Map();

  const h = {
    origin,
    runs,
    quick,
    median,

    /** A demo account: 'supervisor' (with subordinates) or 'staff'. */
    account(role) {
      const found = demo.accounts.find((item) => item.role === role);
      if (!found) throw new Error(`no demo account with the role ${role}`);
      return { username: found.username, password: found.password ?? PASSWORD, name: found.name };
    },

    /** The storage of a real login through the form, made once per account. */
    async signedIn(account) {
      if (!sessions.has(account.username)) {
        const context = await browser.newContext({ viewport: VIEWPORT });
        const page = await context.newPage();
        await page.goto(origin);
        await page.getByRole('button', { name: 'Mulai' }).click();
        await page.getByRole('textbox', { name: 'Username' }).fill(account.username);
        await page.getByLabel('Password', { exact: true }).fill(account.password);
        await page.getByRole('button', { name: 'Login', exact: true }).click();
        await page.locator('.kav-dash-name', { hasText: account.name }).waitFor();
        sessions.set(account.username, await context.storageState());
        await context.close();
      }
      return sessions.get(account.username);
    },

    /**
     * A fresh page at 390×844 with the CPU slowed 4×, the camera and a position allowed unless told
     * otherwise. The browser already runs Chromium's fake camera, so `args` is not needed here.
     */
    async newPage({
      storageState,
      permissions = ['camera', 'geolocation'],
      geolocation = { latitude: -6.9175, longitude: 107.6191 },
    } = {}) {
      const context = await browser.newContext({ viewport: VIEWPORT, storageState, permissions, geolocation });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      return { page, context, cdp };
    },

    /**
     * The scripts, styles and WebAssembly fetched while the action runs (until the network is quiet),
     * all together and, under `js`, the scripts alone.
     */
    async bytesDuring(page, action) {
      const bodies = [];
      const listen = (response) => {
        const kind = kindOf(response);
        if (kind)
          bodies.push(
            response.body().then(
              (body) => ({ kind, body }),
              () => ({ kind, body: Buffer.alloc(0) }),
            ),
          );
      };
      page.on('response', listen);
      try {
        await quietAfter(page, action);
      } finally {
        page.off('response', listen);
      }
      const files = await Promise.all(bodies);
      const of = (kind) => sizes(files.filter((file) => file.kind === kind).map((file) => file.body));
      return { ...sizes(files.map((file) => file.body)), js: of('js'), wasm: of('wasm') };
    },

    /**
     * Runs the action (a tap) and resolves with the ms, in the page's clock, from that tap to the
     * first animation frame in which `usable` (a page function of `arg`) holds.
     */
    async openToUsable(page, action, usable, arg) {
      // A string is evaluated by the debugger, which the page's script policy (no eval) leaves alone.
      const watch = page.evaluate(`new Promise((resolve) => {
        const usable = ${usable};
        const arg = ${JSON.stringify(arg ?? null)};
        let tap;
        document.addEventListener('click', (event) => (tap = event.timeStamp), { capture: true, once: true });
        const check = () => (tap !== undefined && usable(arg) ? resolve(performance.now() - tap) : requestAnimationFrame(check));
        check();
      })`);
      // Once the race below is lost or the action fails, the page closes and this wait rejects unheard.
      watch.catch(() => undefined);
      await action();
      let timer;
      const late = new Promise((_, reject) => {
        timer = setTimeout(() => reject(new Error('the screen did not become usable within 60 s')), 60_000);
      });
      try {
        return await Promise.race([watch, late]);
      } finally {
        clearTimeout(timer);
      }
    },

    /** The JavaScript heap in use after a forced garbage collection, in bytes. */
    async heapAfterGc(cdp) {
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      return usedSize;
    },

    /**
     * A heap snapshot's bytes in two parts: V8's compiled code with its type feedback, which grows for
     * a while as the engine optimises the functions that run, and the script's own objects (objects,
     * closures, arrays, strings, shapes), which a leak grows. The page's native objects are in neither.
     */
    async snapshotParts(cdp) {
      const chunks = [];
      const collect = ({ chunk }) => chunks.push(chunk);
      cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
      try {
        await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
      } finally {
        cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
      }
      const { snapshot, nodes } = JSON.parse(chunks.join(''));
      const fields = snapshot.meta.node_fields;
      const [types] = snapshot.meta.node_types;
      const typeAt = fields.indexOf('type');
      const sizeAt = fields.indexOf('self_size');
      const parts = { code: 0, objects: 0 };
      for (let node = 0; node < nodes.length; node += fields.length) {
        const type = types[nodes[node + typeAt]];
        if (type === 'code') parts.code += nodes[node + sizeAt];
        else if (type !== 'native' && type !== 'synthetic') parts.objects += nodes[node + sizeAt];
      }
      return parts;
    },

    /** The longest main-thread task, in ms, while the action runs. */
    async longestTask(page, action) {
      await page.evaluate(() => {
        const seen = { longest: 0 };
        window.__kavLongest = seen;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) seen.longest = Math.max(seen.longest, entry.duration);
        }).observe({ type: 'longtask' });
      });
      await action();
      await new Promise((resolve) => setTimeout(resolve, 100));
      return page.evaluate(() => window.__kavLongest.longest);
    },

    async close() {
      await browser.close();
      server.kill();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
  return h;
}

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
