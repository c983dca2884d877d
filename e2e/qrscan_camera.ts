import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { standInDataDir } from '../scripts/e2e_server.mjs';
import { fakeCameraFlags, qrVideo } from '../scripts/qr_video.mjs';
import { axeViolations } from './axe';
import { expect, nextFrames, test as base, visiblePage } from './fixtures';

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
  await expect
    .poll(() => page.locator('.kav-qr-scanner video').evaluate((video: HTMLVideoElement) => !video.paused && video.readyState >= 2))
    .toBe(true);
}

export const violations = (page: Page) => axeViolations(page);

/** Toasts fade in and out; axe runs once none is left. */
export async function settled(page: Page) {
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 15_000 });
  await nextFrames(page);
}

/** The scanner looks a code held in view up again only once it has been out of view this long. */
const LEAVE_MS = 1000;

type FramesWindow = Window & { kavFramesRead: number[] };

/**
 * Records when the scanner reads a frame of its video: the decoder draws the video on a canvas to read
 * its pixels. Call it before the page is opened.
 */
export async function recordFramesRead(page: Page) {
  await page.addInitScript(() => {
    const read: number[] = [];
    Object.assign(window, { kavFramesRead: read });
    for (const { prototype } of [CanvasRenderingContext2D, OffscreenCanvasRenderingContext2D]) {
      const draw = prototype.drawImage as (this: unknown, ...args: unknown[]) => void;
      Object.defineProperty(prototype, 'drawImage', {
        configurable: true,
        writable: true,
        value(this: unknown, ...args: unknown[]) {
          if (args[0] instanceof HTMLVideoElement) read.push(performance.now());
          draw.apply(this, args);
        },
      });
    }
  });
}

/**
 * Waits until the scanner has read frames for longer than a code must be out of view, and then two more:
 * a code looked up again would have been sent by the time the next frame is read.
 */
export async function scannedPastLeaveWindow(page: Page) {
  const from = await page.evaluate(() => performance.now());
  await page.waitForFunction(
    ([since, span]) => (window as unknown as FramesWindow).kavFramesRead.filter((at) => at > since + span).length >= 2,
    [from, LEAVE_MS] as const,
  );
}
