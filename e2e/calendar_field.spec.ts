/*
 * Drives the calendar through slow and empty month answers, the back button, the return from the
 * LCKH form and a turned screen. The helpers of calendar_support do the navigation and return the
 * days parsed from the server's answer, so the expected dates come from that answer and not from
 * constants. Tests that need a special answer route the month request themselves, after the
 * calendar has opened on a real one. Waits for a response are created before the action that
 * causes it, since a response that has already arrived is not reported.
 */
import type { Page } from '@playwright/test';

import {
  chooseMonth,
  dayButton,
  daysOf,
  detailDate,
  expectSelected,
  monthAnswer,
  type MonthDay,
  openCalendar,
  openPanel,
  pick,
  pickYearOf,
} from './calendar_support';
import { expect, monthBack, STAFF, test, toast, visiblePage } from './fixtures';

test.use({ signedInAs: STAFF });

const MONTHS = '**/kav_module/mobile/get_tgl_absen';
const MONTH_NAMES = ['JAN', 'FEB', 'MAR', 'APR', 'MEI', 'JUN', 'JUL', 'AUG', 'SEP', 'OKT', 'NOV', 'DES'];

/** The month before the calendar's in the picker (in January: December of the same year). */
async function previousMonth(page: Page): Promise<string> {
  const shown = await page.getByLabel('Pilih Bulan', { exact: true }).inputValue();
  const index = MONTH_NAMES.indexOf(shown);
  // Adding 11 steps one place back without going negative: MAR is index 2, 13 % 12 = 1, so FEB;
  // JAN is index 0, 11 % 12 = 11, so DES.
  return MONTH_NAMES[(index + 11) % 12] ?? 'JAN';
}

const panelDate = (page: Page) => page.locator('.kav-lckh-head p');
const inputLckh = (page: Page) => page.getByRole('button', { name: 'Input LCKH' });
const handle = (page: Page) => page.getByRole('button', { name: 'Lihat Data LCKH' });

async function waitingGone(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 8000 });
}

test('a slow month shows its own loading state and no day of the previous month until its answer', async ({ page, openDashboard }) => {
  await openDashboard();
  const days = await openCalendar(page);
  await openPanel(page);
  await expect(panelDate(page)).toHaveText((days.at(-1) as MonthDay).tglAbsen);
  const previous = await monthBack(page, 1);
  await pickYearOf(page, previous);

  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Routed after the year is set, so a load caused by pickYearOf goes through unheld. The month
  // request then waits on the held promise until release is called, which keeps the loading state
  // up for as long as the checks need it.
  await page.route(MONTHS, async (route) => {
    await held;
    await route.continue();
  });
  const answer = monthAnswer(page);
  await pick(page, 'Pilih Bulan', previous.name);
  // Screen readers hear the wait in Indonesian.
  await expect(page.getByRole('dialog', { name: 'Mohon tunggu, memuat presensi' })).toBeVisible();
  await expect(page.getByRole('group', { name: 'Tanggal' })).toHaveCount(0);
  await expect(detailDate(page)).toHaveCount(0);
  await expect(page.getByRole('progressbar', { name: 'Memuat presensi' })).toBeVisible();
  await expect(panelDate(page)).toContainText('Loading..');
  // The dialog goes away while the month request is still held, so the click below reaches the
  // button with the data still outstanding.
  await waitingGone(page);
  await inputLckh(page).click();
  await expect(toast(page, 'tunggu sebentar sedang memuat lckh')).toBeVisible();
  await expect(page.locator('#add-lckh')).toHaveCount(0);

  release();
  const month = await daysOf(await answer);
  const last = month.at(-1) as MonthDay;
  await expectSelected(page, last);
  await expect(panelDate(page)).toHaveText(last.tglAbsen);
});

test('a month without data leaves no day of the previous month in the panel, and "Input LCKH" opens no form for it', async ({
  page,
  openDashboard,
}) => {
  await openDashboard();
  await openCalendar(page);
  // Early in a month the current one may have no day with reports yet.
  const days = await chooseMonth(page, await monthBack(page, 1));
  // The latest one: the strip draws the days around the selected last one first.
  const withReports = days.findLast((day) => day.jamMasuk !== '00:00' && day.keterangan.startsWith('Hadir'));
  // findLast gives undefined when no day matches; stopping here names the cause and leaves
  // dayButton a real day to work with.
  if (!withReports) throw new Error('the demo month has no day with reports');
  const reports = page.waitForResponse((response) => response.url().endsWith('/get_lckh_harian'));
  await dayButton(page, withReports).click();
  await reports;
  await openPanel(page);
  // Entries must be on screen first, otherwise the count of zero after the empty month would prove
  // nothing.
  await expect(page.locator('.kav-lckh-entry').first()).toBeVisible();

  // From here on each month request gets this answer, so the month picked below need not be empty
  // on the server.
  await page.route(MONTHS, (route) => route.fulfill({ contentType: 'application/json', body: '{"status":false}' }));
  const status = page.waitForResponse((response) => response.url().endsWith('/get_list_status_lckh'));
  await pick(page, 'Pilih Bulan', await previousMonth(page));
  await expect(toast(page, 'Oops data tidak tersedia')).toBeVisible();
  await expect(page.getByText('Silakan ubah filter yang sesuai')).toBeVisible();
  await expect(page.locator('.kav-lckh-entry')).toHaveCount(0);
  await expect(page.getByText('Oops, belum ada data LCKH :)')).toBeVisible();
  await expect(panelDate(page)).toHaveText('');
  await status;
  await waitingGone(page);
  // The first toast has to be gone, or the check after the click could match it and pass without a
  // new one.
  await expect(toast(page, 'Oops data tidak tersedia')).toBeHidden({ timeout: 10000 });

  await inputLckh(page).click();
  await expect(toast(page, 'Oops data tidak tersedia')).toBeVisible();
  await expect(page.locator('#add-lckh')).toHaveCount(0);
});

test('back closes the open panel first, with the focus on its handle, then leaves the calendar', async ({ page, openDashboard }) => {
  await openDashboard();
  await openCalendar(page);
  await openPanel(page);
  // Focus starts on a button other than the handle, so finding it on the handle shows that going
  // back moved it.
  await inputLckh(page).focus();
  await page.goBack();
  await expect(handle(page)).toHaveAttribute('aria-expanded', 'false');
  await expect(handle(page)).toBeFocused();
  await visiblePage(page, 'calendar-presensi');
  await page.goBack();
  await visiblePage(page, 'dashboard');
});

test('back from the LCKH form, the focus is on "Input LCKH" again', async ({ page, openDashboard }) => {
  await openDashboard();
  await openCalendar(page);
  await openPanel(page);
  await inputLckh(page).click();
  await visiblePage(page, 'add-lckh');
  await page.getByRole('button', { name: 'Kembali' }).click();
  await visiblePage(page, 'calendar-presensi');
  await expect(inputLckh(page)).toBeFocused();
});

for (const size of [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
]) {
  test(`turned to landscape and back at ${size.width}×${size.height}, the selected day is still in view`, async ({
    page,
    openDashboard,
  }) => {
    await page.setViewportSize(size);
    await openDashboard();
    const days = await openCalendar(page);
    const last = days.at(-1) as MonthDay;
    await expectSelected(page, last);
    await expect(dayButton(page, last)).toBeInViewport({ ratio: 1 });

    // Width and height swap, so 360×640 becomes 640×360. A ratio of 1 demands the whole day button
    // in view, while the detail date at the end needs only some part visible.
    await page.setViewportSize({ width: size.height, height: size.width });
    await expect(dayButton(page, last)).toBeInViewport({ ratio: 1 });
    await page.setViewportSize(size);
    await expect(dayButton(page, last)).toBeInViewport({ ratio: 1 });
    await expect(detailDate(page)).toBeInViewport();
  });
}
