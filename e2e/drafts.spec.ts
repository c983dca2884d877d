// What a user has typed into the LCKH and leave forms survives the app being ended (here: the page
// being reloaded) until the entry is saved or the user logs out.
import type { Page } from '@playwright/test';

import { dayButton, type MonthDay, openCalendar, openPanel } from './calendar_support';
import { drawnPhoto, expect, logIn, openSettings, overlaysSettled, STAFF, storedPreferences, test, visiblePage } from './fixtures';

/**
 * Bare preference names, which is how draftOf looks them up. A test that plants a draft by hand
 * has to write it to localStorage with CapacitorStorage. in front of the name, or the app will not
 * find it.
 */
const LCKH_DRAFT = 'draft_lckh';
const LEAVE_DRAFT = 'draft_ijin';
/**
 * Unlike the draft keys this one goes to localStorage without the preferences prefix. The photo
 * tests put a base64 picture under it just before the reload, in place of a camera result that is
 * waiting when the app starts.
 */
const RESTORED_PHOTO_SWITCH = 'kav.test.restored_photo';

test.use({ signedInAs: STAFF });

/**
 * Locators are looked up anew on each use, so these helpers stay valid across a reload and may be
 * called before the form is open. The fields are searched inside their own form because other
 * pages can be in the DOM at the same time.
 */
const leaveForm = (page: Page) => page.locator('#input-ijin-page');
const description = (page: Page) => leaveForm(page).getByLabel('Keterangan Ijin');
const startDay = (page: Page) => leaveForm(page).getByLabel('Mulai Ijin', { exact: true });
const reason = (page: Page) => leaveForm(page).getByLabel('Alasan Ijin');
const lckhForm = (page: Page) => page.locator('#add-lckh');
/**
 * Without exact, getByLabel also accepts a label that merely contains the text, and two matches
 * make Playwright refuse the action.
 */
const remark = (page: Page) => lckhForm(page).getByLabel('Keterangan', { exact: true });
const quantity = (page: Page) => lckhForm(page).getByLabel('Kuatitas', { exact: true });
const duty = (page: Page) => lckhForm(page).getByLabel('Pilih Tupoksi', { exact: true });

async function openLeaveForm(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Ijin' }).click();
  await visiblePage(page, 'ijin-page');
  await page.getByRole('button', { name: 'Input Ijin' }).click();
  await visiblePage(page, 'input-ijin-page');
}

/** The calendar, then the LCKH form of the day it opens on, or of `day` when given; the days of the month. */
async function openLckhForm(page: Page, day?: MonthDay): Promise<MonthDay[]> {
  // The days are collected before a day is tapped, so a caller can use the list from a first visit
  // to choose a different day for a second one. The walk starts at the dashboard.
  const days = await openCalendar(page);
  if (day) await dayButton(page, day).click();
  await openPanel(page);
  await page.getByRole('button', { name: 'Input LCKH' }).click();
  await visiblePage(page, 'add-lckh');
  return days;
}

/**
 * Presses the back button of the page on top, which is the last child of ion-nav. Ionic keeps the
 * pages underneath in the DOM, and a search over the whole document could find their buttons as
 * well. Waiting for the page named by to keeps the next step from acting on the one that is
 * leaving.
 */
async function back(page: Page, to: string): Promise<void> {
  await page.locator('ion-nav > :last-child').getByRole('button', { name: 'Kembali', exact: true }).click();
  await visiblePage(page, to);
}

/**
 * Chooses a day of the month the picker opens on and confirms it; the label serves both as the
 * field to tap and as the title of the dialog.
 */
async function pickDay(page: Page, label: string, day: number): Promise<void> {
  await leaveForm(page).getByLabel(label, { exact: true }).click();
  await expect(page.getByRole('dialog', { name: label })).toBeVisible();
  await overlaysSettled(page);
  const picker = page.locator('ion-modal').filter({ has: page.getByRole('heading', { name: label }) });
  // A day number alone can be ambiguous, as a calendar may hold more than one month. The month is
  // therefore taken from the active day: with data-month 5 and day 14, the button clicked is the
  // one with data-day 14 and data-month 5.
  const month = await picker.locator('ion-datetime button.calendar-day-active').getAttribute('data-month');
  await picker.locator(`ion-datetime button[data-day="${day}"][data-month="${month}"]`).click();
  await picker.getByRole('button', { name: 'Pilih' }).click();
  // The dialog has to be gone from the DOM before the caller goes on, otherwise it could still
  // cover the form.
  await expect(page.getByRole('dialog', { name: label })).toHaveCount(0);
}

/**
 * Gives undefined when nothing is stored under the key, which is what the tests check for a
 * forgotten draft. Storing happens some time after typing, so callers mostly poll this instead of
 * reading it once.
 */
const draftOf = async (page: Page, key: string) => (await storedPreferences(page))[key];

async function chooseFirstDuty(page: Page): Promise<string> {
  // Disabled options cannot be chosen, so they are passed over. The wait that follows is for the
  // list to arrive. The text is returned so that a test can compare it with the option checked
  // after a reload.
  const first = duty(page).locator('option:not([disabled])').first();
  await expect(first).toBeAttached();
  const text = (await first.textContent()) ?? '';
  await duty(page).selectOption(text);
  return text;
}

test.describe(() => {
  // An account whose leave list the other specs do not expect to stay as seeded.
  test.use({ signedInAs: 'rudi.hartono' });

  test('a leave request typed before a reload comes back with its reason, description and first day, and is gone once stored', async ({
    page,
    openDashboard,
  }) => {
    await openDashboard();
    await openLeaveForm(page);
    // A reason only the server's list has, so it comes back once that list has come again.
    await expect(reason(page).getByRole('option', { name: 'Cuti Tahunan' })).toBeAttached();
    await reason(page).selectOption({ label: 'Cuti Tahunan' });
    await description(page).fill('Pulang kampung, orang tua sakit');
    await pickDay(page, 'Mulai Ijin', 14);
    const start = await startDay(page).inputValue();
    // The date is the last of the three entries, and the reload must not overtake its storing.
    // Once the draft contains the date exactly as the field shows it, the page can be ended.
    await expect.poll(() => draftOf(page, LEAVE_DRAFT)).toContain(start);

    await page.reload();
    await visiblePage(page, 'dashboard');
    await openLeaveForm(page);
    await expect(description(page)).toHaveValue('Pulang kampung, orang tua sakit');
    await expect(startDay(page)).toHaveValue(start);
    await expect(reason(page).locator('option:checked')).toHaveText('Cuti Tahunan');

    await pickDay(page, 'Akhir Ijin', 15);
    // The wait is set up before the click, because a request sent before anyone listens would be
    // missed. The same order is used for the LCKH form below.
    const sent = page.waitForRequest('**/simpan_izin');
    await page.getByRole('button', { name: 'SIMPAN' }).click();
    // The body is URL-encoded, so it is parsed before the comparison. A missing body becomes an
    // empty string, for which get returns null, and the assertion fails with a readable message.
    expect(new URLSearchParams((await sent).postData() ?? '').get('kete')).toBe('Pulang kampung, orang tua sakit');
    const stored = page
      .locator('ion-modal')
      .filter({ has: page.getByRole('heading', { name: 'Pengajuan ijin berhasil disimpan dan menunggu persetujuan' }) });
    await expect(stored).toBeVisible();
    // Stored is done with, whichever way the alert is then closed.
    await expect.poll(() => draftOf(page, LEAVE_DRAFT)).toBeUndefined();
    await stored.getByRole('button', { name: 'OK' }).click();
    await expect(description(page)).toHaveValue('');
    // Read once and not polled: the draft was already gone before OK was pressed, and emptying the
    // form must not have stored a new one.
    expect(await draftOf(page, LEAVE_DRAFT)).toBeUndefined();

    await page.reload();
    await visiblePage(page, 'dashboard');
    await openLeaveForm(page);
    // A drafted reason can be put back only when the server's list is there, so the form is
    // checked for emptiness after the list has come. Checked earlier, it could look empty merely
    // because it was not ready.
    await expect(reason(page).getByRole('option', { name: 'Cuti Tahunan' })).toBeAttached();
    await expect(description(page)).toHaveValue('');
    await expect(startDay(page)).toHaveValue('');
  });
});

test('a drafted reason that the server no longer offers gives way, and the reason chosen then is the one kept', async ({
  page,
  openDashboard,
}) => {
  // The list is split at the equals sign into Sakit and Dinas Luar, so the drafted Cuti Tahunan
  // has no option to go to.
  await page.route('**/get_list_izin', (route) => route.fulfill({ json: { list_izin: 'Sakit=Dinas Luar', id_izin: '1=999' } }));
  // An init script runs before the page's own scripts, so the draft is in place when the app
  // starts. It runs again at each navigation and would plant the draft anew, so a reload in this
  // test would undo what the app stored.
  await page.addInitScript(([key, draft]) => localStorage.setItem(`CapacitorStorage.${key}`, draft), [
    LEAVE_DRAFT,
    JSON.stringify({ values: { reason: 'Cuti Tahunan', keterangan: 'Pulang kampung', mulai: '', akhir: '' }, camera: false }),
  ] as const);
  await openDashboard();
  await openLeaveForm(page);
  await expect(reason(page).getByRole('option', { name: 'Dinas Luar' })).toBeAttached();
  // The description shows that the draft was read although its reason could not be used. Without
  // this check, a draft ignored altogether would pass too.
  await expect(description(page)).toHaveValue('Pulang kampung');
  await reason(page).selectOption({ label: 'Dinas Luar' });
  await expect.poll(() => draftOf(page, LEAVE_DRAFT)).toContain('"reason":"Dinas Luar"');
});

test('an LCKH entry typed before a reload comes back on its own day, not on another, and is gone once saved', async ({
  page,
  openDashboard,
}) => {
  await openDashboard();
  const days = await openLckhForm(page);
  const chosen = await chooseFirstDuty(page);
  await remark(page).fill('Menyusun notulen rapat jurusan');
  await quantity(page).fill('2');
  await expect.poll(() => draftOf(page, LCKH_DRAFT)).toContain('Menyusun notulen rapat jurusan');

  await page.reload();
  await visiblePage(page, 'dashboard');
  // The last but one day of the list, the 29th in a month of 30 days. It must differ from the day
  // the calendar opens on, since the draft belongs to that one. A list with fewer than two days
  // gives undefined, hence the throw.
  const otherDay = days.at(-2);
  if (!otherDay) throw new Error('the month has at least two days');
  await openLckhForm(page, otherDay);
  // With the duties loaded the form has had its chance to restore something, so the empty fields
  // below mean that the draft was held back.
  await expect(duty(page).locator('option:not([disabled])').first()).toBeAttached();
  await expect(remark(page)).toHaveValue('');
  await expect(quantity(page)).toHaveValue('');
  // Opening another day's form leaves the draft alone.
  expect(await draftOf(page, LCKH_DRAFT)).toContain('Menyusun notulen rapat jurusan');
  // Two steps back, from the form over the calendar to the dashboard, because openLckhForm sets
  // out from there.
  await back(page, 'calendar-presensi');
  await back(page, 'dashboard');

  await openLckhForm(page);
  await expect(remark(page)).toHaveValue('Menyusun notulen rapat jurusan');
  await expect(quantity(page)).toHaveValue('2');
  await expect(duty(page).locator('option:checked')).toHaveText(chosen);

  const sent = page.waitForRequest((request) => request.url().endsWith('/simpan_lckh'));
  await page.getByRole('button', { name: 'SIMPAN' }).click();
  // The text is searched for as it was typed, spaces included; this body is not parsed as
  // URL-encoded like that of the leave request.
  expect((await sent).postData()).toContain('Menyusun notulen rapat jurusan');
  await expect(page.getByRole('heading', { name: 'Input LCKH Sukses' })).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(remark(page)).toHaveValue('');
  await expect.poll(() => draftOf(page, LCKH_DRAFT)).toBeUndefined();
});

test('a drafted duty that the plan no longer offers is dropped, the rest of the draft kept', async ({ page, openDashboard }) => {
  await openDashboard();
  await openLckhForm(page);
  await chooseFirstDuty(page);
  await remark(page).fill('Rapat koordinasi');
  await expect.poll(() => draftOf(page, LCKH_DRAFT)).toContain('Rapat koordinasi');

  // The plan answers with other duties after the reload.
  await page.route('**/get_rkb', async (route) => {
    // The real answer is fetched and just the duty fields are replaced, so the rest of the plan
    // stays as the app expects it. The route is added after the first visit, which needs the
    // original duties to make a draft.
    const response = await route.fetch();
    const plan = (await response.json()) as Record<string, unknown>;
    await route.fulfill({ response, json: { ...plan, isi_tupoksi: 'Tugas baru', id_rkb: '99999' } });
  });
  await page.reload();
  await visiblePage(page, 'dashboard');
  await openLckhForm(page);
  await expect(duty(page).getByRole('option', { name: 'Tugas baru' })).toBeAttached();
  await expect(remark(page)).toHaveValue('Rapat koordinasi');
  await expect(duty(page).locator('option:checked')).toHaveText('Pilih Tupoksi');
  // Dropping the duty must reach the stored draft as well as the screen: the duty key itself
  // disappears, and the poll allows for the time until the draft is written again.
  await expect.poll(() => draftOf(page, LCKH_DRAFT)).not.toContain('"duty"');
});

test('logout forgets both drafts: the next login opens both forms empty', async ({ page, openDashboard }) => {
  await openDashboard();
  await openLeaveForm(page);
  await description(page).fill('Sakit gigi');
  await back(page, 'ijin-page');
  await back(page, 'dashboard');
  await openLckhForm(page);
  await remark(page).fill('Mengoreksi ujian');
  // Both drafts must really be stored before the logout, or their absence afterwards would prove
  // nothing. arrayContaining ignores the order and any other preferences that are there.
  await expect.poll(async () => Object.keys(await storedPreferences(page))).toEqual(expect.arrayContaining([LEAVE_DRAFT, LCKH_DRAFT]));
  await back(page, 'calendar-presensi');
  await back(page, 'dashboard');

  await openSettings(page);
  await page.getByRole('menuitem', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  // The start button marks the end of the logout. The preferences are read after it, so a removal
  // still under way is not taken for a draft left behind.
  await expect(page.getByRole('button', { name: 'Mulai' })).toBeVisible();
  const left = Object.keys(await storedPreferences(page));
  expect(left).not.toContain(LEAVE_DRAFT);
  expect(left).not.toContain(LCKH_DRAFT);

  // The same account logs in again, so empty forms cannot be explained by a change of user.
  await logIn(page, STAFF);
  await openLeaveForm(page);
  await expect(description(page)).toHaveValue('');
  await back(page, 'ijin-page');
  await back(page, 'dashboard');
  await openLckhForm(page);
  await expect(remark(page)).toHaveValue('');
});

/**
 * One row for each form that takes a proof photo, so that the test below runs the same steps on
 * both.
 */
const photoForms = [
  { name: 'leave', key: LEAVE_DRAFT, open: openLeaveForm, form: leaveForm, text: description, proof: 'Bukti ijin' },
  {
    name: 'LCKH',
    key: LCKH_DRAFT,
    // openLckhForm returns the days of the month, which are of no use here; dropping them gives
    // both rows an open that resolves to nothing.
    open: (page: Page) => openLckhForm(page).then(() => undefined),
    form: lckhForm,
    text: remark,
    proof: 'Bukti LCKH',
  },
];

for (const { name, key, open, form, text, proof } of photoForms) {
  test(`a proof photo that the camera delivers after the app was ended reaches the ${name} form through the crop`, async ({
    page,
    openDashboard,
  }) => {
    await openDashboard();
    await open(page);
    await text(page).fill('Rawat inap');
    // In the browser, asking for the camera opens a file chooser. The test waits for it and never
    // gives it a file, so the request for a photo is still open when the page is reloaded.
    const chooser = page.waitForEvent('filechooser');
    await form(page).getByRole('button', { name: 'Ambil foto bukti' }).click();
    await chooser;
    // The reload wipes the app's memory, so the note that a photo was asked for has to be in the
    // stored draft by then.
    await expect.poll(() => draftOf(page, key)).toContain('"camera":true');

    // The app is ended with the camera open; when it starts again the camera's result is waiting.
    const photo = (await drawnPhoto(page)).toString('base64');
    // The function runs in the page and cannot see this file's constants, so key and picture are
    // handed over as an argument. localStorage survives the reload.
    await page.evaluate(([switchKey, value]) => localStorage.setItem(switchKey, value), [RESTORED_PHOTO_SWITCH, photo] as const);
    await page.reload();
    await visiblePage(page, 'dashboard');
    await open(page);
    const cropper = page.getByTestId('cropper');
    await expect(cropper.getByRole('button', { name: 'Selesai' })).toBeEnabled();
    await cropper.getByRole('button', { name: 'Selesai' }).click();
    await expect(form(page).getByRole('img', { name: proof })).toBeVisible();
    await expect(text(page)).toHaveValue('Rawat inap');
    // With the photo delivered the flag goes back to false, while the draft itself stays, since
    // nothing has been saved yet.
    await expect.poll(() => draftOf(page, key)).toContain('"camera":false');
  });
}
