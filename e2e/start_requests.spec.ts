// What a start fetches before its first screen: the page's own scripts only, each file once.
import type { Page } from '@playwright/test';

import { expect, SUPERVISOR, test } from './fixtures';

/** The paths of the scripts and style sheets the page asks for, in the order asked. */
function codeRequests(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (/\.(js|css)$/.test(pathname)) paths.push(pathname);
  });
  return paths;
}

test('a new user’s login form comes after the boot and entry scripts alone', async ({ page }) => {
  // When the form's first field appeared, in the page's clock.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('input[placeholder="Masukkan Username"]')) return;
      observer.disconnect();
      document.documentElement.dataset.formAt = String(performance.now());
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Mulai' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  const scripts = await page.evaluate(() => {
    const formAt = Number(document.documentElement.dataset.formAt);
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js') && entry.startTime < formAt)
      .map((entry) => new URL(entry.name).pathname);
  });
  // Anything more asked for before the form (the orientation plugin's web file, the swipe-back
  // gesture) would be another round trip in front of it on a slow connection.
  expect(scripts).toEqual(['/boot/theme.js', expect.stringMatching(/^\/_app\/index-[^/]+\.js$/)]);
});

test.describe('with a stored session', () => {
  test.use({ signedInAs: SUPERVISOR });

  test('the dashboard’s code and style sheet are each fetched once', async ({ page, openDashboard }) => {
    const requests = codeRequests(page);
    await openDashboard();
    await expect(page.locator('.kav-menu .kav-menu-entry').first()).toBeVisible();
    const dashboard = requests.filter((path) => /\/dashboard-[^/]+\.(js|css)$/.test(path));
    expect(dashboard).toHaveLength(2);
    expect(new Set(dashboard).size).toBe(2);
  });
});
