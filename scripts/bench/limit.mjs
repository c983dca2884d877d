// How close the stored-session start comes to its limit: a page without a framework (scripts/bench/limit/)
// on the app's origin that reads the same stored session, sends the same profile request and writes the
// name. Both are measured in this run under the same conditions, warm (the offline worker installed, the
// CPU slowed 4×) and cold (nothing cached, Chrome DevTools' "Fast 3G" on top of the slowed CPU), and the
// figure that counts is their ratio: on a shared machine a ratio measured in one run holds where a time
// does not.
import fs from 'node:fs';
import path from 'node:path';

import { root } from '../ensure_deps.mjs';

// Under /__standin/ the offline worker leaves the page to the network, as it does the server's own pages.
const LIMIT_PATH = '/__standin/bench-limit/';
const WARM_AIM = 2;
const COLD_AIM = 2.5;

// Chrome DevTools' "Fast 3G" preset.
const FAST_3G = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: ((1.6 * 1000 * 1000) / 8) * 0.9,
  uploadThroughput: ((750 * 1000) / 8) * 0.9,
};

/** Serves the limit page from the built app's folder, which the stand-in serves; returns its removal. */
function placeLimitPage() {
  const target = path.join(root, 'dist', ...LIMIT_PATH.split('/').filter(Boolean));
  fs.mkdirSync(target, { recursive: true });
  for (const file of ['index.html', 'limit.js'])
    fs.copyFileSync(path.join(root, 'scripts', 'bench', 'limit', file), path.join(target, file));
  return () => fs.rmSync(path.join(root, 'dist', '__standin'), { recursive: true, force: true });
}

const NAMED = 'kav-bench: name written at';

// Says, in the page's own clock (0 = navigation start), when the name is first written. It reports
// through the console: a wait evaluated in the page would inject Playwright's script, which at 4× CPU
// costs the starting page tens of milliseconds.
function recordName({ name, named }) {
  new MutationObserver((_, observer) => {
    if (document.querySelector('.kav-dash-name')?.textContent !== name) return;
    observer.disconnect();
    console.debug(named, performance.now());
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

/** Opens the address and resolves with the ms to the name, and to the profile answer's arrival. */
async function greeting(page, url) {
  const named = page.waitForEvent('console', { predicate: (message) => message.text().startsWith(NAMED), timeout: 60_000 });
  await page.goto(url, { waitUntil: 'commit' });
  const [, at] = (await named).args();
  const name = await at.jsonValue();
  return page.evaluate((name) => {
    const answer = performance.getEntriesByType('resource').find((entry) => entry.name.endsWith('/get_profile'));
    return { name, answer: answer?.responseEnd, controlled: navigator.serviceWorker?.controller != null };
  }, name);
}

async function offlineWorkerActive(page) {
  await page.evaluate(async () => {
    for (;;) {
      const registration = await navigator.serviceWorker.getRegistration();
      if (registration?.active?.state === 'activated') return;
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  });
}

/**
 * The warm start as a phone sees it day to day: the offline worker installed and one start already
 * served by it, in which the engine keeps the compiled code of the worker's copies (a cost paid once
 * per deployment, given apart as the first start under the worker).
 */
async function warmRun(h, storageState, account) {
  const { page, context } = await h.newPage({ storageState });
  try {
    await page.goto(h.origin);
    await page.locator('.kav-dash-name', { hasText: account.name }).waitFor({ timeout: 60_000 });
    await offlineWorkerActive(page);
    await page.addInitScript(recordName, { name: account.name, named: NAMED });
    const first = await greeting(page, h.origin);
    if (!first.controlled) throw new Error('the offline worker did not serve the warm start');
    // The rest of the first start (the dashboard's later pieces, the engine's code cache) finishes first.
    await page.waitForTimeout(1000);
    const app = await greeting(page, h.origin);
    // The first visit fills the HTTP cache; the second is measured.
    await greeting(page, `${h.origin}${LIMIT_PATH}`);
    const limit = await greeting(page, `${h.origin}${LIMIT_PATH}`);
    return { app, limit, first };
  } finally {
    await context.close();
  }
}

async function coldRun(h, storageState, account, url) {
  const { page, context, cdp } = await h.newPage({ storageState });
  try {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', FAST_3G);
    await page.addInitScript(recordName, { name: account.name, named: NAMED });
    return await greeting(page, url);
  } finally {
    await context.close();
  }
}

const ms = (value) => `${Math.round(value)} ms`;
const list = (values) => values.map(Math.round).join(', ');

/** `h`: the bench harness (origin, account, signedIn, newPage, median, runs). */
export default async function bench(h) {
  const removeLimitPage = placeLimitPage();
  try {
    const account = h.account('supervisor');
    const storageState = await h.signedIn(account);
    const warm = [];
    const cold = [];
    for (let run = 0; run < h.runs; run += 1) {
      warm.push(await warmRun(h, storageState, account));
      cold.push({
        app: await coldRun(h, storageState, account, h.origin),
        limit: await coldRun(h, storageState, account, `${h.origin}${LIMIT_PATH}`),
      });
    }
    const median = (runs, side, field = 'name') => h.median(runs.map((run) => run[side][field]));
    const row = (key, figure, runs, aim) => {
      const app = median(runs, 'app');
      const limit = median(runs, 'limit');
      const ratio = app / limit;
      return {
        key,
        section: 'first screen',
        figure,
        value: `${ms(app)} vs ${ms(limit)} (app: ${list(runs.map((run) => run.app.name))}; limit: ${list(runs.map((run) => run.limit.name))})`,
        usable: `${ratio.toFixed(2)}×`,
        aim: `≤ ${aim}× the limit`,
        meets: ratio <= aim ? 'yes' : 'no',
      };
    };
    const afterAnswer = (runs, side) => h.median(runs.map((run) => run[side].name - run[side].answer));
    const firstUnderWorker = h.median(warm.map((run) => run.first.name));
    return [
      row('limit-warm', 'stored session → name, app vs limit page (warm: offline worker installed)', warm, WARM_AIM),
      row('limit-cold', 'stored session → name, app vs limit page (cold, Fast 3G)', cold, COLD_AIM),
      {
        key: 'limit-warm-first',
        section: 'first screen',
        figure: 'stored session → name, the first start served by a new offline worker (once per deployment)',
        value: `${ms(firstUnderWorker)} (runs: ${list(warm.map((run) => run.first.name))})`,
      },
      {
        key: 'limit-after-answer',
        section: 'first screen',
        figure: 'profile answer → name, app vs limit page (warm; cold)',
        value: `${ms(afterAnswer(warm, 'app'))} vs ${ms(afterAnswer(warm, 'limit'))}; ${ms(afterAnswer(cold, 'app'))} vs ${ms(afterAnswer(cold, 'limit'))}`,
      },
    ];
  } finally {
    removeLimitPage();
  }
}
