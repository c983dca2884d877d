/*
 * Cuts the network at three moments of one leave request and checks that each press made without
 * it is answered by a message. All steps share one page, so the order matters: the calendar and
 * the camera are pressed offline before any online use could have fetched their code. The network
 * comes back between the cuts, which lets the photo be chosen and both dates be picked before the
 * final send fails.
 */
import type { Page } from '@playwright/test';

import { expect, test, toast, visiblePage } from './fixtures';

// Offline before the offline worker controls the page (the app not yet installed): the code that the
// leave form fetches at first use cannot come, and every press says so instead of doing nothing.
test.use({ signedInAs: 'rudi.hartono' });

const PROOF_PICTURE = 'public/assets/images/splash.png';
const form = (page: Page) => page.locator('#input-ijin-page');

async function openForm(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Ijin' }).click();
  await visiblePage(page, 'ijin-page');
  await page.getByRole('button', { name: 'Input Ijin' }).click();
  await visiblePage(page, 'input-ijin-page');
}

test('the calendar, the camera, the cropper and the request each say that they cannot be reached', async ({
  page,
  context,
  openDashboard,
}) => {
  await openDashboard();
  await openForm(page);

  await context.setOffline(true);
  await form(page).getByLabel('Mulai Ijin', { exact: true }).click();
  await expect(toast(page, 'Kalender tidak dapat dimuat, periksa koneksi lalu coba lagi')).toBeVisible();
  // The toast alone would not prove that no empty or half-built dialog was left open behind it.
  await expect(page.getByRole('dialog', { name: 'Mulai Ijin' })).toHaveCount(0);
  await form(page).getByRole('button', { name: 'Ambil foto bukti' }).click();
  await expect(toast(page, 'Kamera tidak dapat dimuat, periksa koneksi lalu coba lagi')).toBeVisible();
  await context.setOffline(false);

  // The photo is chosen while online; the connection goes before the cropper's code has come.
  const chooser = page.waitForEvent('filechooser');
  await form(page).getByRole('button', { name: 'Ambil foto bukti' }).click();
  const picker = await chooser;
  await context.setOffline(true);
  // The file chooser is already open here, so the cropper is the first step that needs the
  // network.
  await picker.setFiles(PROOF_PICTURE);
  await expect(toast(page, 'Pemotong gambar tidak dapat dimuat, periksa koneksi lalu coba lagi')).toBeVisible();
  await expect(page.getByTestId('cropper')).toHaveCount(0);
  await expect(form(page).getByRole('button', { name: 'Ambil foto bukti' })).toBeVisible();
  await context.setOffline(false);

  await form(page).getByLabel('Keterangan Ijin').fill('Sakit tanpa sinyal');
  // Back online, the same date fields that failed above must now open. "Pilih" is pressed without
  // touching a day, so the day the dialog opens on is taken.
  for (const label of ['Mulai Ijin', 'Akhir Ijin']) {
    await form(page).getByLabel(label, { exact: true }).click();
    await page.getByRole('button', { name: 'Pilih' }).click();
    await expect(page.getByRole('dialog', { name: label })).toHaveCount(0);
  }
  await context.setOffline(true);
  const button = page.getByRole('button', { name: 'SIMPAN' });
  await button.click();
  await expect(page.getByRole('heading', { name: 'Pengajuan ijin gagal dikirim, periksa koneksi lalu coba lagi' })).toBeVisible();
  // After the failure the button must be free again and the remark still there, so that the user
  // can simply press once more.
  await expect(button).toHaveAttribute('aria-busy', 'false');
  await expect(form(page).getByLabel('Keterangan Ijin')).toHaveValue('Sakit tanpa sinyal');
  await context.setOffline(false);
});
