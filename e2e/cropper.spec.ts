/*
 * Opens the cropper through the leave form with a real picture and checks its layout at 360×640.
 * openCropper walks the pages and hands back the cropper's locator once its finish button is
 * enabled, and box turns a locator into coordinates that can be compared. The test then measures
 * the row of presets and the corner grips under several ratios, and ends by checking that
 * finishing puts a picture on the form.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test, visiblePage } from './fixtures';

// The shared cropper as the leave form opens it in a browser, on the smallest phone the app supports.
test.use({ signedInAs: 'rudi.hartono', viewport: { width: 360, height: 640 } });

const PROOF_PICTURE = 'public/assets/images/splash.png';

async function openCropper(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Ijin' }).click();
  await visiblePage(page, 'ijin-page');
  await page.getByRole('button', { name: 'Input Ijin' }).click();
  await visiblePage(page, 'input-ijin-page');
  // Listened for before the click, since the event fires as soon as the chooser opens.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Ambil foto bukti' }).click();
  await (await chooser).setFiles(PROOF_PICTURE);
  const cropper = page.getByTestId('cropper');
  await expect(cropper.getByRole('button', { name: 'Selesai' })).toBeEnabled();
  return cropper;
}

async function box(element: Locator) {
  // boundingBox gives null for an element that is not visible, which the callers' arithmetic could
  // not use.
  const found = await element.boundingBox();
  if (!found) throw new Error('drawn');
  return found;
}

test('offers the web\u2019s presets, each whole and finger-sized, and grips that stay in the work area', async ({
  page,
  openDashboard,
}) => {
  await openDashboard();
  const cropper = await openCropper(page);
  const presets = cropper.getByRole('group', { name: 'Rasio' }).getByRole('button');
  await expect(presets).toHaveText(['Asli', '1:1', '3:2', '4:3', '5:3', '5:4', '7:5', '16:9']);
  // Read once the dialog has finished sliding in: on a busy machine it may still be on its way up.
  await expect(async () => {
    // Right edge of the preset before, reset on each retry of toPass. A preset at x 10 with width
    // 40 sets it to 50, so the next must start at 50 or later; that rules out both an overlap and
    // a second row.
    let right = 0;
    for (const preset of await presets.all()) {
      const { x, y, width, height } = await box(preset);
      expect(x).toBeGreaterThanOrEqual(right);
      expect(x + width).toBeLessThanOrEqual(360);
      expect(y + height).toBeLessThanOrEqual(640);
      expect(width).toBeGreaterThanOrEqual(40);
      expect(height).toBeGreaterThanOrEqual(44);
      right = x + width;
    }
  }).toPass();

  const area = await box(cropper.locator('.kav-cropper-area'));
  for (const ratio of ['Asli', '16:9', '1:1']) {
    await cropper.getByRole('button', { name: ratio, exact: true }).click();
    await expect(cropper.getByRole('button', { name: ratio, exact: true })).toHaveAttribute('aria-pressed', 'true');
    for (const corner of ['nw', 'ne', 'sw', 'se']) {
      const grip = await box(cropper.locator(`cropper-handle[action="${corner}-resize"]`));
      // The second argument labels a failure with its pair, such as "16:9 nw".
      expect(Math.min(grip.width, grip.height), `${ratio} ${corner}`).toBeGreaterThanOrEqual(44);
      expect(grip.x, `${ratio} ${corner}`).toBeGreaterThanOrEqual(area.x);
      expect(grip.y, `${ratio} ${corner}`).toBeGreaterThanOrEqual(area.y);
      expect(grip.x + grip.width, `${ratio} ${corner}`).toBeLessThanOrEqual(area.x + area.width);
      expect(grip.y + grip.height, `${ratio} ${corner}`).toBeLessThanOrEqual(area.y + area.height);
    }
  }
  await cropper.getByRole('button', { name: 'Selesai' }).click();
  await expect(page.getByRole('img', { name: 'Bukti ijin' })).toBeVisible();
});
