// The leave screens: the code fetched beyond the dashboard's when the list opens, beyond the list's
// when the request form opens, and when the form's calendar opens the first time.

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
  return [
    { figure: 'Leave list: JavaScript and styles beyond the dashboard (gzip)', value: `${h.median(listKb).toFixed(1)} KB` },
    { figure: 'Leave form: JavaScript and styles beyond the list (gzip)', value: `${h.median(formKb).toFixed(1)} KB` },
    { figure: 'Leave form: the calendar\u2019s code on the first date pick (gzip)', value: `${h.median(calendarKb).toFixed(1)} KB` },
  ];
}
