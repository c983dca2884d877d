/*
 * Drives the attendance calendar against the demo months and compares what it draws with the
 * server's own answers. Opening the calendar or choosing a month yields that month's days as data;
 * a test picks one by its properties, taps it and expects its values in the detail. No fixed dates
 * are used: months are counted back from the current one, so the tests hold on any day of the
 * year. The last two tests cover a closed period and answers that arrive out of order.
 */
import {
  checkIn,
  checkOut,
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
import { expect, monthBack, nextFrames, pullDown, STAFF, test, toast } from './fixtures';

test.use({ signedInAs: STAFF });

/** The latest such day: the strip draws the days around the selected last one first. */
function find(days: MonthDay[], what: string, test: (day: MonthDay) => boolean): MonthDay {
  const found = days.findLast(test);
  // Fails with the kind of day that is lacking, rather than later on an undefined day.
  if (!found) throw new Error(`the demo month has no ${what}`);
  return found;
}

test('opens on the last day with its reports; a tapped day shows its times, machine or place, and "-" without a check-in', async ({
  page,
  openDashboard,
}) => {
  await openDashboard();
  const days = await openCalendar(page);
  const last = days.at(-1) as MonthDay;
  await expectSelected(page, last);
  await openPanel(page);
  await expect(page.locator('.kav-lckh-head p')).toHaveText(last.tglAbsen);
  await page.getByRole('button', { name: 'Lihat Data LCKH' }).click();

  // Early in a month the current one has too few days for every kind: the previous month has them all.
  const month = await chooseMonth(page, await monthBack(page, 1));
  // "00:00" stands for no check-in, so a machine check-in is a day with another time and a machine
  // named.
  const machine = find(month, 'machine check-in', (day) => day.jamMasuk !== '00:00' && day.mesinMasuk !== '');
  await dayButton(page, machine).click();
  await expectSelected(page, machine);
  await expect(checkIn(page).locator('.kav-attendance-time')).toHaveText(machine.jamMasuk);
  await expect(checkIn(page).locator('.kav-attendance-place')).toHaveText(machine.mesinMasuk);
  await expect(page.getByTestId('remark')).toContainText(machine.keterangan);

  const online = find(month, 'online check-in', (day) => day.jamMasuk !== '00:00' && day.mesinMasuk === '' && day.lokasiMasuk !== '');
  await dayButton(page, online).click();
  await expectSelected(page, online);
  await expect(checkIn(page).locator('.kav-attendance-place')).toHaveText(/Jawa Barat/);

  const absent = find(month, 'day without a check-in', (day) => day.jamMasuk === '00:00');
  await dayButton(page, absent).click();
  await expectSelected(page, absent);
  await expect(checkIn(page).locator('.kav-attendance-time')).toHaveText('-');
  await expect(checkIn(page).locator('.kav-attendance-place')).toHaveText('-');
  // A day without a check-in may still have a check-out: "-" is demanded only when that time is
  // "00:00" too, otherwise some text is enough.
  await expect(checkOut(page).locator('.kav-attendance-place')).toHaveText(absent.jamPulang === '00:00' ? '-' : /.+/);

  const withReports = find(month, 'day with reports', (day) => day.jamMasuk !== '00:00' && day.keterangan.startsWith('Hadir'));
  await dayButton(page, withReports).click();
  await openPanel(page);
  await expect(page.locator('.kav-lckh-entry').first()).toBeVisible();
});

test('a month change shows "Please Waiting..." for about 3.1 s and selects its last day; a pull-down keeps the day', async ({
  page,
  openDashboard,
}) => {
  await openDashboard();
  await openCalendar(page);
  const previous = await monthBack(page, 1);
  await pickYearOf(page, previous);
  // Listening starts before the month is picked, or a quick answer could slip by.
  const answer = monthAnswer(page);
  await pick(page, 'Pilih Bulan', previous.name);
  const waiting = page.locator('ion-loading').getByText('Please Waiting...');
  await expect(waiting).toBeVisible();
  const shown = Date.now();
  const days = await daysOf(await answer);
  await expect(waiting).toBeHidden({ timeout: 6000 });
  // The clock starts when the test notices the dialog, a little after it appeared, so the measured
  // time falls short of 3.1 s. Noticed 300 ms late it gives about 2800 and still passes.
  expect(Date.now() - shown).toBeGreaterThan(2600);
  await expectSelected(page, days.at(-1) as MonthDay);

  // A day other than the last, which a month change selects by itself; a refresh that reset the
  // selection would therefore show.
  const middle = days[Math.floor(days.length / 2)] as MonthDay;
  await dayButton(page, middle).click();
  await expectSelected(page, middle);
  const refreshed = monthAnswer(page);
  await pullDown(page, page.locator('.kav-calendar-detail'));
  await refreshed;
  await expectSelected(page, middle);
});

test('the closed period says so and opens no form', async ({ page, openDashboard }) => {
  await openDashboard();
  await openCalendar(page);
  const last = (await chooseMonth(page, await monthBack(page, 2))).at(-1) as MonthDay;
  await openPanel(page);
  await page.getByRole('button', { name: 'Input LCKH' }).click();
  await expect(toast(page, `Periode pengisian LCKH ${last.tglAbsen} sudah di tutup!`)).toBeVisible();
  await expect(page.locator('#add-lckh')).toHaveCount(0);
});

test('a slow month answer overtaken by a newer one does not replace it', async ({ page, openDashboard, faults }) => {
  await openDashboard();
  await openCalendar(page);
  // Two months of the seed in one year, so that only the month picker changes: in February the one
  // before and the current one.
  let [older, newer] = [await monthBack(page, 2), await monthBack(page, 1)];
  // In February the pair is December and January, so it becomes January and February; the right
  // side is read before either name is assigned. In January both are in the old year and stay.
  if (older.year !== newer.year) [older, newer] = [newer, await monthBack(page, 0)];
  await pickYearOf(page, older);
  // With `count: 1` only the older month's answer is held back for 6 s; the newer one's comes at
  // its usual speed.
  await faults.inject({ path: '/kav_module/mobile/get_tgl_absen', delayMs: 6000, count: 1 });
  const slow = monthAnswer(page);
  await pick(page, 'Pilih Bulan', older.name);
  // A tap beside the loading dialog closes it.
  await expect(page.locator('ion-loading').getByText('Please Waiting...')).toBeVisible();
  await page.locator('ion-loading ion-backdrop').click({ force: true });
  const fast = monthAnswer(page);
  await pick(page, 'Pilih Bulan', newer.name);
  const newerLast = (await daysOf(await fast)).at(-1) as MonthDay;
  await expect(detailDate(page)).toContainText(newerLast.tglAbsen);
  // The late answer must have arrived in full, and the page have drawn a few frames, before the
  // date is read again; checked sooner, it would pass without the late answer having had its
  // chance to replace anything.
  await (await slow).finished();
  await nextFrames(page);
  await expect(detailDate(page)).toContainText(newerLast.tglAbsen);
});
