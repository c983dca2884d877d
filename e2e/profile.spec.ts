/*
 * Tests the profile screen, whose three tabs each load their values from the server when shown.
 * Small helpers find a value by its tab and label, and the tests compare rows after normal,
 * failed, delayed and unreachable requests. Two of them check what the page keeps in memory: a
 * late answer must not overwrite a tab's values, and a second user must not see those of the
 * first. The last tests run the accessibility check on each tab in both themes.
 */
import type { Locator, Page, Request } from '@playwright/test';

import { axeViolations } from './axe';
import { expect, expectGreeting, logIn, nextFrames, openSettings, submitLoginAs, SUPERVISOR, test, toast, visiblePage } from './fixtures';

const PROFILE = '/kav_module/mobile/get_profile';
const MAYA = 'maya.putri';

/**
 * Looking inside the region of one tab matters because a word can be both a tab and a row label,
 * as "Pangkat" is.
 */
function card(page: Page, tab: string): Locator {
  return page.locator('#page-profile').getByRole('region', { name: tab });
}

/** The value shown under a label of the open tab. */
function value(page: Page, tab: string, label: string): Locator {
  // The label has to match exactly: a loose match on "Golongan" would also find the row "TMT
  // Golongan", and the locator would be ambiguous.
  return card(page, tab)
    .locator('.kav-profile-row')
    .filter({ has: page.getByRole('term').getByText(label, { exact: true }) })
    .getByRole('definition');
}

async function openProfile(page: Page) {
  await page.getByRole('tablist', { name: 'Tab' }).getByRole('tab', { name: 'Profil' }).click();
  await expect(page.locator('#page-profile')).toBeVisible();
}

/**
 * Returns when the tab's card is visible, which says nothing of its values: callers wait for a row
 * themselves, or read at once to see what is shown before the load ends.
 */
async function showTab(page: Page, tab: 'Identitas' | 'Pangkat' | 'Profil') {
  await page.locator('#page-profile ion-segment-button').getByText(tab, { exact: true }).click();
  await expect(card(page, tab)).toBeVisible();
}

/** Resolves once the next request to `path` has ended: its answer read, or the request given up by the page. */
function nextRequestEnded(page: Page, path: string): Promise<void> {
  // The listeners are in place when the function returns, so call it before the action that sends
  // the request and await it afterwards.
  return new Promise((resolve) => {
    let watched: Request | undefined;
    const started = (request: Request) => {
      // Only the first matching request is kept; a later one to the same path neither replaces it
      // nor resolves the promise.
      if (!watched && request.url().endsWith(path)) watched = request;
    };
    const ended = (request: Request) => {
      if (request !== watched) return;
      // All three listeners go together, so that none outlives the wait on a page that is used
      // further.
      page.off('request', started).off('requestfinished', ended).off('requestfailed', ended);
      resolve();
    };
    page.on('request', started).on('requestfinished', ended).on('requestfailed', ended);
  });
}

async function expectRows(page: Page, tab: string, rows: Record<string, string>) {
  // The label is passed as the message, so a failed check names its row.
  for (const [label, shown] of Object.entries(rows)) await expect(value(page, tab, label), label).toHaveText(shown);
}

/**
 * Ends on the start screen without reloading the page, which the test with two users depends on.
 */
async function logOut(page: Page) {
  await openSettings(page);
  await page.getByRole('menuitem', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('button', { name: 'Mulai' })).toBeVisible();
}

test.describe('signed in as the supervisor', () => {
  test.use({ signedInAs: SUPERVISOR });

  test('the Profil tab shows the three tabs with the user’s values, each loaded as a plain form', async ({ page, openDashboard }) => {
    const forms: string[] = [];
    // Listens from before the dashboard opens, so the list also holds the dashboard's own load,
    // which is filtered out below. An entry is the content type, a space and the body.
    page.on('request', (request) => {
      if (request.url().endsWith(PROFILE)) forms.push(`${request.headers()['content-type']} ${request.postData()}`);
    });
    await openDashboard();
    await openProfile(page);
    await expect(page.locator('#page-profile ion-segment-button')).toHaveText(['Identitas', 'Pangkat', 'Profil']);
    await expectRows(page, 'Identitas', {
      NIP: '198104122006042001',
      'No. KTP': '3213045204810003',
      'No. Rekening': 'BNI 0412048123',
      'Karis/Karsu': '0412345 K',
      Sertifikasi: 'Sertifikasi Dosen 2012',
    });

    await showTab(page, 'Pangkat');
    // The expected date moves with the current year: in 2026 it is 2023-04-01.
    const year = new Date().getFullYear();
    await expectRows(page, 'Pangkat', {
      Golongan: 'IV/a',
      Pangkat: 'Pembina',
      'TMT Golongan': `${year - 3}-04-01`,
      'Gaji Baru': 'Rp5.261.500,00',
      'Masa Kerja': '18 Tahun 4 Bulan',
    });
    // The number ends in a year, of which only the four digits are checked.
    await expect(value(page, 'Pangkat', 'No. SK')).toHaveText(/^KP\.04\.03\/412\/UHD\/\d{4}$/);
    await expect(card(page, 'Pangkat').getByText('------------- Data KGB -------------')).toBeVisible();

    await showTab(page, 'Profil');
    await expectRows(page, 'Profil', {
      'Status Pegawai': 'PNS',
      'Subunit Kerja': 'Bidang Pengembangan Sistem Informasi',
      'Jabatan Utama': 'Lektor Kepala',
    });
    // Returning to the first tab loads it once more, which makes the fourth request counted below:
    // Identitas, Pangkat, Profil, Identitas.
    await showTab(page, 'Identitas');
    await expect(value(page, 'Identitas', 'NIP')).toHaveText('198104122006042001');

    // The dashboard's own profile load is multipart; the four tab loads are URL-encoded.
    const plain = forms.filter((form) => form.startsWith('application/x-www-form-urlencoded'));
    expect(plain).toHaveLength(4);
    // The leading space is the one that joins content type and body, so the body must be this one
    // field and nothing else.
    expect(plain.every((form) => form.endsWith(' nip=10427'))).toBe(true);
  });

  test('a failed KGB request says so in place of the KGB rows, and "Coba lagi" loads them', async ({ page, openDashboard, faults }) => {
    // Nothing lifts this fault before the retry, which therefore relies on it being used up by the
    // first request.
    await faults.inject({ path: '/kav_module/mobile/get_kgb', status: 500 });
    await openDashboard();
    await openProfile(page);
    await showTab(page, 'Pangkat');
    await expect(toast(page, 'Gagal mendapatkan KGB')).toBeVisible();
    await expect(card(page, 'Pangkat').getByText('Data KGB tidak dapat dimuat')).toBeVisible();
    // The rank rows come from a different request, so the failed one must not take them away.
    await expect(value(page, 'Pangkat', 'Golongan')).toHaveText('IV/a');
    await expect(value(page, 'Pangkat', 'Gaji Baru')).toHaveCount(0);
    await card(page, 'Pangkat').getByRole('button', { name: 'Coba lagi' }).click();
    await expect(value(page, 'Pangkat', 'Gaji Baru')).toHaveText('Rp5.261.500,00');
  });

  test('with the server unreachable a tab says so instead of empty rows, and "Coba lagi" loads it', async ({ page, openDashboard }) => {
    // The dashboard opens before the route is cut, so that its own profile load still succeeds.
    await openDashboard();
    for (const tab of ['Identitas', 'Pangkat'] as const) {
      await page.route(`**${PROFILE}`, (route) => route.abort('connectionrefused'));
      // Identitas is the tab that the profile screen opens on; Pangkat has to be chosen.
      if (tab === 'Identitas') await openProfile(page);
      else await showTab(page, tab);
      await expect(card(page, tab).getByText('Tidak dapat terhubung ke server')).toBeVisible();
      await expect(card(page, tab).locator('.kav-profile-row')).toHaveCount(0);
      // The connection is restored before the button is pressed, or the retry would be aborted as
      // well.
      await page.unroute(`**${PROFILE}`);
      await card(page, tab).getByRole('button', { name: 'Coba lagi' }).click();
      await expect(card(page, tab).locator('.kav-profile-row').first()).toBeVisible();
    }
    await expect(value(page, 'Pangkat', 'Golongan')).toHaveText('IV/a');
  });

  test('an answer that arrives after its tab was left sets nothing', async ({ page, openDashboard, faults }) => {
    await openDashboard();
    await openProfile(page);
    await showTab(page, 'Pangkat');
    // Waits for a real load first, so that there are kept values for the late answer to spoil.
    await expect(value(page, 'Pangkat', 'Golongan')).toHaveText('IV/a');
    await showTab(page, 'Identitas');
    await expect(value(page, 'Identitas', 'NIP')).toHaveText('198104122006042001');

    // These values differ from the user's real ones, so a late write would show in the checks at
    // the end.
    const late = JSON.stringify({ status: true, kode_golongan: 'X/z', nama_golongan: 'Terlambat', tmt_golongan: '1999-01-01' });
    await faults.inject({ path: PROFILE, delayMs: 2000, body: late, contentType: 'text/html' });
    // Watches the Pangkat load that the next line starts. The Identitas load after it uses the
    // same path but is ignored.
    const lateAnswer = nextRequestEnded(page, PROFILE);
    await showTab(page, 'Pangkat');
    await showTab(page, 'Identitas');
    await lateAnswer;
    // Gives the page time to act on the answer, so that a wrong write would have happened before
    // the checks.
    await nextFrames(page);

    // The tab built again shows the values kept from its last load at once, while its own load waits.
    await faults.inject({ path: PROFILE, delayMs: 3000 });
    await showTab(page, 'Pangkat');
    // Read once, without retrying: toHaveText would wait and could pass on the delayed answer
    // instead of the kept value.
    expect(await value(page, 'Pangkat', 'Golongan').innerText()).toBe('IV/a');
    expect(await value(page, 'Pangkat', 'Pangkat').innerText()).toBe('Pembina');
  });
});

test.describe('signed in as a user with missing values and no KGB', () => {
  test.use({ signedInAs: MAYA });

  test('missing keys show "-", empty ones stay empty, and no KGB says so instead of zero figures', async ({ page, openDashboard }) => {
    await openDashboard();
    await openProfile(page);
    // A dash stands for a key that the answer lacks, while a key with an empty value leaves the
    // row blank. Comparing with an empty string therefore checks that no dash appears.
    await expectRows(page, 'Identitas', { 'No. Rekening': '-', TASPEN: '-', KPE: '-', NIDN: '', NPWP: '' });
    await showTab(page, 'Pangkat');
    await expectRows(page, 'Pangkat', { Golongan: 'II/c' });
    await expect(card(page, 'Pangkat').getByText('Belum ada data KGB')).toBeVisible();
    // The exact count shows that no KGB row was added next to the notice.
    await expect(card(page, 'Pangkat').locator('.kav-profile-row')).toHaveCount(3);
    await showTab(page, 'Profil');
    await expectRows(page, 'Profil', { 'Status Pegawai': 'CPNS', 'Subunit Kerja': '-', 'Jabatan Tambahan': '' });
  });
});

test('after a logout the next user never sees the first user’s rank or post', async ({ page, faults }) => {
  // Logs in by hand, as the test needs two users on one page.
  await logIn(page, SUPERVISOR);
  await openProfile(page);
  await showTab(page, 'Pangkat');
  await expect(value(page, 'Pangkat', 'Golongan')).toHaveText('IV/a');
  await showTab(page, 'Profil');
  await expect(value(page, 'Profil', 'Jabatan Utama')).toHaveText('Lektor Kepala');
  await logOut(page);

  // Logged in again on the same page, without a reload: what the first user left in memory stays there.
  await page.getByRole('button', { name: 'Mulai' }).click();
  await expectGreeting(page, await submitLoginAs(page, MAYA));
  // Set after the second login, so it does not slow that down. Its count of three covers the loads
  // that follow: Identitas on opening, then Pangkat, then Profil.
  await faults.inject({ path: PROFILE, delayMs: 2500, count: 3 });
  await openProfile(page);
  await showTab(page, 'Pangkat');
  // Read at once, while the answer is held back: anything left from the first user would show here
  // as IV/a. The retrying check after it then waits for the second user's own value.
  expect(await value(page, 'Pangkat', 'Golongan').innerText()).toBe('-');
  await expect(value(page, 'Pangkat', 'Golongan')).toHaveText('II/c');

  await showTab(page, 'Profil');
  expect(await value(page, 'Profil', 'Jabatan Utama').innerText()).toBe('-');
  await expect(value(page, 'Profil', 'Jabatan Utama')).toHaveText('Pranata Komputer Terampil');
});

const violations = (page: Page) => axeViolations(page);

for (const dark of [false, true]) {
  test.describe(`the ${dark ? 'dark' : 'light'} theme`, () => {
    test.use({ signedInAs: SUPERVISOR });

    test('the profile tabs have no accessibility violations', async ({ page, openDashboard }) => {
      // Written by an init script so that the stored theme is there when the app starts. The
      // prefix is the one Capacitor's Preferences plugin puts before its keys in the browser.
      if (dark) await page.addInitScript(() => localStorage.setItem('CapacitorStorage.theme_mode', 'dark'));
      await openDashboard();
      await visiblePage(page, 'dashboard');
      await openProfile(page);
      // The row named for each tab shows that its load has ended. For Pangkat it is a KGB row,
      // which comes from the separate KGB request.
      for (const [tab, label, shown] of [
        ['Identitas', 'NIP', '198104122006042001'],
        ['Pangkat', 'Gaji Baru', 'Rp5.261.500,00'],
        ['Profil', 'Status Pegawai', 'PNS'],
      ] as const) {
        await showTab(page, tab);
        await expect(value(page, tab, label)).toHaveText(shown);
        // Only a settled view: the segment view holds its scrolling back while it slides to a tab.
        await expect(page.locator('ion-segment-view.segment-view-scroll-disabled')).toHaveCount(0);
        await nextFrames(page);
        expect(await violations(page), tab).toEqual([]);
      }
    });
  });
}
