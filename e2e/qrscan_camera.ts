import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { standInDataDir } from '../scripts/e2e_server.mjs';
import { fakeCameraFlags, qrVideo } from '../scripts/qr_video.mjs';
import { expect, nextFrames, test as base, visiblePage } from './fixtures';
import { axeViolations } from './axe';

export { STAFF, SUPERVISOR, expect, toast, visiblePage } from './fixtures';

// The QR specs' test: each worker's browser starts with a fake camera that shows one QR code, the text
// of `qrCode` or, for "session" ("second session"), the first (second) event session of the worker's own
// stand-in. A different
// code needs another browser, so each spec file sets its code at its top level.
export const test = base.extend<Record<never, never>, { qrCode: string }>({
  qrCode: ['session', { scope: 'worker', option: true }],
  launchOptions: [
    async ({ launchOptions, qrCode, standIn }, use, workerInfo) => {
      void standIn;
      const demo = JSON.parse(fs.readFileSync(path.join(standInDataDir(workerInfo.parallelIndex), 'demo.json'), 'utf8')) as {
        eventSessions: { id: string }[];
      };
      const seededSessions: Record<string, string | undefined> = {
        session: demo.eventSessions[0]?.id,
        'second session': demo.eventSessions[1]?.id,
      };
      const seeded = seededSessions[qrCode];
      const text = seeded ?? qrCode;
      await use({ ...launchOptions, args: [...(launchOptions.args ?? []), ...fakeCameraFlags(qrVideo(text))] });
    },
    { scope: 'worker' },
  ],
});

export const LOOKUP = '/kav_module/mobile/get_meet_session';
export const UNKNOWN = '990001';
export const OUTSIDE = 'https://acara.kav.example/sesi/4101';
export const SCRIPT = "javascript:document.title='terjadi'";

export async function openScanner(page: Page, openDashboard: () => Promise<unknown>, dark = false) {
  if (dark) await page.addInitScript(() => localStorage.setItem('CapacitorStorage.theme_mode', 'dark'));
  await openDashboard();
  await page.getByRole('button', { name: 'SCAN QR' }).click();
  await visiblePage(page, 'main-qrscan');
  await expect(page.getByRole('heading', { name: 'SCAN QRCODE' })).toBeVisible();
}

export function lookups(page: Page): string[] {
  const bodies: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(LOOKUP)) bodies.push(request.postData() ?? '');
  });
  return bodies;
}

/** The scanner's picture is playing again, so codes are being read. */
export async function expectScanning(page: Page) {
  await expect(page.locator('.kav-qr-scanner video')).toBeVisible();
  await expect.poll(() => page.locator('.kav-qr-scanner video').evaluate((video: HTMLVideoElement) => !video.paused && video.readyState >= 2)).toBe(true);
}

export const violations = (page: Page) => axeViolations(page);

/** Toasts fade in and out; axe runs once none is left. */
export async function settled(page: Page) {
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 15_000 });
  await nextFrames(page);
}

