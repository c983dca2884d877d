/*
 * Playwright tests that drive the attendance screen and the QR screen when the camera cannot be
 * used. An init script swaps the page's getUserMedia before the app starts, and a flag in
 * sessionStorage, read at each call, decides between a refusal and the real camera. That lets a
 * test go from refused to allowed without a reload: it checks the notice, sets the flag, presses
 * the retry button and waits for a playing video. One test instead imitates a device with no
 * camera, where the message has to stay.
 */
import type { Page } from '@playwright/test';

import { axeViolations } from './axe';
import { expect, STAFF, test, toast, visiblePage } from './fixtures';

// A camera that the user refused, or that the phone does not have, on the two screens that film. The
// page's getUserMedia answers as a refused one does in a browser and in the shells' WebViews.
const POSITION = { latitude: -6.9175, longitude: 107.6 };
const ALLOW = 'kav.e2e.camera_allowed';
const BLOCKED_TOAST = 'Kamera diblokir: izinkan kamera agar dapat mengambil swafoto';
const NO_CAMERA = 'Oopss, Anda tidak memiliki Kamera :(';

test.use({ signedInAs: STAFF, permissions: ['geolocation'], geolocation: POSITION });

/**
 * Has to be called before the app is opened, because an init script only reaches documents loaded
 * after it is added.
 */
async function refuseCamera(page: Page): Promise<void> {
  // The callback is serialised and runs in the browser, where this module's constants do not
  // exist, so the key goes in as an argument.
  await page.addInitScript((allow) => {
    const media = navigator.mediaDevices;
    // Taken before the replacement, or the new function would call itself. The bind keeps the
    // receiver, without which the browser's method throws.
    const open = media.getUserMedia.bind(media);
    media.getUserMedia = (constraints) =>
      sessionStorage.getItem(allow) === 'yes'
        ? open(constraints)
        : Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
  }, ALLOW);
}

/**
 * Needs the app's page to be loaded already, since sessionStorage belongs to its origin. The page
 * is not told of the change; only its next getUserMedia call sees it.
 */
const allowCamera = (page: Page) => page.evaluate((allow) => sessionStorage.setItem(allow, 'yes'), ALLOW);

async function openAbsen(page: Page, openDashboard: () => Promise<unknown>): Promise<void> {
  // The wait is set up before the dashboard opens, because a quick answer would otherwise come
  // before anyone listens for it. The entry needs the address, so the button is pressed only once
  // the body has arrived.
  const geocoded = page.waitForResponse((response) => new URL(response.url()).pathname === '/reverse');
  await openDashboard();
  await (await geocoded).finished();
  await page.getByRole('button', { name: 'Presensi Online' }).click();
  await visiblePage(page, 'webview-absen');
}

test('attendance with a refused camera says it is blocked and how to allow it, and films once allowed', async ({ page, openDashboard }) => {
  await refuseCamera(page);
  await openAbsen(page, openDashboard);
  const notice = page.getByRole('alert').filter({ hasText: 'Kamera diblokir' });
  await expect(notice).toContainText('Izinkan kamera lewat ikon di sebelah kiri alamat situs');
  // A browser page cannot open its site settings.
  await expect(page.getByRole('button', { name: 'Buka Pengaturan' })).toHaveCount(0);
  expect(await axeViolations(page, { include: '#webview-absen' })).toEqual([]);
  await page.getByRole('button', { name: 'LAKUKAN FINGERPRINT' }).click();
  await expect(toast(page, BLOCKED_TOAST)).toBeVisible();

  await allowCamera(page);
  await notice.getByRole('button', { name: 'Coba lagi' }).click();
  const preview = page.getByLabel('Pratinjau kamera');
  // The width stays 0 until the stream's metadata is known, so a video element that merely exists
  // does not pass.
  await expect.poll(() => preview.evaluate((video: HTMLVideoElement) => !video.paused && video.videoWidth > 0)).toBe(true);
  await expect(page.getByRole('button', { name: 'Ambil foto' })).toBeEnabled();
  await expect(notice).toHaveCount(0);
  // The pressed button has gone with its notice; the focus has gone on to the next step.
  await expect(page.getByRole('button', { name: 'Ambil foto' })).toBeFocused();
});

test('attendance on a phone without a camera keeps saying so', async ({ page, openDashboard }) => {
  await page.addInitScript(() => {
    const media = navigator.mediaDevices;
    // The device list and the camera request agree that there is no camera, whichever of the two
    // the page consults.
    media.enumerateDevices = () => Promise.resolve([]);
    media.getUserMedia = () => Promise.reject(new DOMException('Requested device not found', 'NotFoundError'));
  });
  await openAbsen(page, openDashboard);
  await expect(toast(page, NO_CAMERA)).toBeVisible();
  await expect(page.locator('.kav-absen-preview-empty')).toHaveText(NO_CAMERA);
  await expect(page.getByRole('button', { name: 'Ambil foto' })).toBeDisabled();
  // The first toast has to leave by itself before the button is pressed; otherwise it would
  // satisfy the last check in place of the new one.
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 15_000 });
  expect(await axeViolations(page, { include: '#webview-absen' })).toEqual([]);
  await page.getByRole('button', { name: 'LAKUKAN FINGERPRINT' }).click();
  await expect(toast(page, NO_CAMERA)).toBeVisible();
});

test('the QR screen with a refused camera says it is blocked instead of a black frame, and scans once allowed', async ({
  page,
  openDashboard,
}) => {
  await refuseCamera(page);
  await openDashboard();
  await page.getByRole('button', { name: 'SCAN QR' }).click();
  await visiblePage(page, 'main-qrscan');
  const notice = page.getByRole('alert').filter({ hasText: 'Kamera diblokir' });
  await expect(notice).toBeVisible();
  await expect(page.getByRole('img', { name: 'Kamera pemindai kode QR' })).toHaveCount(0);
  expect(await axeViolations(page, { include: '#main-qrscan' })).toEqual([]);

  await allowCamera(page);
  await notice.getByRole('button', { name: 'Coba lagi' }).click();
  const video = page.locator('.kav-qr-scanner video');
  // A readyState of 2 or more means that the data of the current frame is there, so a black, empty
  // element fails.
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => !element.paused && element.readyState >= 2)).toBe(true);
  await expect(page.getByText('Arahkan kamera ke kode QR sesi kegiatan')).toBeVisible();
});
