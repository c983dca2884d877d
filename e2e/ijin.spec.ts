import type { Page, Request } from '@playwright/test';

import { axeViolations } from './axe';
import {
  clearFaults,
  expect,
  expectGreeting,
  openSettings,
  overlaysSettled,
  pullDown,
  STAFF,
  submitLoginAs,
  test,
  toast,
  visiblePage,
} from './fixtures';

/**
 * A relative path, which Playwright resolves against the working directory, so the run has to
 * start in the folder that holds `public`.
 */
const PROOF_PICTURE = 'public/assets/images/splash.png';
/**
 * Compared as a whole array, so a moved, missing or extra field fails. With a proof the two dates
 * come before `ijin` and `kete`.
 */
const WITH_PROOF = ['image', 'name', 'start_ijin', 'end_ijin', 'ijin', 'kete', 'id_finger'];
/**
 * Without a proof `image` and `name` are still sent, as empty strings, and the dates follow `ijin`
 * and `kete`.
 */
const WITHOUT_PROOF = ['image', 'name', 'ijin', 'kete', 'start_ijin', 'end_ijin', 'id_finger'];

/**
 * The part of a `get_izin_user` row that the tests read. A row without a proof may lack
 * `file_speday`, so it is tested before its name is used.
 */
interface Leave {
  startspecday: string;
  endspecday: string;
  yuanying: string;
  dateid: string;
  status_speday: string;
  file_speday?: string;
}

/**
 * Noon without a zone is read as local time and formatted in the same zone, so the day cannot
 * shift. A bare "2026-12-01" would be read as midnight UTC and could come out as 30 November west
 * of it; this way it gives "1 Desember 2026".
 */
const longDate = (day: string) =>
  new Intl.DateTimeFormat('id-ID', { day: 'numeric', month: 'long', year: 'numeric' }).format(new Date(`${day}T12:00:00`));

/**
 * Call it with the dashboard on top. The button name is matched as a part of the text, so on the
 * list page "Ijin" would also fit "Input Ijin".
 */
async function openList(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Ijin' }).click();
  await visiblePage(page, 'ijin-page');
}

/**
 * Needs the list page on top, and returns once the form has taken its place at the end of the
 * stack.
 */
async function openForm(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Input Ijin' }).click();
  await visiblePage(page, 'input-ijin-page');
}

/**
 * Lookups for fields and proof buttons start here, so an equally named element on a page further
 * down the stack or in an overlay is not matched. A locator is looked up anew at each use and
 * stays valid when the form is opened again.
 */
const form = (page: Page) => page.locator('#input-ijin-page');
const description = (page: Page) => form(page).getByLabel('Keterangan Ijin');

/** Picks a day of the shown month on the calendar of the date field with this label. */
async function pickDay(page: Page, label: string, day: number): Promise<void> {
  // Without `exact` the label would match as a part of a longer name, and a clear button such as
  // "Hapus Akhir Ijin" contains the field's label.
  const field = form(page).getByLabel(label, { exact: true });
  await field.click();
  await expect(page.getByRole('dialog', { name: label })).toBeVisible();
  // A dialog counts as visible while it is still moving, so the calendar is read and clicked after
  // its animations have ended.
  await overlaysSettled(page);
  // Result alerts are `ion-modal` elements too; the heading picks out the one that belongs to this
  // field.
  const picker = page.locator('ion-modal').filter({ has: page.getByRole('heading', { name: label }) });
  // The calendar also draws the months beside the one it shows, which opens on the chosen day.
  const month = await picker.locator('ion-datetime button.calendar-day-active').getAttribute('data-month');
  // The day number alone is ambiguous: a 14 can be drawn for the month before, the shown one and
  // the next. The month comes from the active day, so `day` has to exist in that month; the
  // callers pass 8 to 23, which fit every month.
  await picker.locator(`ion-datetime button[data-day="${day}"][data-month="${month}"]`).click();
  await picker.getByRole('button', { name: 'Pilih' }).click();
  await expect(page.getByRole('dialog', { name: label })).toHaveCount(0);
  // Compares the end of the value, since month and year depend on when the test runs. Day 8 is
  // padded to "08", so the value has to end in "-08".
  await expect(field).toHaveValue(new RegExp(`-${String(day).padStart(2, '0')}$`));
}

/**
 * The value of this select is the reason's name, such as "Dinas"; the code that goes out as
 * `ijin`, "999" for that one, shows up in the request.
 */
const reason = (page: Page) => form(page).getByLabel('Alasan Ijin');

async function chooseReason(page: Page, name: string): Promise<void> {
  await reason(page).selectOption({ label: name });
}

async function takeCroppedProof(page: Page): Promise<void> {
  // The wait starts before the click, because a chooser that opens before anyone listens would be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await form(page).getByRole('button', { name: 'Ambil foto bukti' }).click();
  await (await chooser).setFiles(PROOF_PICTURE);
  const cropper = page.getByTestId('cropper');
  await expect(cropper.getByRole('button', { name: 'Selesai' })).toBeEnabled();
  await cropper.getByRole('button', { name: 'Selesai' }).click();
  // The preview is the sign that the crop has reached the form, so a caller may submit straight
  // after this.
  await expect(form(page).getByRole('img', { name: 'Bukti ijin' })).toBeVisible();
}

/** The form's fields in the order they went on the wire. */
function fieldsOf(request: Request): [string, string][] {
  // Pairs keep the order and any repeated field, which an object would lose. A request without a
  // body gives an empty list.
  return [...new URLSearchParams(request.postData() ?? '')];
}

/** Presses "SIMPAN" and gives the request it sent with the milliseconds from the press to its start, both on the page's clock. */
async function submit(page: Page): Promise<{ request: Request; waitedMs: number }> {
  // The press is timed inside the page, so the time Playwright takes to pass the click on does not
  // count as waiting. The capturing listener runs ahead of bubbling click handlers, and `once`
  // drops it after the first press. If no button has exactly this text, no time is stored and
  // `waitedMs` becomes NaN, which fails a comparison.
  await page.evaluate(() => {
    const button = [...document.querySelectorAll('button')].find((element) => element.textContent === 'SIMPAN');
    button?.addEventListener('click', () => Object.assign(window, { kavPressedAt: Date.now() }), { once: true, capture: true });
  });
  // Listening starts before the press, so the request is caught however soon it follows.
  const sent = page.waitForRequest('**/simpan_izin');
  await page.getByRole('button', { name: 'SIMPAN' }).click();
  const request = await sent;
  // The timing of a request is filled in by the time its response is there, so it is read after
  // this wait.
  await request.response();
  const pressedAt = await page.evaluate(() => (window as unknown as { kavPressedAt: number }).kavPressedAt);
  // Both values are milliseconds since the epoch: a press at 1,000 and a start at 3,150 give
  // 2,150.
  return { request, waitedMs: request.timing().startTime - pressedAt };
}

/**
 * Date pickers are `ion-modal` elements as well, so an alert is told apart by its heading. The
 * locator may match nothing, which lets callers use it to check that the alert has gone.
 */
const resultAlert = (page: Page, text: string) => page.locator('ion-modal').filter({ has: page.getByRole('heading', { name: text }) });

test.describe('the leave list', () => {
  test.use({ signedInAs: 'dewi.lestari' });

  test('shows one card per request with its type name, long dates, state colours, marks and proof link', async ({
    page,
    openDashboard,
    context,
  }) => {
    await openDashboard();
    let leaves: Leave[] = [];
    // Lets the server's real answer through while keeping its rows, so the expected values come
    // from the same data as the cards. It has to be set before the list opens, or the first load
    // would pass by unseen.
    await page.route('**/get_izin_user', async (route) => {
      const response = await route.fetch();
      leaves = ((await response.json()) as { data: Leave[] }).data;
      await route.fulfill({ response });
    });
    await openList(page);
    const cards = page.locator('.kav-ijin-card');
    // `leaves.length` is read once, when the next line runs. With a card on screen the answer has
    // been stored; before that, the count would be compared with the empty starting array.
    await expect(cards.first()).toBeVisible();
    await expect(cards).toHaveCount(leaves.length);

    // The seeded open request, which has no description: other specs of this worker may have added
    // open requests of their own to this account.
    const open = cards.filter({ hasText: /Keterangan-.*StatusMenunggu persetujuan/ });
    // A card's text joins label and value without a space, so "Keterangan-" is a dash directly
    // behind its label, the mark of a missing description.
    await expect(open).toHaveCount(1);
    await expect(open).toContainText('Jenis ijin Izin');
    await expect(open).toContainText('Keterangan-');
    await expect(open.getByRole('button', { name: 'Lihat bukti' })).toHaveCount(0);
    await expect(open).toHaveCSS('background-color', 'rgba(254, 212, 214, 0.2)');
    await expect(open.locator('.kav-ijin-mark')).toHaveCSS('color', 'rgb(228, 100, 114)');

    // The seeded sick leave, settled and with a proof, for the same reason.
    const sick = leaves.find((leave) => leave.dateid === '1' && leave.status_speday === '1' && leave.file_speday);
    // Stops with a clear message if the seed lacks such a row, and narrows the type so that
    // `file_speday` is a string further down.
    if (!sick?.file_speday) throw new Error('the seed has a sick leave with proof');
    // Proof button and description together have to fit exactly one card, as the checks below act
    // on a single element.
    const settled = cards.filter({ has: page.getByRole('button', { name: 'Lihat bukti' }), hasText: sick.yuanying });
    await expect(settled).toHaveCount(1);
    await expect(settled).toContainText('StatusDisetujui');
    await expect(settled).toContainText(`Tanggal Mulai${longDate(sick.startspecday)}`);
    await expect(settled).toContainText(`Tanggal Selesai${longDate(sick.endspecday)}`);
    await expect(settled).toContainText(sick.yuanying);
    await expect(settled).toHaveCSS('background-color', 'rgb(217, 230, 220)');
    await expect(settled.locator('.kav-ijin-mark')).toHaveCSS('color', 'rgb(34, 128, 126)');

    // The proof opens as a new page of the browser context, not in `page`, and the wait has to be
    // set up before the click that opens it.
    const opened = context.waitForEvent('page');
    await settled.getByRole('button', { name: 'Lihat bukti' }).click();
    const proof = await opened;
    // The file name becomes part of a pattern, so its dot is escaped; otherwise it would match any
    // character. The closing `$` lets nothing follow the name.
    expect(proof.url()).toMatch(new RegExp(`/kav_module/upload/ijin/${sick.file_speday.replace('.', '\\.')}$`));
    await proof.close();
  });

  test('pulled down, loads the list again', async ({ page, openDashboard }) => {
    await openDashboard();
    await openList(page);
    const first = page.locator('.kav-ijin-card').first();
    await expect(first).toBeVisible();
    // Set after the first load has drawn a card, so the request it catches is the one from the
    // pull.
    const reloaded = page.waitForRequest('**/get_izin_user');
    await pullDown(page, first);
    await reloaded;
    await expect(first).toBeVisible();
  });

  test('has the dark theme\u2019s card and strip colours, the same for open and approved requests', async ({ page, openDashboard }) => {
    // Init scripts run before the page's own scripts, so the theme is stored by the time the app
    // can read it. The key carries the prefix that `storedPreferences` strips.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.theme_mode', 'dark'));
    await openDashboard();
    await openList(page);
    const cards = page.locator('.kav-ijin-card');
    await expect(cards.first()).toBeVisible();
    // `all()` takes the cards present at that moment without waiting, which is why the first card
    // has to be visible beforehand.
    for (const card of await cards.all()) {
      await expect(card).toHaveCSS('background-color', 'rgb(28, 53, 83)');
      await expect(card.locator('.kav-ijin-strip')).toHaveCSS('background-color', 'rgb(30, 110, 123)');
    }
    // The assertion accepts a single match, so this account has to have exactly one approved
    // request.
    await expect(page.locator('.kav-ijin-approved .kav-ijin-mark')).toHaveCSS('color', 'rgb(255, 255, 255)');
  });
});

/** One request of each state the server sends, and one it may send some day. */
const STATES: Array<[status: string, word: string]> = [
  ['0', 'Menunggu persetujuan'],
  ['1', 'Disetujui'],
  ['2', 'Ditolak'],
  ['7', 'Sudah diproses'],
];

test.describe('the states of the leave list', () => {
  test.use({ signedInAs: STAFF });

  // Registers one test for each theme, so a failure names the theme it belongs to.
  for (const theme of ['light', 'dark'] as const) {
    test(`give each state its own word and a rejected request its own mark and colours, in the ${theme} theme`, async ({
      page,
      openDashboard,
    }) => {
      // The function is sent to the page as text and cannot see `theme`; the value goes in as its
      // argument.
      await page.addInitScript((mode) => localStorage.setItem('CapacitorStorage.theme_mode', mode), theme);
      // Replaces the whole answer, so the cards depend on `STATES` and not on stored requests. The
      // status is repeated in `yuanying`, "Permintaan 2" for instance, which lets a card be
      // matched to its row.
      await page.route('**/get_izin_user', (route) =>
        route.fulfill({
          json: {
            data: STATES.map(([status], index) => ({
              id_speday: String(index + 1),
              startspecday: '2026-12-01',
              endspecday: '2026-12-02',
              yuanying: `Permintaan ${status}`,
              nama_speday: '',
              dateid: '4',
              status_speday: status,
            })),
          },
        }),
      );
      await openDashboard();
      await openList(page);
      const cards = page.locator('.kav-ijin-card');
      await expect(cards).toHaveCount(STATES.length);
      const looks: Record<string, string> = {};
      // Cards are paired with states by position, and the description check confirms that the list
      // keeps the order of the answer.
      for (const [index, [status, word]] of STATES.entries()) {
        const card = cards.nth(index);
        await expect(card).toContainText(`Permintaan ${status}`);
        await expect(card).toContainText(`Status${word}`);
        const mark = card.locator('.kav-ijin-mark');
        // Mark colour, strip colour and icon go into one string, so two states look alike only if
        // all three agree. The icon is read from its inline mask image.
        looks[status] = await mark.evaluate((element) => {
          const strip = element.parentElement as HTMLElement;
          const icon = element.firstElementChild as HTMLElement;
          return [getComputedStyle(element).color, getComputedStyle(strip).backgroundColor, icon.style.maskImage].join(' | ');
        });
      }
      // Open, approved and rejected each look different; a state the table lacks looks settled.
      expect(new Set([looks['0'], looks['1'], looks['2']]).size).toBe(3);
      // The unlisted status "7" has a word of its own, "Sudah diproses", but takes over the look
      // of an approved request.
      expect(looks['7']).toBe(looks['1']);
      expect(await violations(page)).toEqual([]);
    });
  }
});

test.describe('a leave request', () => {
  test.use({ signedInAs: STAFF });

  test('from the empty list, through the checks in order, with a cropped proof and without one, into the list', async ({
    page,
    openDashboard,
  }) => {
    // The calendar is opened six times here and the form is sent twice, with a wait of more than
    // two seconds between press and request, so the test gets 90 seconds.
    test.setTimeout(90_000);
    const user = await openDashboard();
    await openList(page);
    await expect(toast(page, 'Data izin tidak di temukan :)')).toBeVisible();
    await expect(page.getByText('Anda belum pernah izin :)')).toBeVisible();

    await openForm(page);
    await expect(reason(page)).toHaveValue('Sakit');
    // A press reports one gap at a time, in a fixed order: description, then start, then end. The
    // test fills them one by one to see each message in turn.
    await page.getByRole('button', { name: 'SIMPAN' }).click();
    await expect(toast(page, 'Keterangan harus diisi :)')).toBeVisible();
    await description(page).fill('Kontrol ke dokter gigi');
    await page.getByRole('button', { name: 'SIMPAN' }).click();
    await expect(toast(page, 'Mulai ijin harus diisi :)')).toBeVisible();
    await pickDay(page, 'Mulai Ijin', 14);
    await page.getByRole('button', { name: 'SIMPAN' }).click();
    await expect(toast(page, 'Akhir ijin harus diisi :)')).toBeVisible();
    await pickDay(page, 'Akhir Ijin', 15);
    await form(page).getByRole('button', { name: 'Hapus Akhir Ijin' }).click();
    await expect(form(page).getByLabel('Akhir Ijin', { exact: true })).toHaveValue('');
    await expect(form(page).getByLabel('Akhir Ijin', { exact: true })).toBeFocused();
    // The old toast has to be gone first; otherwise the check after the next press could be met by
    // the message from the press before.
    await expect(toast(page, 'Akhir ijin harus diisi :)')).toHaveCount(0);
    await page.getByRole('button', { name: 'SIMPAN' }).click();
    await expect(toast(page, 'Akhir ijin harus diisi :)')).toBeVisible();
    await pickDay(page, 'Akhir Ijin', 15);

    // The calendar opens on the field's own day; "Batal" leaves the field as it was.
    await form(page).getByLabel('Mulai Ijin', { exact: true }).click();
    await expect(page.locator('ion-modal ion-datetime button.calendar-day-active')).toHaveAttribute('data-day', '14');
    await page.getByRole('button', { name: 'Batal' }).click();
    await expect(page.getByRole('dialog', { name: 'Mulai Ijin' })).toHaveCount(0);
    // Kept to compare with the request, since the field's text has to go out unchanged. Just the
    // day is known beforehand, so the pattern leaves year and month open.
    const start = await form(page).getByLabel('Mulai Ijin', { exact: true }).inputValue();
    const end = await form(page).getByLabel('Akhir Ijin', { exact: true }).inputValue();
    expect([start, end]).toEqual([expect.stringMatching(/^\d{4}-\d{2}-14$/), expect.stringMatching(/^\d{4}-\d{2}-15$/)]);

    await chooseReason(page, 'Cuti Tahunan');
    await takeCroppedProof(page);
    const withProof = await submit(page);
    // The request may start no sooner than 2,100 ms after the press: 2,099 fails, 2,100 passes.
    expect(withProof.waitedMs).toBeGreaterThanOrEqual(2100);
    const sent = fieldsOf(withProof.request);
    // The order is checked on the pairs, before they are turned into an object below, where order
    // no longer counts.
    expect(sent.map(([key]) => key)).toEqual(WITH_PROOF);
    // Fields not named here, `image` and `id_finger`, are left unchecked by this comparison. The
    // reason "Cuti Tahunan" goes out as code "2".
    expect(Object.fromEntries(sent)).toMatchObject({
      name: expect.stringMatching(/^ijin_\d+\.jpg$/),
      ijin: '2',
      kete: 'Kontrol ke dokter gigi',
      start_ijin: start,
      end_ijin: end,
    });
    // These three bytes open a JPEG file. The chosen picture is a PNG by its name, so the crop has
    // to have encoded it anew, in line with the ".jpg" name that is sent.
    expect(Buffer.from(Object.fromEntries(sent).image ?? '', 'base64').subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));

    const stored = resultAlert(page, 'Pengajuan ijin berhasil disimpan dan menunggu persetujuan');
    await expect(stored.locator('img')).toHaveAttribute('src', '/assets/images/success.png');
    await stored.getByRole('button', { name: 'OK' }).click();
    await expect(stored).toBeHidden();
    await expect(description(page)).toHaveValue('');
    await expect(form(page).getByLabel('Mulai Ijin', { exact: true })).toHaveValue('');
    await expect(form(page).getByLabel('Akhir Ijin', { exact: true })).toHaveValue('');
    await expect(form(page).getByRole('img', { name: 'Bukti ijin' })).toHaveCount(0);
    // Storing a request empties the description, dates and proof but leaves the reason, so the
    // next request has to choose its own.
    await expect(reason(page)).toHaveValue('Cuti Tahunan');

    await description(page).fill('Rapat di rektorat');
    await pickDay(page, 'Mulai Ijin', 20);
    // The same day as start and end makes a one-day request, which the form has to accept.
    await pickDay(page, 'Akhir Ijin', 20);
    await chooseReason(page, 'Dinas');
    const withoutProof = await submit(page);
    const plain = fieldsOf(withoutProof.request);
    expect(plain.map(([key]) => key)).toEqual(WITHOUT_PROOF);
    expect(Object.fromEntries(plain)).toMatchObject({ image: '', name: '', ijin: '999', kete: 'Rapat di rektorat' });
    await resultAlert(page, 'Pengajuan ijin berhasil disimpan dan menunggu persetujuan').getByRole('button', { name: 'OK' }).click();

    // Set before going back, because the return to the list is what loads it again.
    const reloaded = page.waitForResponse('**/get_izin_user');
    await page.getByRole('button', { name: 'Kembali' }).click();
    await visiblePage(page, 'ijin-page');
    // Stands before the wait for the answer, so the absence of the progress bar is checked while
    // the reload may still be running.
    await expect(page.getByRole('progressbar', { name: 'Memuat daftar ijin' })).toHaveCount(0);
    await reloaded;
    const cards = page.locator('.kav-ijin-card');
    // The account began with an empty list, so the two cards are the two requests sent above.
    await expect(cards).toHaveCount(2);
    await expect(cards.filter({ hasText: 'Kontrol ke dokter gigi' })).toContainText('Cuti Tahunan');
    await expect(cards.filter({ hasText: 'Kontrol ke dokter gigi' }).getByRole('button', { name: 'Lihat bukti' })).toBeVisible();
    await expect(cards.filter({ hasText: 'Rapat di rektorat' })).toContainText('Dinas');
    await expect(cards.filter({ hasText: 'Rapat di rektorat' }).getByRole('button', { name: 'Lihat bukti' })).toHaveCount(0);
    await expect(page.getByText('Anda belum pernah izin :)')).toHaveCount(0);
    expect(user.username).toBe(STAFF);
  });
});

// Requests of their own, so that the staff member above starts with an empty list on any worker.
test.describe('a leave request of another member of staff', () => {
  test.use({ signedInAs: 'rudi.hartono' });

  test('a reload that fails on the return from the form keeps the list on screen and says so', async ({ page, openDashboard, faults }) => {
    await openDashboard();
    await openList(page);
    const cards = page.locator('.kav-ijin-card');
    await expect(cards.first()).toBeVisible();
    // `count()` does not wait, hence the visible card first. The number is read and not fixed,
    // because other tests store requests for this account.
    const shown = await cards.count();
    await openForm(page);
    // Queued after the first load, so that the failure meets the reload on the return and not the
    // list that should stay on screen.
    await faults.inject({ path: '/kav_module/mobile/get_izin_user', status: 500 });
    await page.getByRole('button', { name: 'Kembali' }).click();
    await expect(toast(page, 'Data izin tidak di temukan :)')).toBeVisible();
    await expect(cards).toHaveCount(shown);
    await expect(page.getByRole('progressbar', { name: 'Memuat daftar ijin' })).toHaveCount(0);
  });

  test('a deleted proof or a cancelled crop leaves no proof to send', async ({ page, openDashboard }) => {
    await openDashboard();
    await openList(page);
    await openForm(page);
    await takeCroppedProof(page);
    // First way to end up without a proof: it was taken and then deleted. The cancelled crop below
    // is the second, and both happen before the one submission.
    await form(page).getByRole('button', { name: 'Hapus bukti' }).click();
    await expect(form(page).getByRole('img', { name: 'Bukti ijin' })).toHaveCount(0);

    const chooser = page.waitForEvent('filechooser');
    await form(page).getByRole('button', { name: 'Ambil foto bukti' }).click();
    await (await chooser).setFiles(PROOF_PICTURE);
    await page.getByTestId('cropper').getByRole('button', { name: 'Batal' }).click();
    await expect(page.getByTestId('cropper')).toHaveCount(0);
    await expect(form(page).getByRole('img', { name: 'Bukti ijin' })).toHaveCount(0);
    await expect(form(page).getByRole('button', { name: 'Ambil foto bukti' })).toBeVisible();

    await description(page).fill('Tanpa bukti');
    await pickDay(page, 'Mulai Ijin', 12);
    await pickDay(page, 'Akhir Ijin', 12);
    const { request } = await submit(page);
    // `image` and `name` lead in both field orders, so these two have to be the empty pair when no
    // proof is left.
    expect(fieldsOf(request).slice(0, 2)).toEqual([
      ['image', ''],
      ['name', ''],
    ]);
  });

  test('a reason chosen before the server\u2019s list arrives sends its table code', async ({ page, openDashboard, faults }) => {
    // Twenty seconds hold the server's list back while the form is filled, so the choice is made
    // from the built-in reasons.
    await faults.inject({ path: '/kav_module/mobile/get_list_izin', delayMs: 20_000 });
    await openDashboard();
    await openList(page);
    await openForm(page);
    await chooseReason(page, 'Cuti');
    await description(page).fill('Cuti sebelum daftar alasan tiba');
    await pickDay(page, 'Mulai Ijin', 10);
    await pickDay(page, 'Akhir Ijin', 11);
    const { request } = await submit(page);
    // The built-in "Cuti" gives the same code as "Cuti Tahunan" in the server's list.
    expect(Object.fromEntries(fieldsOf(request)).ijin).toBe('2');
  });

  test('a choice made before the server\u2019s list arrives is kept when its name is in the list', async ({
    page,
    openDashboard,
    faults,
  }) => {
    // Short enough to arrive during the test, yet long enough to choose a reason first; that
    // choice has to be made within these 1.5 seconds.
    await faults.inject({ path: '/kav_module/mobile/get_list_izin', delayMs: 1_500 });
    await openDashboard();
    await openList(page);
    const list = page.waitForResponse('**/get_list_izin');
    await openForm(page);
    await chooseReason(page, 'Dinas');
    await list;
    // Eleven options show that the server's list has replaced the four built-in ones. Checked
    // before the value, which would be "Dinas" already without the replacement.
    await expect(reason(page).getByRole('option')).toHaveCount(11);
    await expect(reason(page)).toHaveValue('Dinas');
    await description(page).fill('Dinas ke Jakarta');
    await pickDay(page, 'Mulai Ijin', 10);
    await pickDay(page, 'Akhir Ijin', 11);
    const { request } = await submit(page);
    expect(Object.fromEntries(fieldsOf(request)).ijin).toBe('999');
  });

  test('a failed request shows the error alert and keeps the values; a double press sends one request', async ({
    page,
    openDashboard,
    faults,
    request,
  }) => {
    await openDashboard();
    await openList(page);
    await openForm(page);
    // Filled once, ahead of the loop: a failed request keeps the values, so each round sends the
    // same form again.
    await description(page).fill('Sakit flu');
    await pickDay(page, 'Mulai Ijin', 10);
    await pickDay(page, 'Akhir Ijin', 11);

    // Chromium sends a post again on each of its open connections that closes under it, then on a new one.
    for (const fault of [{ close: true, count: 20 }, { body: '<html>Galat</html>', contentType: 'text/html' }, { status: 500 }]) {
      // The rounds cover a closed connection, an answer that is HTML and a server error, and all
      // of them have to end in the same alert.
      await faults.inject({ path: '/kav_module/mobile/simpan_izin', ...fault });
      await page.getByRole('button', { name: 'SIMPAN' }).click();
      const failed = resultAlert(page, 'Pengajuan ijin gagal dikirim, periksa koneksi lalu coba lagi');
      await expect(failed.locator('img')).toHaveAttribute('src', '/assets/images/error.png');
      await expect(page.getByRole('heading', { name: 'null' })).toHaveCount(0);
      await failed.getByRole('button', { name: 'OK' }).click();
      await expect(failed).toBeHidden();
      await expect(description(page)).toHaveValue('Sakit flu');
      await expect(form(page).getByLabel('Mulai Ijin', { exact: true })).toHaveValue(/-10$/);
      await expect(form(page).getByLabel('Akhir Ijin', { exact: true })).toHaveValue(/-11$/);
      // The first round queues 20 closings and the browser may use up fewer. What is left would
      // hit the next round, or the request that has to succeed at the end.
      await clearFaults(request);
    }

    // Collected from here on, so the requests of the failed rounds are not counted.
    const sent: Request[] = [];
    page.on('request', (sending) => {
      if (sending.url().endsWith('/simpan_izin')) sent.push(sending);
    });
    // A double press, then a press after the loading dialog was tapped away, all within the wait.
    await page.getByRole('button', { name: 'SIMPAN' }).dblclick();
    await expect(page.locator('ion-loading')).toBeVisible();
    await page.mouse.click(20, 20);
    // The event goes straight to the button, without Playwright's checks that it is enabled and
    // uncovered, so the form itself has to turn the press down.
    await page.getByRole('button', { name: 'SIMPAN' }).dispatchEvent('click');
    const stored = resultAlert(page, 'Pengajuan ijin berhasil disimpan dan menunggu persetujuan');
    await stored.getByRole('button', { name: 'OK' }).click();
    await expect(stored).toBeHidden();
    // Counted after the alert of the stored request has closed, which leaves a second request time
    // to show up.
    expect(sent).toHaveLength(1);
    await expect(description(page)).toHaveValue('');
  });
});

test.describe('the leave form of one user after another', () => {
  test.use({ signedInAs: 'rudi.hartono' });

  test('the reason is "Sakit" at every opening, and the next user starts from the built-in reasons', async ({
    page,
    openDashboard,
    faults,
  }) => {
    test.setTimeout(90_000);
    await openDashboard();
    await openList(page);
    const list = page.waitForResponse('**/get_list_izin');
    await openForm(page);
    // This opening has to receive the server's list, because the next one is expected to show it
    // again without an answer.
    await list;
    // A reason other than "Sakit", so that finding "Sakit" at the next opening proves the choice
    // was reset.
    await chooseReason(page, 'Dinas');
    await page.getByRole('button', { name: 'Kembali' }).click();
    await visiblePage(page, 'ijin-page');

    // Opened again while the server's list is on its way: the list of the last opening, "Sakit" chosen.
    await faults.inject({ path: '/kav_module/mobile/get_list_izin', delayMs: 20_000 });
    await openForm(page);
    // The answer is held back for 20 seconds, so these eleven options can come only from the
    // opening before.
    await expect(reason(page).getByRole('option')).toHaveCount(11);
    await expect(reason(page)).toHaveValue('Sakit');
    await description(page).fill('Kontrol setelah rawat inap');
    await pickDay(page, 'Mulai Ijin', 16);
    await pickDay(page, 'Akhir Ijin', 16);
    const { request } = await submit(page);
    // Ties the preselected reason to its code: "Sakit" goes out as "1" without having been chosen
    // by hand.
    expect(Object.fromEntries(fieldsOf(request)).ijin).toBe('1');
    await resultAlert(page, 'Pengajuan ijin berhasil disimpan dan menunggu persetujuan').getByRole('button', { name: 'OK' }).click();

    await page.getByRole('button', { name: 'Kembali' }).click();
    await visiblePage(page, 'ijin-page');
    await page.getByRole('button', { name: 'Kembali' }).click();
    await visiblePage(page, 'dashboard');
    // The user changes inside the running app, without a page load by the test, so a list held in
    // memory could reach the next user. "Mulai" opens the login form that `submitLoginAs` needs.
    await openSettings(page);
    await page.getByRole('menuitem', { name: 'Logout' }).click();
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await page.getByRole('button', { name: 'Mulai' }).click();
    await expectGreeting(page, await submitLoginAs(page, 'dewi.lestari'));

    // Holds back the list for the new user as well, so the options below are what the form has
    // before an answer.
    await faults.inject({ path: '/kav_module/mobile/get_list_izin', delayMs: 20_000 });
    await openList(page);
    await openForm(page);
    // An array compares number, order and text, so a single reason left over from the user before
    // would fail.
    await expect(reason(page).getByRole('option')).toHaveText(['Sakit', 'Ijin', 'Cuti', 'Dinas']);
    await expect(reason(page)).toHaveValue('Sakit');
  });

  test('a stored request empties the form however its alert is closed, so SIMPAN cannot send it again', async ({ page, openDashboard }) => {
    test.setTimeout(90_000);
    await openDashboard();
    await openList(page);
    await openForm(page);
    // The ways to close the alert other than "OK". The first part of each pair is passed to the
    // checks as their message, so a failure tells which way it was.
    const closings: Array<[way: string, close: (alert: ReturnType<typeof resultAlert>) => Promise<void>]> = [
      ['the close mark', (alert) => alert.getByRole('button', { name: 'Tutup' }).click()],
      ['the back key', () => page.keyboard.press('Escape')],
      ['a tap outside', () => page.mouse.click(8, 8)],
    ];
    for (const [way, close] of closings) {
      await description(page).fill(`Ditutup dengan ${way}`);
      await pickDay(page, 'Mulai Ijin', 22);
      await pickDay(page, 'Akhir Ijin', 23);
      await submit(page);
      const stored = resultAlert(page, 'Pengajuan ijin berhasil disimpan dan menunggu persetujuan');
      await expect(stored).toBeVisible();
      // The key or tap should meet the finished alert and not one that is still opening.
      await overlaysSettled(page);
      await close(stored);
      await expect(stored, way).toBeHidden();
      await expect(description(page), way).toHaveValue('');
      await expect(form(page).getByLabel('Mulai Ijin', { exact: true }), way).toHaveValue('');
      await expect(form(page).getByLabel('Akhir Ijin', { exact: true }), way).toHaveValue('');
    }
    // After the last closing the form is empty, so a press stops at the first check and asks for
    // the description.
    await page.getByRole('button', { name: 'SIMPAN' }).click();
    await expect(toast(page, 'Keterangan harus diisi :)')).toBeVisible();
  });

  test('SIMPAN shows it is busy from the press until the answer, after the loading dialog has gone', async ({ page, openDashboard }) => {
    await openDashboard();
    await openList(page);
    await openForm(page);
    await description(page).fill('Menunggu jawaban server');
    await pickDay(page, 'Mulai Ijin', 8);
    await pickDay(page, 'Akhir Ijin', 8);
    // The promise's function runs at once, so `release` is the real resolver before the route can
    // need it.
    let release = () => {};
    const answerAllowed = new Promise<void>((resolve) => (release = resolve));
    // Holds the request until `release()` is called. `waitForRequest` still resolves, as the
    // request has been issued, which gives the test a stretch with the request sent and no answer.
    await page.route('**/simpan_izin', async (route) => {
      await answerAllowed;
      await route.continue();
    });
    const button = page.getByRole('button', { name: 'SIMPAN' });
    const sent = page.waitForRequest('**/simpan_izin');
    await button.click();
    await expect(button).toHaveAttribute('aria-busy', 'true');
    await sent;
    // The answer is still held here, so the busy state checked next is the button's own and does
    // not hang on the loading dialog.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(button).toHaveAttribute('aria-busy', 'true');
    await expect(button).toHaveAttribute('aria-disabled', 'true');
    await expect(button.locator('.kav-spinner')).toBeVisible();
    release();
    const stored = resultAlert(page, 'Pengajuan ijin berhasil disimpan dan menunggu persetujuan');
    await stored.getByRole('button', { name: 'OK' }).click();
    await expect(stored).toBeHidden();
    // Busy has to end with the answer; otherwise the button would stay blocked for the next
    // request.
    await expect(button).toHaveAttribute('aria-busy', 'false');
    await expect(button.locator('.kav-spinner')).toHaveCount(0);
  });
});

test.describe('the leave form at 360\u00d7640', () => {
  test.use({ signedInAs: 'rudi.hartono', viewport: { width: 360, height: 640 } });

  test('SIMPAN stays below the scrolling form, clear of every field and of the proof', async ({ page, openDashboard }) => {
    await openDashboard();
    await openList(page);
    await openForm(page);
    await takeCroppedProof(page);
    const scroller = form(page).locator('.kav-input-ijin-form');
    const button = page.getByRole('button', { name: 'SIMPAN' });
    const preview = form(page).getByRole('img', { name: 'Bukti ijin' });
    for (const to of ['top', 'end'] as const) {
      // Checked at both ends of the scroll, since a button that moved with the content could pass
      // at one of them. `scrollHeight` is more than can be scrolled, and the browser stops at the
      // end.
      await scroller.evaluate((element, where) => element.scrollTo(0, where === 'top' ? 0 : element.scrollHeight), to);
      const [area, press] = [await scroller.boundingBox(), await button.boundingBox()];
      if (!area || !press) throw new Error('the form and its button are drawn');
      // Half a pixel allows for rounding: a form from 100 with a height of 400 lets the button
      // start at 499.5 or lower.
      expect(press.y, to).toBeGreaterThanOrEqual(area.y + area.height - 0.5);
      // 640 is the viewport height set above, so the button's lower edge has to stay on screen.
      expect(press.y + press.height, to).toBeLessThanOrEqual(640);
    }
    // The loop ends with the form scrolled down, where the whole preview has to be in view, not
    // just a part of it.
    await expect(preview).toBeInViewport({ ratio: 1 });
    const [picture, press] = [await preview.boundingBox(), await button.boundingBox()];
    // The picture's lower edge may touch the button's upper edge but not pass it.
    expect((picture?.y ?? 0) + (picture?.height ?? 0)).toBeLessThanOrEqual(press?.y ?? 0);
  });
});

/**
 * Used further up as well. That works because test bodies run after the module has loaded, when
 * this constant is set.
 */
const violations = (page: Page) => axeViolations(page);

test.describe('accessibility', () => {
  test.use({ signedInAs: 'dewi.lestari' });

  for (const theme of ['light', 'dark'] as const) {
    test(`the list, the form and the open date picker have no violations in the ${theme} theme`, async ({ page, openDashboard }) => {
      await page.addInitScript((mode) => localStorage.setItem('CapacitorStorage.theme_mode', mode), theme);
      await openDashboard();
      await openList(page);
      await expect(page.locator('.kav-ijin-card').first()).toBeVisible();
      expect(await violations(page)).toEqual([]);

      await openForm(page);
      await expect(reason(page)).toBeVisible();
      expect(await violations(page)).toEqual([]);

      await form(page).getByLabel('Mulai Ijin', { exact: true }).click();
      await expect(page.getByRole('dialog', { name: 'Mulai Ijin' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Pilih' })).toBeVisible();
      // The check judges colours as drawn at that moment, and a picker still fading in could show
      // a contrast it does not have at rest.
      await overlaysSettled(page);
      expect(await violations(page)).toEqual([]);

      // Its controls are named in Indonesian, the month and year wheels too once they are shown.
      expect(await calendarNames(page)).toEqual(
        expect.arrayContaining(['Bulan sebelumnya', 'Bulan berikutnya', 'Tampilkan bulan dan tahun']),
      );
      await page.getByRole('button', { name: 'Tampilkan bulan dan tahun' }).click();
      await expect(page.getByRole('button', { name: 'Sembunyikan bulan dan tahun' })).toBeVisible();
      // Read again, because the month and year wheels were not shown when the names were first
      // collected.
      const names = await calendarNames(page);
      expect(names).toEqual(expect.arrayContaining(['Bulan', 'Tahun']));
      // Looks for whole English words among the names. Filtering instead of a yes-or-no test makes
      // a failure list the names at fault.
      expect(names.filter((name) => /\b(Show|Hide|Previous|Next|Select|Today)\b/.test(name))).toEqual([]);
    });
  }
});

/** Every accessible name given inside the open calendar, its shadow roots included. */
function calendarNames(page: Page): Promise<string[]> {
  // Runs in the page and needs exactly one calendar in the open modals; plain strings are handed
  // back, as elements could not be.
  return page.locator('ion-modal ion-datetime').evaluate((calendar) => {
    const names: string[] = [];
    // `querySelectorAll` stops at a shadow root, so the walk enters each open one it meets.
    // Elements with an empty or missing `aria-label` add nothing.
    const walk = (root: Element | ShadowRoot) => {
      for (const element of root.querySelectorAll('*')) {
        const name = element.getAttribute('aria-label');
        if (name) names.push(name);
        if (element.shadowRoot) walk(element.shadowRoot);
      }
    };
    // Starts inside the calendar's shadow root, so a label on the calendar element itself is not
    // included. Without a shadow root the list stays empty, and the checks for expected names
    // fail.
    if (calendar.shadowRoot) walk(calendar.shadowRoot);
    return names;
  });
}
