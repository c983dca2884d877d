/*
 * Tests the QR scanner with a session code already in front of the camera, so that opening the
 * scanner leads straight to the session's details. From there the tests register twice, go back to
 * scanning and check accessibility in both themes. The scanner must give way to the details, and
 * each reading of the code may cost only one lookup.
 */
import { expect, LOOKUP, lookups, openScanner, settled, SUPERVISOR, test, toast, violations } from './qrscan_camera';

test.use({ signedInAs: SUPERVISOR, permissions: ['camera'] });

test.describe('a stand-in session in front of the camera', () => {
  test('shows the session, registers once, and says so the second time', async ({ page, openDashboard }) => {
    await openScanner(page, openDashboard);
    const card = page.getByRole('region', { name: 'Detail sesi' });
    await expect(card).toBeVisible();
    await expect(page.locator('.kav-qr-scanner')).toHaveCount(0);
    // Formatted in the browser, so that the expected date uses the same time zone and locale data
    // as the page.
    const today = await page.evaluate(() => new Intl.DateTimeFormat('id-ID', { dateStyle: 'long' }).format(new Date()));
    for (const line of [
      'Nama Kegiatan : Pelatihan Keamanan Siber bagi Pegawai',
      `Mulai Kegiatan : ${today}`,
      'Nama Sesi: Pengenalan Ancaman Siber',
      `Tanggal Sesi: ${today}`,
      'Nomor Sesi: 1',
      'Jam Mulai: 08:30',
      'Jam Selesai: 11:30',
    ]) {
      await expect(card.getByText(line, { exact: true })).toBeVisible();
    }
    await settled(page);
    expect(await violations(page)).toEqual([]);

    const register = card.getByRole('button', { name: 'REGISTER' });
    await register.click();
    await expect(toast(page, 'Data Berhasil diinput :)')).toBeVisible();
    // The first toast has been awaited, so the server has answered the first registration before
    // the second is sent.
    await register.click();
    await expect(toast(page, 'Anda Telah Terdaftar, Hanya dapat melakukan pendaftaran 1 kali :)')).toBeVisible();
    await expect(card).toBeVisible();
  });

  test('goes back to scanning from the details, where the code still in view is read again', async ({ page, openDashboard }) => {
    // The list grows as requests are sent, so recording starts before the scanner opens.
    const sent = lookups(page);
    await openScanner(page, openDashboard);
    const card = page.getByRole('region', { name: 'Detail sesi' });
    await expect(card).toBeVisible();
    expect(sent).toHaveLength(1);
    // Armed before the press, since the code still in view can be read again at once.
    const lookedUpAgain = page.waitForRequest((request) => request.url().endsWith(LOOKUP));
    await card.getByRole('button', { name: 'SCAN ULANG' }).click();
    await lookedUpAgain;
    await expect(card).toBeVisible();
    expect(sent).toHaveLength(2);
  });

  test('the details have no accessibility violations in the dark theme', async ({ page, openDashboard }) => {
    await openScanner(page, openDashboard, true);
    await expect(page.getByRole('region', { name: 'Detail sesi' })).toBeVisible();
    await settled(page);
    expect(await violations(page)).toEqual([]);
  });
});
