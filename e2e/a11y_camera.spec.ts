// The screens that film, in front of Chromium's fake camera: online attendance with its toast, loading
// dialog and result alert, and the QR screen with a session found (a11y_qr_scanning: scanning). As a11y_screens: both
// themes, both sizes, no axe findings but colour_exceptions', named controls, "Kembali", dialog focus.
import { check, checkTransient, expectFocusIn, pushedPage, SIZES, THEMES, useTheme } from './axe';
import { expect, openScanner, STAFF, SUPERVISOR, test, toast, visiblePage } from './qrscan_camera';

/**
 * The position the browser reports in the staff test; a negative latitude lies south of the
 * equator.
 */
const POSITION = { latitude: -6.9175, longitude: 107.6 };

// Registering here must not register the user for the session that qrscan.spec registers first, when
// both run on one worker's stand-in.
test.use({ qrCode: 'second session' });

for (const theme of THEMES) {
  test.describe(`${theme} theme`, () => {
    test.beforeEach(async ({ page }) => {
      test.setTimeout(120_000);
      await useTheme(page, theme);
    });

    test.describe(() => {
      test.use({ signedInAs: STAFF, permissions: ['camera', 'geolocation'], geolocation: POSITION });

      test('online attendance, its toast, the picture and the result alert', async ({ page, openDashboard }) => {
        const geocoded = page.waitForResponse((response) => new URL(response.url()).pathname === '/reverse');
        await openDashboard();
        await (await geocoded).finished();
        await page.getByRole('button', { name: 'Presensi Online' }).click();
        await pushedPage(page, 'webview-absen');
        const preview = page.getByLabel('Pratinjau kamera');
        await expect.poll(() => preview.evaluate((video: HTMLVideoElement) => !video.paused && video.currentTime > 0)).toBe(true);
        await check(page, 'attendance with the live preview');

        const fingerprint = page.getByRole('button', { name: 'LAKUKAN FINGERPRINT' });
        for (const size of SIZES) {
          await test.step(`the no-picture toast at ${size.width}×${size.height}`, async () => {
            await page.setViewportSize(size);
            await fingerprint.click();
            await checkTransient(page, toast(page, "Silakan Swafoto(Selfie) dengan menekan 'Ambil Foto'"));
          });
        }

        await page.getByRole('button', { name: 'Ambil foto' }).click();
        await expect(page.getByRole('img', { name: 'Foto swafoto anda' })).toBeVisible();
        await check(page, 'attendance with the picture');

        await fingerprint.click();
        const alert = page.getByRole('alertdialog');
        await expect(alert).toBeVisible({ timeout: 15_000 });
        await expectFocusIn(page, 'ion-modal');
        await check(page, 'attendance result alert');
        // A recorded attendance leaves the screen however its alert is closed; the dashboard takes the focus.
        await page.getByRole('button', { name: 'Tutup' }).click();
        await expect(alert).toBeHidden();
        await visiblePage(page, 'dashboard');
        await expect(page.locator('#webview-absen')).toHaveCount(0);
        await expectFocusIn(page, '#dashboard');
      });
    });

    test.describe(() => {
      // One account a theme: on one worker's stand-in the second theme would find itself registered already.
      test.use({ signedInAs: theme === 'light' ? SUPERVISOR : STAFF, permissions: ['camera'] });

      test('the QR screen with a session found, and its toast', async ({ page, openDashboard }) => {
        await openScanner(page, openDashboard);
        await pushedPage(page, 'main-qrscan');
        const card = page.getByRole('region', { name: 'Detail sesi' });
        await expect(card).toBeVisible();
        await check(page, 'QR session details');
        await card.getByRole('button', { name: 'REGISTER' }).click();
        await checkTransient(page, toast(page, 'Data Berhasil diinput :)'));
      });
    });
  });
}
