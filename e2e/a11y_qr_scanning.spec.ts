// The QR screen while it scans, after a code it did not find, in both themes at both sizes.
import { check, checkTransient, pushedPage, THEMES, useTheme } from './axe';
import { expectScanning, openScanner, SUPERVISOR, test, toast, UNKNOWN } from './qrscan_camera';

test.use({ signedInAs: SUPERVISOR, permissions: ['camera'], qrCode: UNKNOWN });

for (const theme of THEMES) {
  test(`the QR screen scanning, and its not-found toast, in the ${theme} theme`, async ({ page, openDashboard }) => {
    await useTheme(page, theme);
    await openScanner(page, openDashboard);
    await pushedPage(page, 'main-qrscan');
    await checkTransient(page, toast(page, 'QR Code Tidak ditemukan)'));
    await expectScanning(page);
    await check(page, 'QR scanner');
  });
}
