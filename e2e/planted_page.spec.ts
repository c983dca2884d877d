import { expect, logIn, storedPreferences, test } from './fixtures';

/** A page that tries to read the app's stored session and says what it found in its title. */
const READER = `<!doctype html><title>…</title><script>
try { document.title = 'read: ' + (localStorage.getItem('CapacitorStorage.id_kav') ?? 'nothing'); }
catch { document.title = 'storage blocked'; }
</script>`;

test("a page planted under the server's paths runs in an origin of its own, away from the app's session", async ({ page, faults }) => {
  await logIn(page);
  expect((await storedPreferences(page)).id_kav).not.toBe('');
  await faults.inject({ path: '/kav_module/upload/ijin/halaman.html', body: READER, contentType: 'text/html; charset=utf-8' });
  await page.goto('/kav_module/upload/ijin/halaman.html');
  await expect(page).toHaveTitle('storage blocked');
});
