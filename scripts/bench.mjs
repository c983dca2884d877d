// npm run bench: the app's figures in Chromium at 390×844 with the CPU slowed 4×, against the stand-in
// serving the built app as npm start does. It prints one table and judges nothing. The first screen is
// measured here; each other screen's figures come from its module in scripts/bench/.
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { kb, startHarness } from './bench/harness.mjs';
import { root } from './ensure_deps.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const PORT = Number(process.env.BENCH_PORT ?? 8090);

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

/** Time to the selector, and the code fetched before it appeared and after it (until the network is quiet). */
async function measureStart(h, { storageState, selector, untilName }) {
  const { page, context } = await h.newPage({ storageState });
  const bodies = new Map();
  page.on('response', (response) => {
    if (/\.(m?js|css|wasm)$/.test(new URL(response.url()).pathname)) bodies.set(response.url(), response.body().catch(() => Buffer.alloc(0)));
  });
  await page.addInitScript(recordAppearance, { selector, name: untilName });
  await page.goto(h.origin);
  await page.waitForFunction(() => window.__appeared !== undefined, null, { timeout: 60_000 });
  await page.waitForLoadState('networkidle');
  const { appeared, arrivals } = await page.evaluate(() => ({
    appeared: window.__appeared,
    arrivals: performance.getEntriesByType('resource').map((entry) => [entry.name, entry.responseEnd]),
  }));
  await context.close();
  const arrivedAt = new Map(arrivals);
  const split = { before: { raw: 0, gzip: 0, files: 0 }, after: { raw: 0, gzip: 0, files: 0 } };
  const { gzipSync } = await import('node:zlib');
  for (const [url, pending] of bodies) {
    const body = await pending;
    if (!url.endsWith('.js')) continue;
    const part = (arrivedAt.get(url) ?? Infinity) <= appeared ? split.before : split.after;
    part.raw += body.length;
    part.gzip += gzipSync(body, { level: 9 }).length;
    part.files += 1;
  }
  return { ms: appeared, ...split };
}

async function firstScreen(h) {
  const login = [];
  for (let index = 0; index < h.runs; index += 1) {
    login.push(await measureStart(h, { selector: 'input[placeholder="Masukkan Username"]' }));
  }
  const account = h.account('supervisor');
  const storageState = await h.signedIn(account);
  const greeting = [];
  for (let index = 0; index < h.runs; index += 1) {
    greeting.push(await measureStart(h, { storageState, selector: '.kav-dash-name', untilName: account.name }));
  }
  const loginMs = h.median(login.map((run) => run.ms));
  const greetingMs = h.median(greeting.map((run) => run.ms));
  const first = login[0];
  const times = (runs) => runs.map((run) => run.ms.toFixed(0)).join(', ');
  return [
    { figure: 'cold start → login form usable', value: `${loginMs.toFixed(0)} ms (runs: ${times(login)})` },
    { figure: 'stored session → greeting with the name', value: `${greetingMs.toFixed(0)} ms (runs: ${times(greeting)})` },
    { figure: 'greeting ÷ login form', value: `${(greetingMs / loginMs).toFixed(2)}×` },
    { figure: 'first screen JavaScript (until the form is usable)', value: `${kb(first.before.gzip)} gzip, ${kb(first.before.raw)} raw, ${first.before.files} files` },
    { figure: 'JavaScript fetched ahead once the form is up (toast, dashboard)', value: `${kb(first.after.gzip)} gzip, ${first.after.files} files` },
  ];
}

function printTable(rows) {
  const width = Math.max(...rows.map((row) => row.figure.length));
  console.log(`\nChromium, 390×844, CPU slowed 4×, ${RUNS} runs where repeated, stand-in on loopback\n`);
  for (const row of rows) console.log(`${row.figure.padEnd(width)}  ${row.value}`);
}

const h = await startHarness({ port: PORT, runs: RUNS });
try {
  const rows = await firstScreen(h);
  const folder = path.join(root, 'scripts', 'bench');
  // BENCH_SCREENS=lckh,ijin measures only those modules beside the first screen; "none" only the first screen.
  const only = process.env.BENCH_SCREENS?.split(',');
  const modules = fs
    .readdirSync(folder)
    .filter((file) => file.endsWith('.mjs') && file !== 'harness.mjs')
    .filter((file) => !only || only.includes(file.replace(/\.mjs$/, '')))
    .sort();
  for (const file of modules) {
    const { default: bench } = await import(pathToFileURL(path.join(folder, file)).href);
    try {
      rows.push(...(await bench(h)));
    } catch (error) {
      rows.push({ figure: `${file}`, value: `failed: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}` });
    }
  }
  printTable(rows);
} finally {
  await h.close();
}
