/*
 * Holds a code the server does not know in front of the scanner. The first test follows it from
 * the not-found toast through renewed scanning to leaving the screen, and the second checks the
 * same state in the dark theme.
 */
import {
  expect,
  expectScanning,
  lookups,
  openScanner,
  recordFramesRead,
  scannedPastLeaveWindow,
  settled,
  SUPERVISOR,
  test,
  toast,
  UNKNOWN,
  violations,
  visiblePage,
} from './qrscan_camera';

test.use({ signedInAs: SUPERVISOR, permissions: ['camera'], qrCode: UNKNOWN });

test.describe('an unknown code', () => {
  test('says it is not found, scans again and does not look the same code up again', async ({ page, openDashboard }) => {
    const sent = lookups(page);
    // Has to come before `openScanner`: the init script patches `drawImage` only in documents
    // loaded after it is added.
    await recordFramesRead(page);
    await openScanner(page, openDashboard);
    await expect(toast(page, 'QR Code Tidak ditemukan)')).toBeVisible();
    await expectScanning(page);
    await expect(page.getByText('Arahkan kamera ke kode QR sesi kegiatan di dalam kotak; kode terbaca dengan sendirinya.')).toBeVisible();
    await scannedPastLeaveWindow(page);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toContain(UNKNOWN);
    await settled(page);
    expect(await violations(page)).toEqual([]);

    // The handle keeps the stream within reach after the video element has gone, so the test can
    // still see that leaving the screen ended its tracks.
    const stream = await page.locator('.kav-qr-scanner video').evaluateHandle((video: HTMLVideoElement) => video.srcObject as MediaStream);
    await page.getByRole('button', { name: 'Kembali' }).click();
    await visiblePage(page, 'dashboard');
    await expect.poll(() => stream.evaluate((media) => media.getTracks().every((track) => track.readyState === 'ended'))).toBe(true);
  });

  test('the scanner has no accessibility violations in the dark theme', async ({ page, openDashboard }) => {
    await openScanner(page, openDashboard, true);
    await expect(toast(page, 'QR Code Tidak ditemukan)')).toBeVisible();
    await settled(page);
    expect(await violations(page)).toEqual([]);
  });
});
