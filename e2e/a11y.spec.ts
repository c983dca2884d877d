/*
 * Runs axe over the welcome slide, the login panel, the dashboard and the contact page, once
 * without setting a theme and with the statistics tab added, and once with the dark theme stored
 * beforehand. Each test moves on by taps, waits for something that proves the new screen is there,
 * and only then expects an empty list from `violations`, which first lets toasts, loading dialogs
 * and animations finish.
 */
import type { Page } from '@playwright/test';

import { axeViolations, settled } from './axe';
import { expect, logIn, test } from './fixtures';

async function violations(page: Page) {
  await settled(page);
  return axeViolations(page);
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

test('the dark theme has no accessibility violations either', async ({ page }) => {
  // An init script runs before the page's own scripts, so the mode is already stored when the app
  // starts; it must therefore come before `goto`.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.theme_mode', 'dark'));
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Mulai' })).toBeVisible();
  expect(await violations(page)).toEqual([]);
  await logIn(page);
  expect(await violations(page)).toEqual([]);
  await page.getByRole('button', { name: 'Kontak' }).click();
  await expect(page.getByRole('heading', { name: 'CONTACT US' })).toBeVisible();
  expect(await violations(page)).toEqual([]);
});
