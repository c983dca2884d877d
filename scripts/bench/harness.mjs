// What every figure of `npm run bench` is measured with: the built app served by a stand-in of its
// own, Chromium at 390×844 with the CPU slowed 4×, and the demo accounts. A screen's figures live in
// a module beside this one that exports `default async function bench(h)` and returns its rows.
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

const isCode = (response) => /\.(m?js|css|wasm)(\?|$)/.test(new URL(response.url()).pathname);

/** Builds the app, starts the stand-in and Chromium; `close()` ends both. */
export async function startHarness({ port, runs }) {
  ensureDependencies();
  const executablePath = ensureChromium();
  const origin = `http://127.0.0.1:${port}`;
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kav-bench-'));
  const env = { KAV_DATA_DIR: dataDir, KAV_DEMO_PASSWORD: PASSWORD, PORT: String(port) };
  const token = execFileSync(bin('tsx'), ['server/token.ts'], { cwd: root, encoding: 'utf8', env: { ...process.env, ...env } }).trim();
  run(bin('vite'), ['build', '--logLevel', 'warn'], { VITE_KAV_ATTENDANCE_TOKEN: token, VITE_KAV_TILE_URL: '/tiles/{z}/{x}/{y}.png' });
  const server = spawn(bin('tsx'), ['server/main.ts'], { cwd: root, stdio: 'ignore', env: { ...process.env, ...env, KAV_ATTENDANCE_TOKEN: token } });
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
    async newPage({ storageState, permissions = ['camera', 'geolocation'], geolocation = { latitude: -6.9175, longitude: 107.6191 } } = {}) {
      const context = await browser.newContext({ viewport: VIEWPORT, storageState, permissions, geolocation });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      return { page, context, cdp };
    },

    /** The scripts, styles and WebAssembly fetched while the action runs (until the network is quiet). */
    async bytesDuring(page, action) {
      const bodies = [];
      const listen = (response) => {
        if (isCode(response)) bodies.push(response.body().catch(() => Buffer.alloc(0)));
      };
      page.on('response', listen);
      try {
        await action();
        await page.waitForLoadState('networkidle');
      } finally {
        page.off('response', listen);
      }
      const files = await Promise.all(bodies);
      return {
        files: files.length,
        raw: files.reduce((sum, body) => sum + body.length, 0),
        gzip: files.reduce((sum, body) => sum + gzipSync(body, { level: 9 }).length, 0),
      };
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
