/*
 * Walks one "Ijin" entry from the dashboard to the answer after "SIMPAN" and takes a screenshot at
 * each stage, for each pairing of two phone sizes and two themes. The steps form one chain: each
 * starts on the screen the one before left open, so a failing step ends that run without its later
 * pictures. Width and theme are part of the file names, which keeps the four runs from overwriting
 * each other's pictures.
 */
import { expect, test } from './fixtures';
test.use({ signedInAs: 'dewi.lestari' });
for (const size of [{ width: 360, height: 640 }, { width: 390, height: 844 }]) {
  for (const theme of ['light', 'dark']) {
    test(`shots ${size.width} ${theme}`, async ({ page, openDashboard }) => {
      await page.setViewportSize(size);
      // An init script runs before the page's own scripts on each load, so it has to be registered
      // before the dashboard is opened for the app to start in this theme.
      await page.addInitScript((mode) => localStorage.setItem('CapacitorStorage.theme_mode', mode), theme);
      await openDashboard();
      await page.screenshot({ path: `/tmp/ijin_shots/dash-${size.width}-${theme}.png` });
      await page.getByRole('button', { name: 'Ijin' }).click();
      await expect(page.locator('.kav-ijin-card').first()).toBeVisible();
      await page.waitForTimeout(800);
      await page.screenshot({ path: `/tmp/ijin_shots/list-${size.width}-${theme}.png` });
      await page.getByRole('button', { name: 'Input Ijin' }).click();
      await page.waitForTimeout(1200);
      await page.locator('#input-ijin-page').getByLabel('Keterangan Ijin').fill('Demam dan batuk sejak kemarin malam');
      await page.screenshot({ path: `/tmp/ijin_shots/form-${size.width}-${theme}.png` });
      await page.locator('#input-ijin-page').getByLabel('Mulai Ijin', { exact: true }).click();
      await page.waitForTimeout(1200);
      await page.screenshot({ path: `/tmp/ijin_shots/picker-${size.width}-${theme}.png` });
      await page.getByRole('button', { name: 'Pilih' }).click();
      await page.waitForTimeout(600);
      await page.locator('#input-ijin-page').getByLabel('Akhir Ijin', { exact: true }).click();
      await page.waitForTimeout(1000);
      await page.getByRole('button', { name: 'Pilih' }).click();
      await page.waitForTimeout(600);
      // The wait begins before the click, since a chooser that opened earlier would be missed.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Ambil foto bukti' }).click();
      await (await chooser).setFiles('public/assets/images/splash.png');
      await page.getByRole('button', { name: 'Selesai' }).click();
      await page.waitForTimeout(800);
      await page.screenshot({ path: `/tmp/ijin_shots/proof-${size.width}-${theme}.png`, fullPage: true });
      await page.locator('#input-ijin-page').locator('ion-select').click();
      await page.waitForTimeout(800);
      await page.screenshot({ path: `/tmp/ijin_shots/select-${size.width}-${theme}.png` });
      await page.keyboard.press('Escape');
      await page.waitForTimeout(600);
      await page.getByRole('button', { name: 'SIMPAN' }).click();
      await page.waitForTimeout(1000);
      // One press gives two pictures: about 1 s after it, and again at least 2.5 s later.
      await page.screenshot({ path: `/tmp/ijin_shots/loading-${size.width}-${theme}.png` });
      await page.waitForTimeout(2500);
      await page.screenshot({ path: `/tmp/ijin_shots/alert-${size.width}-${theme}.png` });
    });
  }
}
