/*
 * Covers what happens around one save of the LCKH form and around the loading of its duties.
 * Refusals come from the real server, while a slow save and a failed plan load are produced by
 * routes that hold or replace an answer. Each route is placed before the action that sends its
 * request. The checks then look at what the user is left with: the kept values, the busy state,
 * the focus and a way to retry.
 */
import type { Page, Route } from '@playwright/test';

import { openLckhForm as openForm } from './calendar_support';
import { expect, STAFF, test, toast } from './fixtures';

test.use({ signedInAs: STAFF });

async function chooseFirstDuty(page: Page): Promise<void> {
  const select = page.getByLabel('Pilih Tupoksi', { exact: true });
  const first = select.locator('option:not([disabled])').first();
  await expect(first).toBeAttached();
  await select.selectOption((await first.textContent()) ?? '');
}

const remark = (page: Page) => page.getByLabel('Keterangan', { exact: true });
const quantity = (page: Page) => page.getByLabel('Kuatitas', { exact: true });
const simpan = (page: Page) => page.getByRole('button', { name: 'SIMPAN' });
const SAVE = '**/kav_module/mobile/simpan_lckh';

test('a refused entry shows the server\'s reason beside "Gagal menambah LCKH" and keeps every value', async ({ page, openDashboard }) => {
  await openDashboard();
  await openForm(page);
  await chooseFirstDuty(page);
  const duty = await page.getByLabel('Pilih Tupoksi', { exact: true }).inputValue();
  // Each row breaks one limit by the smallest step: 0 and 10000 lie just outside 1 to 9999, and
  // 1001 characters are one above 1000. The status 400 below shows that these values pass the form
  // and are turned down by the server.
  const refusals = [
    { kete: 'Rapat koordinasi', kuan: '0', reason: 'Kuantitas harus bilangan bulat 1 sampai 9999' },
    { kete: 'Rapat koordinasi', kuan: '10000', reason: 'Kuantitas harus bilangan bulat 1 sampai 9999' },
    { kete: 'R'.repeat(1001), kuan: '2', reason: 'Keterangan wajib diisi (paling banyak 1000 karakter)' },
  ];
  for (const { kete, kuan, reason } of refusals) {
    await remark(page).fill(kete);
    await quantity(page).fill(kuan);
    const answered = page.waitForResponse((response) => response.url().endsWith('/simpan_lckh'));
    await simpan(page).click();
    expect((await answered).status()).toBe(400);
    const shown = toast(page, `Gagal menambah LCKH: ${reason}`);
    await expect(shown).toBeVisible();
    await expect(remark(page)).toHaveValue(kete);
    await expect(quantity(page)).toHaveValue(kuan);
    await expect(page.getByLabel('Pilih Tupoksi', { exact: true })).toHaveValue(duty);
    await expect(simpan(page)).toBeFocused();
    // The first two rows give the same text. Without waiting for the toast to go, the second round
    // could be satisfied by the first round's message.
    await expect(shown).toBeHidden({ timeout: 10000 });
  }
});

test('"SIMPAN" stays busy until the answer, after the loading dialog was tapped away, and takes no second press', async ({
  page,
  openDashboard,
}) => {
  await openDashboard();
  await openForm(page);
  await chooseFirstDuty(page);
  await remark(page).fill('Menyusun laporan');
  await quantity(page).fill('1');

  let release: () => void = () => undefined;
  // The promise's function runs at once, so `release` is the real resolver before any request can
  // arrive; the empty function above only gives it a starting value.
  const held = new Promise<void>((resolve) => (release = resolve));
  let posts = 0;
  await page.route(SAVE, async (route: Route) => {
    // Counted before the wait, so a second post would show up even while the first is still held.
    posts += 1;
    await held;
    await route.continue();
  });
  const sent = page.waitForRequest((request) => request.url().endsWith('/simpan_lckh'));
  await simpan(page).click();
  await sent;
  await expect(page.locator('ion-loading').getByText('menyimpan LCKH')).toBeVisible();
  // A tap beside the dialog closes it once it has finished opening.
  await expect(async () => {
    await page.mouse.click(8, 120);
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 1000 });
  }).toPass();

  await expect(simpan(page)).toHaveAttribute('aria-busy', 'true');
  // Pressed before `release`, while the first request is certainly still waiting. The count is
  // read only after the success heading.
  await simpan(page).dispatchEvent('click');
  release();
  await expect(page.getByRole('heading', { name: 'Input LCKH Sukses' })).toBeVisible();
  expect(posts).toBe(1);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(simpan(page)).toHaveAttribute('aria-busy', 'false');
  // The focus comes back to the button that started the save.
  await expect(simpan(page)).toBeFocused();
});

test('the form names the day the entry is for; a failed plan load offers a retry that fills the duties', async ({
  page,
  openDashboard,
}) => {
  await openDashboard();
  let failures = 1;
  await page.route('**/kav_module/mobile/get_rkb', async (route) => {
    // The first request sees 1 and gets the 503; the second sees 0 and goes through to the server,
    // as do later ones, since the number only falls further.
    if (failures-- > 0) await route.fulfill({ status: 503, contentType: 'application/json', body: '{}' });
    else await route.continue();
  });
  // The route has to be in place by now, because opening the form is what asks for the plan.
  const last = await openForm(page);
  await expect(page.locator('.kav-lckh-day')).toContainText('Tanggal LCKH');
  await expect(page.locator('.kav-lckh-day strong')).toHaveText(`${last.hariIndo}, ${last.tglAbsen}`);
  await expect(toast(page, 'kesalahan teknis :(')).toBeVisible();
  const failed = page.getByRole('alert').filter({ hasText: 'Tupoksi tidak dapat dimuat' });
  await expect(failed).toBeVisible();
  const duties = page.getByLabel('Pilih Tupoksi', { exact: true }).locator('option');
  // A list in `toHaveText` fixes the number of options too: exactly one, the placeholder, so no
  // duty slipped in.
  await expect(duties).toHaveText(['-Pilih Tupoksi-']);

  const retried = page.waitForResponse((response) => response.url().endsWith('/get_rkb'));
  await failed.getByRole('button', { name: 'Coba lagi' }).click();
  expect((await retried).status()).toBe(200);
  await expect(failed).toHaveCount(0);
  await expect(page.getByLabel('Pilih Tupoksi', { exact: true })).toBeFocused();
  // Leaving out the placeholder makes this wait for a duty from the reloaded plan, not for the
  // option that was there all along.
  await expect(duties.filter({ hasNotText: '-Pilih Tupoksi-' }).first()).toBeAttached();
});
