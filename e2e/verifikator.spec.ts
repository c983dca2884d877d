/*
 * Walks through the verification screens as a supervisor with four subordinates and as staff
 * without one. The path runs from the dashboard to the list, from a row to that person's tabs, and
 * from there to a day sheet or the plan tab; the helpers each take a step of it and return the
 * locator the next step works in. Faults are injected and request listeners attached before the
 * tap they concern, because neither reaches back to a request already sent.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, monthBack, nextFrames, pageToday, pullDown, STAFF, SUPERVISOR, test, toast, visiblePage } from './fixtures';
import { chooseListMonth } from './verifikator_support';

/**
 * Values of the month select, indexed by the zero-based month of `pageToday`: index 4 is "MEI".
 */
const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MEI', 'JUN', 'JUL', 'AUG', 'SEP', 'OKT', 'NOV', 'DES'];
/**
 * Names as the tabs write them. `monthBack` gives a one-based `number`, hence the `- 1` where they
 * are read: number 5 takes index 4, "Mei".
 */
const MONTH_NAMES = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
];
const API = '/kav_module/mobile';

/**
 * Has to start on the dashboard, where the button is. The locator is tied to the page's id because
 * Ionic can keep the page left behind in the document.
 */
async function openVerification(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Verifikasi' }).click();
  await visiblePage(page, 'main-verifikator');
  return page.locator('#main-verifikator');
}

/**
 * Matches part of the row's text, so a first name will do as long as one row alone contains it; a
 * click on two matches fails in Playwright's strict mode.
 */
function subordinate(screen: Locator, name: string): Locator {
  return screen.locator('.kav-verif-row').filter({ hasText: name });
}

/**
 * Does not wait for the list to reload, which lets a test choose a second month while the request
 * for the first is still open.
 */
async function chooseMonth(page: Page, month: string): Promise<void> {
  await page.locator('#main-verifikator').getByLabel('Pilih Bulan', { exact: true }).selectOption(month);
}

async function openTabs(page: Page, screen: Locator, name: string): Promise<Locator> {
  await subordinate(screen, name).click();
  await visiblePage(page, 'tab-verifikator');
  return page.locator('#tab-verifikator');
}

/**
 * The tabs of a subordinate for the previous month: early in a month the current one has too few
 * working days for the day tests, the previous one has them all.
 */
async function openPreviousMonthTabs(page: Page, name: string): Promise<Locator> {
  // The month is chosen on the list before the row is tapped, since the tabs open for the month
  // the list shows.
  const screen = await openVerification(page);
  await chooseListMonth(page, await monthBack(page, 1));
  return openTabs(page, screen, name);
}

/** The segment's host takes the tap; its inner tab lets pointer events through. */
async function openPlanTab(tabs: Locator): Promise<Locator> {
  await tabs.locator('ion-segment-button').filter({ hasText: 'Rencana Kerja' }).click();
  await expect(tabs.getByRole('tab', { name: 'Rencana Kerja' })).toHaveAttribute('aria-selected', 'true');
  return tabs.getByRole('region', { name: 'Rencana Kerja' });
}

/** Counts the requests of one endpoint from now on. */
function countRequests(page: Page, endpoint: string): { readonly count: number } {
  // The listener goes on raising this same object after the function has returned. Read `count`
  // from it when it is needed; a number copied out at the start would stay 0.
  const counter = { count: 0 };
  page.on('request', (request) => {
    if (request.url().endsWith(`${API}/${endpoint}`)) counter.count += 1;
  });
  return counter;
}

/** The day's counts from its verification line. */
async function counts(card: Locator): Promise<[number, number]> {
  const line = (await card.locator('.kav-verif-count-line').textContent()) ?? '';
  // `textContent` keeps runs of spaces, so the pattern asks for exactly three on both sides of the
  // bars: "2 Sudah   ||   3 Belum" gives [2, 3].
  const match = /^(\d+) Sudah {3}\|\| {3}(\d+) Belum$/.exec(line);
  // The line is passed as the message, so a failure shows the text that did not match. It also
  // stops the test before a missing match could turn into NaN.
  expect(match, line).not.toBeNull();
  return [Number(match?.[1]), Number(match?.[2])];
}

const daySheet = (page: Page) => page.locator('ion-modal .kav-verif-sheet');

async function closeSheet(page: Page): Promise<void> {
  await daySheet(page).getByRole('button', { name: 'Kembali' }).click();
  // Ionic can leave a dismissed modal in the document with `overlay-hidden`, so closed means that
  // no sheet without that class remains. Waiting for it keeps the next tap from landing on a sheet
  // still on its way out.
  await expect(page.locator('ion-modal.kav-sheet:not(.overlay-hidden)')).toHaveCount(0);
}

// The sign-in is set for each group, so the same helpers serve both roles.
test.describe('as the supervisor', () => {
  test.use({ signedInAs: SUPERVISOR });

  test('the list shows both bands for this month, reloads for another month and when pulled down, and opens the tabs with the month name', async ({
    page,
    openDashboard,
  }) => {
    await openDashboard();
    // Listening starts before the list opens, so its first request is recorded too; `at(-1)` then
    // reads the latest body.
    const requests: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith(`${API}/get_bawahan`)) requests.push(request.postData() ?? '');
    });
    const screen = await openVerification(page);
    const { month, year } = await pageToday(page);
    await expect(screen.getByLabel('Pilih Bulan', { exact: true })).toHaveValue(MONTHS[month] ?? '');
    await expect(screen.getByLabel('Pilih Tahun', { exact: true })).toHaveValue(String(year));
    await expect(screen.locator('.kav-verif-row')).toHaveCount(4);
    await expect(subordinate(screen, 'Hendra Gunawan').locator('.kav-verif-band')).toHaveText('Sudah Verifikasi');
    await expect(subordinate(screen, 'Dewi Lestari').locator('.kav-verif-band')).toHaveText('Belum Verifikasi');
    await expect(subordinate(screen, 'Hendra Gunawan').locator('.kav-verif-rkb-badge')).toHaveText('RKB3');
    // In the multipart body a blank line parts a field's name from its value. The select holds a
    // short name and the request a one-based number: in May `month` is 4, the select "MEI" and the
    // field 5. The closing line break keeps 1 from matching 10, 11 or 12.
    expect(requests.at(-1)).toContain(`name="bln_rkb"\r\n\r\n${month + 1}\r\n`);

    const previous = await monthBack(page, 1);
    await chooseListMonth(page, previous);
    // This band differs between the two months, so waiting for it waits for the new answer. The
    // checks on `requests` after it do not retry and need the request to have been sent.
    await expect(subordinate(screen, 'Hendra Gunawan').locator('.kav-verif-band')).toHaveText('Belum Verifikasi');
    expect(requests.at(-1)).toContain(`name="bln_rkb"\r\n\r\n${previous.number}\r\n`);
    expect(requests.at(-1)).toContain(`name="thn_rkb"\r\n\r\n${previous.year}\r\n`);

    // Awaited from before the pull, so the request cannot slip by. It has to carry the chosen
    // month, not fall back to the current one.
    const reloaded = page.waitForRequest((request) => request.url().endsWith(`${API}/get_bawahan`));
    await pullDown(page, screen.locator('.kav-verif-row').first());
    expect((await reloaded).postData()).toContain(`name="bln_rkb"\r\n\r\n${previous.number}\r\n`);
    await expect(screen.locator('.kav-verif-row')).toHaveCount(4);

    const tabs = await openTabs(page, screen, 'Dewi Lestari');
    await expect(tabs.getByRole('heading', { name: 'DATA VERIFIKASI (Dewi Lestari)' })).toBeVisible();
    await expect(tabs.locator('.kav-verif-month')).toHaveText(`${MONTH_NAMES[previous.number - 1] ?? ''} ${previous.year}`);
    await expect(tabs.getByRole('tab', { name: 'Absensi/Kinerja' })).toHaveAttribute('aria-selected', 'true');
  });

  test('a month without any plan or report entry says there is no data, not that everything is verified', async ({
    page,
    openDashboard,
  }) => {
    await openDashboard();
    const screen = await openVerification(page);
    await expect(screen.locator('.kav-verif-row')).toHaveCount(4);
    await screen.getByLabel('Pilih Tahun', { exact: true }).selectOption('2015');
    // Given an array, `toHaveText` compares the number of bands as well as their texts, so all
    // four rows must say it.
    await expect(screen.locator('.kav-verif-row .kav-verif-band')).toHaveText(Array.from({ length: 4 }, () => 'Belum ada data'));
    await expect(screen.locator('.kav-verif-rkb-count').first()).toHaveText('0');
  });

  test('at 360 wide, the day sheet gives the remark as much room as the duty', async ({ page, openDashboard }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await openDashboard();
    const tabs = await openPreviousMonthTabs(page, 'Dewi Lestari');
    // Leaves days that have a report and count as working time, as other days may have no sheet to
    // open.
    await tabs.locator('.kav-verif-day').filter({ hasNotText: 'Tidak ada LCKH' }).filter({ hasText: 'Jam Kerja' }).first().click();
    const header = daySheet(page).locator('.kav-verif-table').first().locator('th');
    await expect(header.first()).toBeVisible();
    const [duty, remark] = await Promise.all([header.nth(0).boundingBox(), header.nth(1).boundingBox()]);
    // A missing box becomes 0 for the remark and Infinity for the duty, so the comparison fails
    // instead of passing unnoticed. The 1 allows for rounding: 149.6 against 150.4 passes.
    expect(remark?.width ?? 0).toBeGreaterThanOrEqual((duty?.width ?? Infinity) - 1);
  });

  test('approving an entry marks it busy, sends one update, reloads the sheet and the day after the sheet closes', async ({
    page,
    openDashboard,
    faults,
  }) => {
    await openDashboard();
    const tabs = await openPreviousMonthTabs(page, 'Dewi Lestari');
    const day = tabs.locator('.kav-verif-day').filter({ hasText: 'Belum verifikasi' }).filter({ hasText: 'Jam Kerja' }).first();
    // `textContent` puts no space between neighbouring elements, so the date runs straight into
    // "Minggu" and the lazy match stops there: "Tanggal : 12-05Minggu" gives "12-05".
    const date = ((await day.textContent()) ?? '').match(/Tanggal : (\S+?)Minggu/)?.[1] ?? '';
    // Locators are evaluated anew at each use. `day` looks for "Belum verifikasi" and could move
    // on to another day after the approval, so the date pins the one opened.
    const sameDay = tabs.locator('.kav-verif-day').filter({ hasText: `Tanggal : ${date}` });
    const [verified, unverified] = await counts(sameDay);
    await sameDay.click();

    const sheet = daySheet(page);
    await expect(sheet.getByRole('heading', { name: 'VERIFIKASI DATA HARIAN' })).toBeVisible();
    await expect(sheet.getByText(`Tanggal: ${date}`)).toBeVisible();
    const entries = sheet.locator('li.kav-verif-card');
    await expect(entries).toHaveCount(verified + unverified);
    // `evaluateAll` does not wait, so the count above has to be reached first. The entry is then
    // held by position, because its text changes once it is approved.
    const labels = await entries.evaluateAll((items) => items.map((item) => item.textContent ?? ''));
    const index = labels.findIndex((label) => label.includes('Belum Verifikasi'));
    const entry = entries.nth(index);

    // Holds the answer back long enough to see the busy mark and to tap again while the first
    // update is open.
    await faults.inject({ path: `${API}/ajax_update_lkh`, delayMs: 800 });
    const updates = countRequests(page, 'ajax_update_lkh');
    // Names match by part and without regard to case, so without `exact` this would also find
    // "Batal setujui", the button that takes its place.
    const approve = entry.getByRole('button', { name: 'Setujui', exact: true });
    await approve.click();
    await expect(approve).toHaveAttribute('aria-busy', 'true');
    await approve.click();
    await expect(entry.locator('.kav-verif-band')).toHaveText('Sudah Verifikasi');
    await expect(entry.getByRole('button', { name: 'Batal setujui' })).toHaveAttribute('aria-busy', 'false');
    await expect(entry.getByRole('button', { name: 'Setujui', exact: true })).toHaveCount(0);
    expect(updates.count).toBe(1);

    await closeSheet(page);
    // Polled because the day reloads only after the sheet has closed. One entry moves across: [2,
    // 3] becomes [3, 2], and when the last open one moves, the day's own band changes too.
    await expect.poll(() => counts(sameDay)).toEqual([verified + 1, unverified - 1]);
    if (unverified === 1) await expect(sameDay.locator('.kav-verif-band')).toHaveText('Sudah verifikasi');
  });

  test('"Lihat bukti" opens the stored evidence or says there is none; a day off does not open', async ({
    page,
    context,
    openDashboard,
  }) => {
    await openDashboard();
    const tabs = await openPreviousMonthTabs(page, 'Dewi Lestari');
    // Every month has a Saturday, so this does not depend on the date of the run.
    const saturday = tabs.locator('.kav-verif-day').filter({ hasText: 'Hari : Sabtu' }).first();
    await expect(saturday.locator('.kav-verif-status')).toHaveCount(0);
    await saturday.click();
    await expect(toast(page, 'Tidak ada LCKH, Status bukan jam kerja!')).toBeVisible();
    // Checked after the toast, when the tap has been answered; earlier, a sheet still about to
    // open would go unnoticed.
    await expect(page.locator('ion-modal.kav-sheet:not(.overlay-hidden)')).toHaveCount(0);

    const reported = tabs.locator('.kav-verif-day').filter({ hasNotText: 'Tidak ada LCKH' }).filter({ hasText: 'Jam Kerja' });
    let opened = false;
    let refused = false;
    // Which entries carry evidence is not fixed here, so up to four reported days are opened until
    // both cases have been met.
    for (let i = 0; i < 4 && !(opened && refused); i += 1) {
      await reported.nth(i).click();
      const sheet = daySheet(page);
      // `count()` below reads the sheet as it stands, without waiting, so the entries have to be
      // there first.
      await expect(sheet.locator('li.kav-verif-card').first()).toBeVisible();
      const withFile = sheet.locator('.kav-verif-evidence .kav-verif-approve');
      const without = sheet.locator('.kav-verif-evidence .kav-verif-plain');
      if (!opened && (await withFile.count()) > 0) {
        // The wait and the click start together, so a page that opens at once is not missed.
        const [picture] = await Promise.all([context.waitForEvent('page'), withFile.first().click()]);
        await picture.waitForLoadState();
        expect(picture.url()).toMatch(/\/kav_module\/upload\/kinerja\/bukti-[\w-]+\.svg$/);
        await picture.close();
        opened = true;
      }
      if (!refused && (await without.count()) > 0) {
        await without.first().click();
        await expect(toast(page, 'Tidak ada dokumen')).toBeVisible();
        refused = true;
      }
      await closeSheet(page);
    }
    // Without this the loop could run out with a case never met and the test would still pass;
    // comparing both flags shows which one it was.
    expect([opened, refused]).toEqual([true, true]);
  });

  test('the plan tab approves and rejects entries and shows duties without a plan entry without buttons', async ({
    page,
    openDashboard,
  }) => {
    await openDashboard();
    const tabs = await openTabs(page, await openVerification(page), 'Dewi Lestari');
    const plan = await openPlanTab(tabs);
    const cards = plan.locator('li.kav-verif-card');
    await expect(cards).toHaveCount(5);
    const missing = cards.filter({ hasText: 'Belum membuat' });
    await expect(missing).toHaveCount(1);
    await expect(missing.getByText('Edit :')).toHaveCount(0);
    // The eight column heads come once for each of the five cards; `flat` joins the five arrays
    // into the forty texts expected in order.
    await expect(plan.getByRole('columnheader')).toHaveText(Array(5).fill(['Tupoksi', 'Waktu', 'K', 'R', 'RL', 'L', '(-)', 'Ver']).flat());

    const bands = await cards.locator('.kav-verif-band').allTextContents();
    // A position and not a text filter, since the band changes with each tap and a filter on
    // "Belum diverifikasi" would lose the card. The index fits only while each card has one band.
    const waiting = cards.nth(bands.indexOf('Belum diverifikasi'));
    await waiting.getByRole('button', { name: 'Setujui' }).click();
    await expect(waiting.locator('.kav-verif-band')).toHaveText('Disetujui');
    await expect(waiting.getByRole('img', { name: 'Disetujui' })).toBeVisible();
    await waiting.getByRole('button', { name: 'Tolak' }).click();
    await expect(waiting.locator('.kav-verif-band')).toHaveText('Ditolak');
    await expect(waiting.getByRole('button', { name: 'Setujui' })).toBeVisible();
  });

  test('a double tap on a plan entry sends one update', async ({ page, openDashboard, faults }) => {
    await openDashboard();
    const tabs = await openTabs(page, await openVerification(page), 'Maya');
    const plan = await openPlanTab(tabs);
    const bands = await plan.locator('li.kav-verif-card .kav-verif-band').allTextContents();
    const card = plan.locator('li.kav-verif-card').nth(bands.indexOf('Belum diverifikasi'));
    // Keeps the first update open while the second tap arrives; an answer in between would make
    // them two separate taps.
    await faults.inject({ path: `${API}/ajax_update_rkb`, delayMs: 600 });
    const updates = countRequests(page, 'ajax_update_rkb');
    await card.getByRole('button', { name: 'Setujui' }).dblclick();
    await expect(card.getByRole('button', { name: 'Setujui' })).toHaveAttribute('aria-busy', 'true');
    await expect(card.locator('.kav-verif-band')).toHaveText('Disetujui');
    expect(updates.count).toBe(1);
  });

  test('a failing update clears the busy mark and says so', async ({ page, openDashboard, faults }) => {
    await openDashboard();
    const tabs = await openPreviousMonthTabs(page, 'Rudi');
    await tabs.locator('.kav-verif-day').filter({ hasText: 'Belum verifikasi' }).filter({ hasText: 'Jam Kerja' }).first().click();
    // A text filter works here, unlike in the approval test: the refused update leaves the entry
    // unverified, so it keeps matching.
    const entry = daySheet(page).locator('li.kav-verif-card').filter({ hasText: 'Belum Verifikasi' }).first();
    // The delay gives the busy mark time to be seen before the failure clears it.
    await faults.inject({ path: `${API}/ajax_update_lkh`, status: 500, delayMs: 300 });
    const approve = entry.getByRole('button', { name: 'Setujui', exact: true });
    await approve.click();
    await expect(approve).toHaveAttribute('aria-busy', 'true');
    await expect(toast(page, 'Gagal memperbarui verifikasi')).toBeVisible();
    await expect(approve).toHaveAttribute('aria-busy', 'false');
    await expect(entry.locator('.kav-verif-band')).toHaveText('Belum Verifikasi');
  });

  test('a failing list shows its toast and text', async ({ page, openDashboard, faults }) => {
    await openDashboard();
    // Set once the dashboard is open and before the list is, so the list's first request meets it.
    await faults.inject({ path: `${API}/get_bawahan`, status: 500 });
    const screen = await openVerification(page);
    await expect(toast(page, 'Data bawahan tidak di temukan :)')).toBeVisible();
    await expect(screen.getByText('Data bawahan tidak ada :(')).toBeVisible();
  });

  test('a slow answer for an earlier month does not replace the month chosen since', async ({ page, openDashboard, faults }) => {
    await openDashboard();
    const screen = await openVerification(page);
    await expect(screen.locator('.kav-verif-row')).toHaveCount(4);
    // The name occurs in this answer alone, so finding it on the screen would mean that the late
    // answer had been drawn.
    const stale = {
      status: 'success',
      data: [{ id_org: '1', nama_pegawai: 'Pegawai Bulan Lalu', title_org: 'Lama', ttl_rkb: 1, belum_rkb: 1, belum_lkh: 1 }],
    };
    // Meant for the first of the two requests; the second is expected to bring the usual four rows
    // while this one is held back.
    await faults.inject({ path: `${API}/get_bawahan`, delayMs: 1500, body: JSON.stringify(stale), contentType: 'application/json' });
    const { month } = await pageToday(page);
    // The remainder wraps past December: in November (10) these are 11 and 0. Both differ from the
    // current month, so each choice is a real change.
    const [earlier, later] = [(month + 1) % 12, (month + 2) % 12];
    // Both choices ask the same path, so the month in the body tells the slow answer from the
    // other. Awaited from before the first choice is made.
    const slow = page.waitForResponse(
      (response) =>
        response.url().endsWith(`${API}/get_bawahan`) &&
        (response.request().postData() ?? '').includes(`name="bln_rkb"\r\n\r\n${earlier + 1}\r\n`),
    );
    await chooseMonth(page, MONTHS[earlier] ?? '');
    await chooseMonth(page, MONTHS[later] ?? '');
    await expect(screen.locator('.kav-verif-row')).toHaveCount(4);
    // Only after the late answer has arrived and the page has had frames to draw it does the
    // missing name prove anything; checked sooner, it would be absent anyway.
    await slow;
    await nextFrames(page);
    await expect(screen.getByText('Pegawai Bulan Lalu')).toHaveCount(0);
    await expect(screen.locator('.kav-verif-row')).toHaveCount(4);
  });
});

test.describe('as staff without subordinates', () => {
  test.use({ signedInAs: STAFF });

  test('the verification entry says there are no subordinates', async ({ page, openDashboard }) => {
    await openDashboard();
    const screen = await openVerification(page);
    // Staff reach the list page all the same, as `openVerification` waits for it. The toast
    // passes, so the text that stays on the screen is checked as well.
    await expect(toast(page, 'Oops Anda tidak memiliki Bawahan :(')).toBeVisible();
    await expect(screen.getByText('Anda Tidak Memiliki Bawahan :(')).toBeVisible();
  });
});
