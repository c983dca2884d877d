// Figures of the profile tab and the promotion tracking: the JavaScript each fetches when it opens,
// beyond what the dashboard has already loaded, until the server's values are shown.
import { kb } from './harness.mjs';
import { PROFILE_VALUES, shownValue } from './screens.mjs';

async function dashboard(h) {
  const account = h.account('supervisor');
  const { page, context } = await h.newPage({ storageState: await h.signedIn(account) });
  await page.goto(h.origin);
  await page.locator('.kav-dash-name').getByText(account.name, { exact: true }).waitFor();
  return { page, context };
}

/**
 * Each run starts from a newly opened dashboard, and only `action` lies inside the byte count, so
 * the dashboard's load up to the account's name stays out. A median of 20480 bytes is returned as
 * "20.0 KB".
 */
async function measure(h, action) {
  const gzip = [];
  for (let run = 0; run < h.runs; run += 1) {
    const { page, context } = await dashboard(h);
    gzip.push((await h.bytesDuring(page, () => action(page))).gzip);
    await context.close();
  }
  return kb(h.median(gzip));
}

export default async function bench(h) {
  const profil = await measure(h, async (page) => {
    await page.getByRole('tab', { name: 'Profil' }).click();
    await page.waitForFunction(shownValue, PROFILE_VALUES);
  });
  const pangkat = await measure(h, async (page) => {
    await page.getByRole('button', { name: 'Tracking Kenaikan Pangkat' }).click();
    await page.locator('.kav-stage').first().waitFor();
  });
  return [
    { key: 'profile.profil-code', figure: 'Profil tab: JavaScript fetched on opening (gzip)', value: profil },
    { key: 'profile.pangkat-code', figure: 'Promotion tracking: JavaScript fetched on opening (gzip)', value: pangkat },
  ];
}
