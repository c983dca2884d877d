// The leave screens: the code fetched beyond the dashboard's when the list opens, beyond the list's
// when the request form opens, and when the form's calendar opens the first time; and a list of
// 10,000 requests: the time from the menu tap to its first card, and from "Kembali" to the dashboard.

const LONG = 10_000;
const LIST_MS = 2000;
const BACK_MS = 1000;

/** A leave list answer of `count` requests. */
function longList(count) {
  const data = Array.from({ length: count }, (_, index) => ({
    id_speday: String(index + 1),
    startspecday: '2021-01-05',
    endspecday: '2021-01-06',
    yuanying: `Permohonan ${index + 1}`,
    nama_speday: 'Bench',
    dateid: String((index % 10) + 1),
    status_speday: String(index % 3),
    ...(index % 2 === 0 ? { file_speday: 'bukti.jpg' } : {}),
  }));
  return JSON.stringify({ data });
}

/** Opens the list of 10,000 requests from the dashboard and goes back; the ms of each. */
async function longListRun(h, storageState, body) {
  const { page, context } = await h.newPage({ storageState });
  try {
    await page.route('**/get_izin_user', (route) => route.fulfill({ contentType: 'application/json', body }));
    await page.goto(h.origin);
    await page.locator('#dashboard').waitFor();
    await page.waitForLoadState('networkidle');
    const open = await h.openToUsable(
      page,
      () => page.getByRole('button', { name: 'Ijin' }).click(),
      '() => document.querySelector("#ijin-page .kav-ijin-card") !== null',
    );
    await page.locator('#ijin-page .kav-ijin-card').first().waitFor();
    const back = await h.openToUsable(
      page,
      () => page.locator('#ijin-page').getByRole('button', { name: 'Kembali' }).click(),
      '() => document.getElementById("ijin-page") === null',
    );
    return { open, back };
  } finally {
    await context.close();
  }
}

/** `h`: the bench harness (origin, account, signedIn, newPage, bytesDuring, longestTask, median, runs). */
export default async function bench(h) {
  const storageState = await h.signedIn(h.account('supervisor'));
  const listKb = [];
  const formKb = [];
  const calendarKb = [];
  for (let run = 0; run < h.runs; run += 1) {
    const { page, context } = await h.newPage({ storageState });
    try {
      await page.goto(h.origin);
      await page.locator('#dashboard').waitFor();
      await page.waitForLoadState('networkidle');
      const list = await h.bytesDuring(page, async () => {
        await page.getByRole('button', { name: 'Ijin' }).click();
        await page.locator('#ijin-page .kav-ijin-card').first().waitFor();
      });
      listKb.push(list.gzip / 1024);
      const form = await h.bytesDuring(page, async () => {
        await page.getByRole('button', { name: 'Input Ijin' }).click();
        await page.locator('#input-ijin-page select').waitFor();
      });
      formKb.push(form.gzip / 1024);
      const calendar = await h.bytesDuring(page, async () => {
        await page.locator('#input-ijin-page').getByLabel('Mulai Ijin', { exact: true }).click();
        await page.locator('ion-modal ion-datetime').waitFor();
      });
      calendarKb.push(calendar.gzip / 1024);
    } finally {
      await context.close();
    }
  }
  const body = longList(LONG);
  const long = [];
  for (let run = 0; run < h.runs; run += 1) long.push(await longListRun(h, storageState, body));
  const openMs = h.median(long.map((run) => run.open));
  const backMs = h.median(long.map((run) => run.back));
  return [
    {
      key: 'ijin.long-open',
      figure: `Leave list of ${LONG.toLocaleString('en')} requests: first row after the tap`,
      value: `${Math.round(openMs)} ms`,
      aim: `≤ ${LIST_MS / 1000} s`,
      meets: openMs <= LIST_MS ? 'yes' : 'no',
    },
    {
      key: 'ijin.long-back',
      figure: `Leave list of ${LONG.toLocaleString('en')} requests: back to the screen beneath`,
      value: `${Math.round(backMs)} ms`,
      aim: `≤ ${BACK_MS / 1000} s`,
      meets: backMs <= BACK_MS ? 'yes' : 'no',
    },
    {
      key: 'ijin.list-code',
      figure: 'Leave list: JavaScript and styles beyond the dashboard (gzip)',
      value: `${h.median(listKb).toFixed(1)} KB`,
    },
    {
      key: 'ijin.form-code',
      figure: 'Leave form: JavaScript and styles beyond the list (gzip)',
      value: `${h.median(formKb).toFixed(1)} KB`,
    },
    {
      key: 'ijin.calendar-code',
      figure: 'Leave form: the calendar\u2019s code on the first date pick (gzip)',
      value: `${h.median(calendarKb).toFixed(1)} KB`,
    },
  ];
}
