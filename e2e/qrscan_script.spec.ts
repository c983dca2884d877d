/*
 * Shows the scanner a script address and checks that it goes out as one lookup, is answered as not
 * found, and changes neither the title nor the number of pages.
 */
import { expect, expectScanning, lookups, openScanner, SCRIPT, SUPERVISOR, test, toast } from './qrscan_camera';

test.use({ signedInAs: SUPERVISOR, permissions: ['camera'], qrCode: SCRIPT });

test.describe('a code holding a script address', () => {
  test('is looked up as a session code and never run', async ({ page, context, openDashboard }) => {
    const sent = lookups(page);
    await openScanner(page, openDashboard);
    await expect(toast(page, 'QR Code Tidak ditemukan)')).toBeVisible();
    expect(sent).toHaveLength(1);
    // Decoded first, so that a percent-encoded body matches too.
    expect(decodeURIComponent(sent[0] ?? '')).toContain(SCRIPT);
    expect(await page.title()).not.toBe('terjadi');
    expect(context.pages()).toHaveLength(1);
    await expectScanning(page);
  });
});
