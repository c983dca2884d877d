// npm run bench: first-screen figures in Chromium at 390×844 with the CPU slowed 4×, against the
// stand-in serving the built app as npm start does. It prints figures and judges nothing.
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { ensureChromium, quietFlags } from './chromium.mjs';
import { bin, ensureDependencies, root, run } from './ensure_deps.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const PORT = Number(process.env.BENCH_PORT ?? 8090);
const PASSWORD = 'bench-demo-password';
const origin = `http://127.0.0.1:${PORT}`;

ensureDependencies();
const executablePath = ensureChromium();
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kav-bench-'));
const env = { KAV_DATA_DIR: dataDir, KAV_DEMO_PASSWORD: PASSWORD, PORT: String(PORT) };
const token = execFileSync(bin('tsx'), ['server/token.ts'], { cwd: root, encoding: 'utf8', env: { ...process.env, ...env } }).trim();
run(bin('vite'), ['build', '--logLevel', 'warn'], { VITE_KAV_ATTENDANCE_TOKEN: token });

const server = spawn(bin('tsx'), ['server/main.ts'], {
  cwd: root,
  stdio: 'ignore',
  env: { ...process.env, ...env, KAV_ATTENDANCE_TOKEN: token },
});

async function waitForServer() {
  for (let attempt = 0; attempt < 100; attempt += 1) {
    try {
      if ((await fetch(`${origin}/kav_module/dashboard/loading`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the stand-in did not start');
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

// Records, in the page's own clock (0 = navigation start), when a selector first matches.
function recordAppearance({ selector, name }) {
  const mark = () => {
    const element = document.querySelector(selector);
    if (!element || (name && element.textContent !== name)) return false;
    window.__appeared = performance.now();
    return true;
  };
  new MutationObserver((_, observer) => mark() && observer.disconnect()).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
  });
}

async function measure(browser, { storageState, selector, untilName }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, storageState });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const scripts = [];
  page.on('response', async (response) => {
    if (response.request().resourceType() === 'script') scripts.push(await response.body().catch(() => Buffer.alloc(0)));
  });
  await page.addInitScript(recordAppearance, { selector, name: untilName });
  await page.goto(origin);
  await page.waitForFunction(() => window.__appeared !== undefined, null, { timeout: 60_000 });
  const appeared = await page.evaluate(() => window.__appeared);
  await page.waitForLoadState('networkidle');
  await context.close();
  const raw = scripts.reduce((sum, body) => sum + body.length, 0);
  const gzip = scripts.reduce((sum, body) => sum + gzipSync(body, { level: 9 }).length, 0);
  return { ms: appeared, raw, gzip, files: scripts.length };
}

async function storedSession(browser, account) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(origin);
  await page.getByRole('button', { name: 'Mulai' }).click();
  await page.getByRole('textbox', { name: 'Username' }).fill(account.username);
  await page.getByLabel('Password', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.locator('.kav-dash-name', { hasText: account.name }).waitFor();
  const state = await context.storageState();
  await context.close();
  return state;
}

function report(label, results) {
  const times = results.map((result) => result.ms);
  console.log(`${label}: median ${median(times).toFixed(0)} ms (runs: ${times.map((ms) => ms.toFixed(0)).join(', ')})`);
}

try {
  await waitForServer();
  const { chromium } = await import('@playwright/test');
  const browser = await chromium.launch({ executablePath, args: quietFlags });
  const demo = JSON.parse(fs.readFileSync(path.join(dataDir, 'demo.json'), 'utf8'));
  const account = demo.accounts.find((item) => item.role === 'supervisor');

  const loginRuns = [];
  for (let index = 0; index < RUNS; index += 1) {
    loginRuns.push(await measure(browser, { selector: 'input[placeholder="Masukkan Username"]' }));
  }
  const state = await storedSession(browser, account);
  const dashboardRuns = [];
  for (let index = 0; index < RUNS; index += 1) {
    dashboardRuns.push(await measure(browser, { storageState: state, selector: '.kav-dash-name', untilName: account.name }));
  }
  await browser.close();

  console.log(`\nChromium, 390×844, CPU slowed 4×, ${RUNS} runs each, stand-in on loopback`);
  report('navigation → login form usable', loginRuns);
  report('navigation → greeting with the user\u2019s name (stored session)', dashboardRuns);
  const first = loginRuns[0];
  console.log(`JavaScript for the first screen: ${first.files} files, ${(first.raw / 1024).toFixed(1)} KB raw, ${(first.gzip / 1024).toFixed(1)} KB gzip`);
} finally {
  server.kill();
  fs.rmSync(dataDir, { recursive: true, force: true });
}
