// Figures of the QR registration: the JavaScript and WebAssembly fetched when the screen opens, and
// the time from opening it to the first decoded code, with Chromium's fake camera showing a session's
// code at 4× CPU. The harness's fake camera shows Chromium's test picture, so these run in a browser of
// their own whose camera shows the code.
import { chromium } from '@playwright/test';

import { findChromium, quietFlags } from '../chromium.mjs';
import { fakeCameraFlags, qrVideo } from '../qr_video.mjs';
import { kb } from './harness.mjs';

// The stand-in's first event session.
const SESSION_CODE = '4101';
const LOOKUP = '/kav_module/mobile/get_meet_session';

async function openDashboard(h, page, account) {
  await page.goto(h.origin);
  await page.locator('.kav-dash-name').getByText(account.name, { exact: true }).waitFor();
}

/** Opens the QR screen and resolves when the first code read by the camera is looked up. */
async function scanOnce(page) {
  const lookedUp = page.waitForRequest((request) => request.url().endsWith(LOOKUP), { timeout: 60_000 });
  await page.getByRole('button', { name: 'SCAN QR' }).click();
  await lookedUp;
}

export default async function bench(h) {
  const account = h.account('supervisor');
  const storageState = await h.signedIn(account);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...quietFlags, ...fakeCameraFlags(qrVideo(SESSION_CODE))],
  });
  const gzip = [];
  const decodeMs = [];
  try {
    for (let run = 0; run < h.runs; run += 1) {
      const context = await browser.newContext({ storageState, viewport: { width: 390, height: 844 }, permissions: ['camera'] });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await openDashboard(h, page, account);
      // The decoder's WebAssembly is fetched by the first decode, so the bytes run until a code is read.
      const fetched = await h.bytesDuring(page, async () => {
        const started = performance.now();
        await scanOnce(page);
        decodeMs.push(performance.now() - started);
      });
      gzip.push(fetched.gzip);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return [
    {
      key: 'qrscan.code',
      figure: 'QR screen: JavaScript and WebAssembly fetched until the first decode (gzip)',
      value: kb(h.median(gzip)),
    },
    {
      key: 'qrscan.first-decode',
      figure: 'QR screen: opening to the first decoded code, fake camera, 4× CPU',
      value: `${Math.round(h.median(decodeMs))} ms`,
    },
  ];
}
