// Every screen and overlay, opened as a user opens it, in both themes and at a small and a tall phone
// size: no axe findings (but those of colour_exceptions), a name on every control, the back arrow a
// button named "Kembali" on every pushed page, and the focus moved into each dialog and back to its
// opener when it closes.
import type { Locator, Page } from '@playwright/test';

import { back, check, checkTransient, expectFocusIn, pushedPage, settled, SIZES, THEMES, useTheme } from './axe';
import { openCalendar, openPanel, pick } from './calendar_support';
import {
  drawnPhoto,
  expect,
  monthBack,
  openLoginPanel,
  openSettings,
  overlaysSettled,
  STAFF,
  SUPERVISOR,
  test,
  toast,
  visiblePage,
} from './fixtures';
import { chooseListMonth } from './verifikator_support';

for (const theme of THEMES) {
  test.describe(`${theme} theme`, () => {
    test.beforeEach(async ({ page }) => {
      // A single `check` runs axe at both sizes and, through `settled`, may wait up to 15 s for
      // toasts and as long again for loading dialogs, so a test with many checks needs far more
      // than the default timeout.
      test.setTimeout(150_000);
      // The theme is written by an init script, which takes effect at the next navigation; here it
      // is registered before any test of the group opens a page.
      await useTheme(page, theme);
    });

    test('the welcome slide, the login panel and its toast', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'Mulai' })).toBeVisible();
      await check(page, 'welcome slide');
      await openLoginPanel(page);
      await check(page, 'login panel');

      // The toast leaves within seconds, too soon for `check` to go through both sizes, so the
      // failed login is sent again for each size and its toast is checked once.
      for (const size of SIZES) {
        await test.step(`the login answer's toast at ${size.width}×${size.height}`, async () => {
          // On the second round this waits for the first toast to leave. Otherwise the bare
          // `ion-toast` locator could find the old toast, or two at once, which Playwright's
          // strict mode refuses.
          await settled(page);
          await page.setViewportSize(size);
          await page.getByRole('textbox', { name: 'Username' }).fill('tidak.ada');
          await page.getByLabel('Password', { exact: true }).fill('salah');
          await page.getByRole('button', { name: 'Login', exact: true }).click();
          await checkTransient(page, page.locator('ion-toast'));
        });
      }
    });

    test.describe(() => {
      // The unnamed group limits the account to the tests in it; the welcome test above must still
      // meet the login panel.
      test.use({ signedInAs: SUPERVISOR });

      test('the dashboard, its news panel, settings menu and logout dialog', async ({ page, openDashboard }) => {
        await openDashboard();
        await check(page, 'dashboard');

        const newsHandle = page.getByRole('button', { name: 'Berita Terbaru' });
        await newsHandle.click();
        await expect(newsHandle).toHaveAttribute('aria-expanded', 'true');
        await check(page, 'news panel open');
        await newsHandle.click();
        await expect(newsHandle).toHaveAttribute('aria-expanded', 'false');

        const settings = page.getByRole('button', { name: 'Pengaturan' });
        await openSettings(page);
        // The item names the theme it switches to, not the one in force: the dark run looks for
        // "Light Mode" and the light run for "Dark Mode".
        await expect(page.getByRole('menuitem', { name: theme === 'dark' ? 'Light Mode' : 'Dark Mode' })).toBeVisible();
        await expectFocusIn(page, 'ion-popover');
        await check(page, 'settings menu');
        // Escape closes the menu without choosing anything, so the theme stays as it was and the
        // focus must return to the button that opened the menu.
        await page.keyboard.press('Escape');
        await expect(page.getByRole('menu')).toBeHidden();
        await expect(settings).toBeFocused();

        await openSettings(page);
        await page.getByRole('menuitem', { name: 'Logout' }).click();
        const dialog = page.getByRole('dialog', { name: 'Logout' });
        await expect(dialog).toBeVisible();
        await expectFocusIn(page, 'ion-modal');
        await check(page, 'logout dialog');
        await page.getByRole('button', { name: 'Cancel' }).click();
        await expect(dialog).toBeHidden();
        // The dialog was opened from a menu item that is gone by now, so the focus is expected on
        // the settings button, one step further back.
        await expect(settings).toBeFocused();

        await openSettings(page);
        await page.getByRole('menuitem', { name: theme === 'dark' ? 'Light Mode' : 'Dark Mode' }).click();
        // The toast speaks of the theme just switched to. It is checked only at the size in force,
        // the taller one, which the previous `check` left behind.
        await checkTransient(page, toast(page, theme === 'dark' ? 'Tema terang diaktifkan' : 'Tema gelap diaktifkan'));
        await expect(settings).toBeFocused();
        // From here the page shows the opposite theme, so this check covers colours changed while
        // the app runs, where the other checks cover a theme read at the start.
        await check(page, 'dashboard after the theme switch');
      });

      test('the update dialog', async ({ page, faults, openDashboard }) => {
        // The replaced answer has to be in place before the dashboard opens, because the dialog is
        // expected to come up without a further tap.
        await faults.inject({ path: '/kav_module/mobile/get_version_kav', body: '{"data":[{"version":"10","is_force":"0"}]}' });
        await openDashboard();
        await expect(page.getByRole('dialog', { name: 'Perhatian' })).toBeVisible();
        await expect(page.getByRole('button', { name: 'UPDATE' })).toBeVisible();
        await expectFocusIn(page, 'ion-modal.kav-update-dialog');
        await check(page, 'update dialog');
      });

      test('the statistics tab and the profile tabs', async ({ page, openDashboard }) => {
        await openDashboard();
        const tabs = page.getByRole('tablist', { name: 'Tab' });
        await tabs.getByRole('tab', { name: 'Statistik' }).click();
        await expect(page.locator('.kav-stats-frame iframe')).toBeVisible();
        await check(page, 'statistics tab');

        await tabs.getByRole('tab', { name: 'Profil' }).click();
        await expect(page.locator('#page-profile')).toBeVisible();
        for (const tab of ['Identitas', 'Pangkat', 'Profil'] as const) {
          await page.locator('#page-profile ion-segment-button').getByText(tab, { exact: true }).click();
          const card = page.locator('#page-profile').getByRole('region', { name: tab });
          // A filled first value shows that the data has been drawn; without this wait axe could
          // judge a card that is still empty.
          await expect(card.getByRole('definition').first()).not.toHaveText('');
          // Ionic keeps this class on the segment view while a tapped tab scrolls into place.
          // `settled` looks at animations and would not notice a scroll, so the wait is made here.
          await expect(page.locator('ion-segment-view.segment-view-scroll-disabled')).toHaveCount(0);
          await check(page, `profile tab ${tab}`);
        }
      });

      test('a screen that cannot be loaded, the contact page and the promotion tracking', async ({ page, openDashboard }) => {
        await openDashboard();
        // Matches the contact screen's own chunk under any build hash: `/_app/about-x1_Z.js` fits,
        // `/_app/about.js` does not, since a dash and at least one more character are required.
        const aboutCode = /\/_app\/about-[\w-]+\.js$/;
        // The route must stand before the tap, as the screen's code is fetched when it is opened.
        // The aborted request makes the import fail just as a lost connection would.
        await page.route(aboutCode, (route) => route.abort('internetdisconnected'));
        await page.getByRole('button', { name: 'Kontak' }).click();
        const failed = await pushedPage(page, 'screen-failed');
        await expect(page.getByText('Halaman tidak dapat dimuat')).toBeVisible();
        await check(page, 'screen that cannot be loaded');
        // Lifted before "Coba lagi" is tapped, or the retry would be aborted as well. `unroute` is
        // given the same pattern that `route` got, so that it finds the handler to remove.
        await page.unroute(aboutCode);
        await failed.getByRole('button', { name: 'Coba lagi' }).click();
        const contact = await pushedPage(page, 'about-page');
        await expect(page.getByRole('heading', { name: 'CONTACT US' })).toBeVisible();
        await check(page, 'contact page');
        // `back` also waits until the contact page is hidden, so the next tap goes to the
        // dashboard beneath it.
        await back(contact);

        await page.getByRole('button', { name: 'Tracking Kenaikan Pangkat' }).click();
        await pushedPage(page, 'main-kenaikan-pangkat');
        await expect(page.locator('.kav-stage').first()).toBeVisible();
        await check(page, 'promotion tracking');
      });

      test('the verification list, its tabs, the day sheet and the monthly plan', async ({ page, openDashboard }) => {
        await openDashboard();
        await page.getByRole('button', { name: 'Verifikasi' }).click();
        await pushedPage(page, 'main-verifikator');
        await expect(page.locator('.kav-verif-row').first()).toBeVisible();
        await check(page, 'subordinate list');

        // Early in a month the current one may have no unverified day yet; the previous month has some.
        await chooseListMonth(page, await monthBack(page, 1));
        await page.locator('.kav-verif-row').filter({ hasText: 'Dewi Lestari' }).click();
        const tabs = await pushedPage(page, 'tab-verifikator');
        // Both filters must hold for the same row: the day is still unverified and its text has
        // "Jam Kerja". The row is kept as a locator because the focus must come back to it once
        // the sheet closes.
        const day = page.locator('.kav-verif-day').filter({ hasText: 'Belum verifikasi' }).filter({ hasText: 'Jam Kerja' }).first();
        await expect(day).toBeVisible();
        await check(page, 'daily verification');

        await day.click();
        const sheet = page.locator('.kav-verif-sheet');
        await expect(sheet.locator('li').first()).toBeVisible();
        await expectFocusIn(page, 'ion-modal.kav-sheet');
        await expect(sheet.getByRole('button', { name: 'Kembali', exact: true })).toBeVisible();
        await check(page, 'day sheet');
        await sheet.getByRole('button', { name: 'Kembali', exact: true }).click();
        // A closed Ionic modal can stay in the document with the class `overlay-hidden`, so only
        // sheets without that class count as open.
        await expect(page.locator('ion-modal.kav-sheet:not(.overlay-hidden)')).toHaveCount(0);
        await expect(day).toBeFocused();

        await tabs.locator('ion-segment-button').filter({ hasText: 'Rencana Kerja' }).click();
        await expect(tabs.getByRole('region', { name: 'Rencana Kerja' }).locator('li').first()).toBeVisible();
        await check(page, 'monthly plan');
      });
    });

    test.describe(() => {
      test.use({ signedInAs: STAFF });

      test('the calendar, its loading dialog, its day panel and the LCKH form with its dialogs', async ({ page, openDashboard }) => {
        await openDashboard();
        await openCalendar(page);
        await pushedPage(page, 'calendar-presensi');
        await expect(page.locator('.kav-day-detail')).toBeVisible();
        await check(page, 'calendar');

        await openPanel(page);
        // This progress bar belongs to the panel itself, and `settled` waits only for toasts,
        // `ion-loading` and animations. Without this line the check could run while the reports
        // are still loading.
        await expect(page.getByRole('progressbar', { name: 'Memuat LCKH' })).toHaveCount(0);
        await check(page, 'day panel open');

        await page.getByRole('button', { name: 'Input LCKH' }).click();
        const lckhForm = await pushedPage(page, 'add-lckh');
        const duty = page.getByLabel('Pilih Tupoksi', { exact: true });
        // Options of a closed select do not count as visible, so the test asks whether one is
        // attached. Leaving out the disabled ones keeps a placeholder from passing for a loaded
        // list.
        await expect(duty.locator('option:not([disabled])').first()).toBeAttached();
        await check(page, 'LCKH form');

        const add = page.getByRole('button', { name: 'Ambil foto bukti' });
        // The wait starts before the tap, and is awaited after it, because a chooser that opens
        // before anyone listens would be missed.
        const chooser = page.waitForEvent('filechooser');
        await add.click();
        await (await chooser).setFiles({ name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: await drawnPhoto(page) });
        await expect(page.getByRole('heading', { name: 'Cropper' })).toBeVisible();
        // The heading can be there before the picture is ready to crop; the enabled button is the
        // sign that the dialog can be checked and then confirmed.
        await expect(page.getByRole('button', { name: 'Selesai' })).toBeEnabled();
        await expectFocusIn(page, 'ion-modal');
        await check(page, 'cropper');
        await page.getByRole('button', { name: 'Selesai' }).click();
        await expect(page.getByRole('img', { name: 'Bukti LCKH' })).toBeVisible();
        // The photo button has given way to the picture: the focus goes to its delete button.
        await expect(page.getByRole('button', { name: 'Hapus bukti' })).toBeFocused();
        await check(page, 'LCKH form with its proof');

        // `selectOption` accepts a label, so the text of the first enabled option chooses it
        // whatever duties the account has. The empty fallback only satisfies the type, as
        // `textContent` may return null.
        await duty.selectOption((await duty.locator('option:not([disabled])').first().textContent()) ?? '');
        await page.getByLabel('Keterangan', { exact: true }).fill('Menyusun laporan');
        await page.getByLabel('Kuatitas', { exact: true }).fill('2');
        const simpan = page.getByRole('button', { name: 'SIMPAN' });
        await simpan.click();
        await expect(page.getByRole('heading', { name: 'Input LCKH Sukses' })).toBeVisible();
        await expectFocusIn(page, 'ion-modal');
        await check(page, 'LCKH saved dialog');
        await page.getByRole('button', { name: 'OK', exact: true }).click();
        await expect(page.getByRole('heading', { name: 'Input LCKH Sukses' })).toBeHidden();
        await expect(simpan).toBeFocused();

        await back(lckhForm);
        // The form was pushed on top of the calendar, so going back uncovers the calendar and its
        // year picker, which the loop below needs.
        await visiblePage(page, 'calendar-presensi');
        for (const size of SIZES) {
          await test.step(`the loading dialog at ${size.width}×${size.height}`, async () => {
            // Waits for the loading dialog of the round before to leave, so that the one checked
            // next belongs to this round's choice.
            await settled(page);
            await page.setViewportSize(size);
            const year = page.getByLabel('Pilih Tahun', { exact: true });
            // Picks a year that is not selected, because choosing the current one again would
            // change nothing and load nothing. With 2025 and 2026 on offer and 2026 selected, the
            // first round takes 2025 and the second goes back to 2026.
            const other = await year.locator('option:not(:checked)').first().textContent();
            await pick(page, 'Pilih Tahun', other ?? '');
            // Axe is limited to the dialog, which is gone within seconds; the calendar behind it
            // has had its own check.
            await checkTransient(page, page.locator('ion-loading').getByText('Please Waiting...'), 'ion-loading');
          });
        }
      });
    });

    test.describe(() => {
      test.use({ signedInAs: 'dewi.lestari' });

      test('the leave list, the leave form and its date picker', async ({ page, openDashboard }) => {
        await openDashboard();
        await page.getByRole('button', { name: 'Ijin' }).click();
        await pushedPage(page, 'ijin-page');
        await expect(page.locator('.kav-ijin-card').first()).toBeVisible();
        await check(page, 'leave list');

        await page.getByRole('button', { name: 'Input Ijin' }).click();
        const form = await pushedPage(page, 'input-ijin-page');
        // The reason field is awaited inside the form just pushed, since the leave list remains
        // below it in the navigation stack.
        await expect(form.getByLabel('Alasan Ijin')).toBeVisible();
        await check(page, 'leave form');

        const start = form.getByLabel('Mulai Ijin', { exact: true });
        await start.click();
        const picker = page.getByRole('dialog', { name: 'Mulai Ijin' });
        await expect(picker).toBeVisible();
        await expect(page.getByRole('button', { name: 'Pilih' })).toBeVisible();
        await expectFocusIn(page, 'ion-modal');
        await check(page, 'date picker');
        await page.getByRole('button', { name: 'Batal' }).click();
        await expect(picker).toHaveCount(0);
        await expect(start).toBeFocused();

        // Days 10 and 11 exist in every month and keep the end after the start. Each call returns
        // only when its picker has closed, so the second does not meet the first one's dialog.
        await pickDay(page, form, 'Mulai Ijin', 10);
        await pickDay(page, form, 'Akhir Ijin', 11);
        await form.getByLabel('Keterangan Ijin').fill('Sakit flu');
        const simpan = form.getByRole('button', { name: 'SIMPAN' });
        await simpan.click();
        // Checked once, straight after the tap, because the dialog goes away when the answer
        // comes; the result is awaited only afterwards.
        await checkTransient(page, page.locator('ion-loading').getByText('Please Waiting...'), 'ion-loading');
        // The alert is found by its message, which serves as its accessible name, so this line
        // also proves that the dialog has a name.
        const result = page.getByRole('dialog', { name: 'Pengajuan ijin berhasil disimpan dan menunggu persetujuan' });
        await expect(result).toBeVisible({ timeout: 15_000 });
        await expectFocusIn(page, 'ion-modal');
        await check(page, 'leave result alert');
        await page.getByRole('button', { name: 'Tutup' }).click();
        await expect(result).toHaveCount(0);
        await expect(simpan).toBeFocused();
      });
    });
  });
}

/** Picks a day of the shown month in the date picker of the field with this label. */
async function pickDay(page: Page, form: Locator, label: string, day: number): Promise<void> {
  await form.getByLabel(label, { exact: true }).click();
  // The heading ties the locator to this field's picker, so another modal in the document is not
  // taken for it.
  const picker = page.locator('ion-modal').filter({ has: page.getByRole('heading', { name: label }) });
  await expect(picker.getByRole('button', { name: 'Pilih' })).toBeVisible();
  // Tapped while the dialog still moves in, a day at the calendar's edge scrolls it into the next month.
  await overlaysSettled(page);
  // `ion-datetime` holds the neighbouring months in the document too, so a day number alone fits
  // several buttons. The active day tells which month is shown: with May open, day 10 exists for
  // months 4, 5 and 6, and only the one with `data-month="5"` is tapped. This relies on the picker
  // opening with an active day.
  const month = await picker.locator('ion-datetime button.calendar-day-active').getAttribute('data-month');
  await picker.locator(`ion-datetime button[data-day="${day}"][data-month="${month}"]`).click();
  await picker.getByRole('button', { name: 'Pilih' }).click();
  // Waits for the dialog to go, so that the caller can open the next picker or fill in a field
  // without the overlay in its way.
  await expect(page.getByRole('dialog', { name: label })).toHaveCount(0);
}
