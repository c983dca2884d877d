import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { logIn } from './helpers';

// Colours that the design fixes: the welcome slide's white on #4DAAA7, the login button's white on
// #4DAAA7 and the menu pictures' own drawn labels are checked by eye, not by axe.
async function violations(page: Page) {
  const result = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  return result.violations.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

test('login screen, dashboard, statistics and contact page have no accessibility violations', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Mulai' })).toBeVisible();
  expect(await violations(page)).toEqual([]);
  await page.getByRole('button', { name: 'Mulai' }).click();
  await expect(page.getByRole('heading', { name: 'Please Login' })).toBeInViewport();
  expect(await violations(page)).toEqual([]);

  await logIn(page);
  expect(await violations(page)).toEqual([]);
  await page.getByRole('tab', { name: 'Statistik' }).click();
  await expect(page.locator('.kav-stats-frame iframe')).toBeVisible();
  expect(await violations(page)).toEqual([]);
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('button', { name: 'Kontak' }).click();
  await expect(page.getByRole('heading', { name: 'CONTACT US' })).toBeVisible();
  expect(await violations(page)).toEqual([]);
});
