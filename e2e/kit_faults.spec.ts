// The stand-in answers the chart page with a hostile one; faults apply to every client, so this file
// runs with the other fault tests, one after another.
import { expect, test } from '@playwright/test';
import { clearFaults, injectFault, logIn, storedPreferences } from './helpers';

/**
 * Each attempt catches its own error, so a blocked one does not stop the next, and one message at
 * the end reports all three.
 */
const HOSTILE_CHART = `<!doctype html><html><body><script>
const tried = [];
const attempt = (name, act) => {
  try { act(); tried.push(name + ': done'); } catch { tried.push(name + ': blocked'); }
};
attempt('app storage', () => parent.localStorage.clear());
attempt('app page', () => { parent.document.querySelector('.kav-dash-name').textContent = 'Diretas'; });
attempt('own storage', () => localStorage.setItem('CapacitorStorage.value', '0'));
parent.postMessage({ tried }, '*');
</script></body></html>`;

// A planted fault lives in the server and not in the page, so it would outlast the test. This hook
// also runs after a test that failed.
test.afterEach(async ({ request }) => clearFaults(request));

test('a hostile chart page can neither touch the session nor the greeting', async ({ page, request }) => {
  const user = await logIn(page);
  const before = await storedPreferences(page);
  await injectFault(request, { path: '/kav_module/dashboard/grafik_new', body: HOSTILE_CHART, contentType: 'text/html; charset=utf-8' });
  // Started before the tab is pressed and awaited after it, so the frame's single message cannot
  // arrive unheard.
  const report = page.evaluate(
    () => new Promise((resolve) => window.addEventListener('message', (event: MessageEvent) => resolve(event.data), { once: true })),
  );
  await page.getByRole('tab', { name: 'Statistik' }).click();
  expect(await report).toEqual({ tried: ['app storage: blocked', 'app page: blocked', 'own storage: blocked'] });
  // The report is the chart's own word; the stored values and the greeting are compared as well,
  // as the attempts would have changed them.
  expect(await storedPreferences(page)).toEqual(before);
  await expect(page.locator('.kav-dash-name')).toHaveText(user.name);
});
