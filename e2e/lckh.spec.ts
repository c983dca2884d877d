/*
 * Takes the LCKH form from its first checks to a saved entry whose picture is fetched back from
 * the server. The main test follows one photo through the chooser, the cropper, the posted form,
 * the calendar list and the opened picture, and measures the file at the end. The others cover the
 * order of the field checks, a failed save, an account without an approved plan and a cancelled
 * crop. They share small locators for the fields, looked up anew at each use, and begin with
 * `openDashboard` followed by `openForm`.
 */
import type { Page } from '@playwright/test';

import { openLckhForm as openForm } from './calendar_support';
import { drawnColour, drawnPhoto, expect, STAFF, test, toast, visiblePage } from './fixtures';

test.use({ signedInAs: STAFF });

/** The width and height in a JPEG's frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // Starts behind the two-byte start marker and goes from segment to segment. The bound keeps the
  // furthest read, the width's last byte at `at + 8`, inside the buffer.
  for (let at = 2; at + 9 < bytes.length;) {
    const marker = bytes[at + 1] ?? 0;
    // After the two marker bytes come the length (2 bytes) and the sample precision (1 byte), so
    // the height lies at offset 5 and the width at 7.
    if (marker >= 0xc0 && marker <= 0xc3) return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    // The stored length counts its own two bytes but not the marker. A segment at 2 with length 16
    // therefore puts the next marker at 2 + 2 + 16 = 20.
    at += 2 + bytes.readUInt16BE(at + 2);
  }
  throw new Error('not a JPEG');
}

async function chooseFirstDuty(page: Page): Promise<string> {
  const select = page.getByLabel('Pilih Tupoksi', { exact: true });
  // The enabled options may arrive after the form is shown, so the first one is awaited before its
  // text is read. The disabled option is passed over.
  await expect(select.locator('option:not([disabled])').first()).toBeAttached();
  const text = (await select.locator('option:not([disabled])').first().textContent()) ?? '';
  await select.selectOption(text);
  return text;
}

const remark = (page: Page) => page.getByLabel('Keterangan', { exact: true });
const quantity = (page: Page) => page.getByLabel('Kuatitas', { exact: true });
const simpan = (page: Page) => page.getByRole('button', { name: 'SIMPAN' });

test('"Input LCKH" → the form → a saved entry with a cropped proof, listed with its gallery icon that opens the picture', async ({
  page,
  context,
  openDashboard,
}) => {
  await openDashboard();
  await openForm(page);
  const duty = await chooseFirstDuty(page);
  // The time makes the remark differ from run to run, so the list filter further down finds this
  // entry and not one saved earlier.
  const note = `Menyusun notulen ${Date.now()}`;
  await remark(page).fill(note);
  await quantity(page).fill('3');

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Ambil foto bukti' }).click();
  await (await chooser).setFiles({ name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: await drawnPhoto(page) });
  await expect(page.getByRole('heading', { name: 'Cropper' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Selesai' })).toBeEnabled();
  // The shade around the selection darkens the work area only, not the deep orange title bar.
  await expect.poll(() => drawnColour(page.locator('.kav-cropper-bar'), 0.75, 0.5)).toBe('rgb(255, 87, 34)');
  // Drag the bottom-right corner up and to the left, once the dialog has come to rest: a crop of the
  // top-left part.
  const corner = page.locator('cropper-handle[action="se-resize"]');
  const selectionWidth = () => page.locator('cropper-selection').evaluate((element) => (element as unknown as { width: number }).width);
  let grip = await corner.boundingBox();
  await expect
    .poll(async () => {
      // Each round compares the handle's place with the one from the round before. Two equal
      // readings mean it has stopped moving; dragging earlier would grip the spot it had just
      // left.
      const previous = grip;
      grip = await corner.boundingBox();
      return previous !== null && grip !== null && previous.x === grip.x && previous.y === grip.y;
    })
    .toBe(true);
  if (!grip) throw new Error('no corner handle');
  const before = await selectionWidth();
  await page.mouse.move(grip.x + grip.width / 2, grip.y + grip.height / 2);
  await page.mouse.down();
  // The move is split into steps so that the cropper gets a run of pointer moves, as in a real
  // drag, and not one jump.
  await page.mouse.move(grip.x + grip.width / 2 - 200, grip.y + grip.height / 2 - 100, { steps: 10 });
  await page.mouse.up();
  // The pointer went 200 pixels to the left; asking for a loss of more than 150 leaves some room
  // in the measure but still rules out a drag that did not take hold.
  expect(await selectionWidth()).toBeLessThan(before - 150);
  await page.getByRole('button', { name: 'Selesai' }).click();
  await expect(page.getByRole('img', { name: 'Bukti LCKH' })).toBeVisible();

  // The wait is set up before the press, since the request could otherwise be gone before anyone
  // listens.
  const sent = page.waitForRequest((request) => request.url().endsWith('/simpan_lckh'));
  await simpan(page).click();
  const form = (await sent).postData() ?? '';
  // In a multipart body a blank line parts a field's headers from its value, so these patterns tie
  // each value to its own field.
  expect(form).toMatch(/name="name"\r\n\r\nlckh_\d+\.jpg\r\n/);
  expect(form).toMatch(/name="image"\r\n\r\n\/9j\//);
  await expect(page.getByRole('heading', { name: 'Input LCKH Sukses' })).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(remark(page)).toHaveValue('');
  await expect(quantity(page)).toHaveValue('');
  await expect(page.getByRole('button', { name: 'Ambil foto bukti' })).toBeVisible();
  // Saving empties the remark, the quantity and the photo but keeps the duty, ready for a further
  // entry of the same kind.
  await expect(page.getByLabel('Pilih Tupoksi', { exact: true })).toHaveValue(duty);

  await page.getByRole('button', { name: 'Kembali' }).click();
  await visiblePage(page, 'calendar-presensi');
  const entry = page.locator('.kav-lckh-entry').filter({ hasText: note });
  await expect(entry).toBeVisible();
  await expect(entry.getByRole('img', { name: 'Belum diverifikasi' })).toBeVisible();
  const opened = context.waitForEvent('page');
  await entry.getByRole('button', { name: 'Lihat bukti' }).click();
  const proof = await opened;
  expect(proof.url()).toContain('/kav_module/upload/kinerja/');
  // The opened page's own request context is used because it shares the browser context's cookies,
  // so the picture is fetched with the same session.
  const picture = await proof.request.get(proof.url());
  expect(picture.headers()['content-type']).toContain('image/jpeg');
  const size = jpegSize(await picture.body());
  expect(size.width).toBeLessThan(640);
  expect(size.height).toBeLessThan(480);
});

test('the form checks duty, remark and quantity in that order; a failed save keeps every value', async ({
  page,
  openDashboard,
  faults,
}) => {
  await openDashboard();
  await openForm(page);
  await simpan(page).click();
  await expect(toast(page, 'Tupoksi harus diisi :)')).toBeVisible();
  await chooseFirstDuty(page);
  await quantity(page).fill('2');
  await simpan(page).click();
  await expect(toast(page, 'Keterangan harus diisi :)')).toBeVisible();
  // A single space gets past the form's remark check, so the message that follows is about the
  // quantity, the last of the three.
  await remark(page).fill(' ');
  await quantity(page).fill('');
  await simpan(page).click();
  await expect(toast(page, 'Kuantitas harus diisi :)')).toBeVisible();

  await remark(page).fill('Rapat koordinasi');
  await quantity(page).fill('2');
  // The delay holds the answer back for 1.5 seconds, which leaves time for the second press while
  // the first save is still open.
  await faults.inject({ path: '/kav_module/mobile/simpan_lckh', status: 500, delayMs: 1500, count: 1 });
  let posts = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('/simpan_lckh')) posts += 1;
  });
  await simpan(page).click();
  // A second press while the first save is under way, past the loading dialog.
  await expect(page.locator('ion-loading').getByText('menyimpan LCKH')).toBeVisible();
  // A normal click would wait for the loading dialog to stop covering the button. The dispatched
  // event goes straight to the element, so only the form's own guard can stop a second post.
  await simpan(page).dispatchEvent('click');
  await expect(toast(page, 'Gagal menambah LCKH')).toBeVisible();
  expect(posts).toBe(1);
  await expect(remark(page)).toHaveValue('Rapat koordinasi');
  await expect(quantity(page)).toHaveValue('2');
  await expect(page.getByRole('heading', { name: 'Input LCKH Sukses' })).toHaveCount(0);
});

test.describe(() => {
  test.use({ signedInAs: 'maya.putri' });

  test('without an approved plan: the banner, a grey "SIMPAN" and the long toast whatever is filled in', async ({
    page,
    openDashboard,
  }) => {
    await openDashboard();
    await openForm(page);
    await expect(page.getByRole('alert').filter({ hasText: 'Anda belum mengajukan rencana bulanan' })).toBeVisible();
    // The button is only coloured grey. Playwright's `click` waits for an enabled button, so the
    // press below would time out if it were truly disabled.
    await expect(simpan(page)).toHaveClass(/kav-lckh-save-grey/);
    await remark(page).fill('Rapat');
    await quantity(page).fill('1');
    await simpan(page).click();
    await expect(page.locator('ion-toast').getByText(/^Anda belum mengajukan rencana bulanan/)).toBeVisible();
  });
});

test('a cancelled crop drops the photo', async ({ page, openDashboard }) => {
  await openDashboard();
  await openForm(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Ambil foto bukti' }).click();
  await (await chooser).setFiles({ name: 'IMG_0002.jpg', mimeType: 'image/jpeg', buffer: await drawnPhoto(page) });
  await page.getByRole('button', { name: 'Batal' }).click();
  await expect(page.getByRole('heading', { name: 'Cropper' })).toBeHidden();
  await expect(page.getByRole('button', { name: 'Ambil foto bukti' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Bukti LCKH' })).toHaveCount(0);
});
