import type { Page } from '@playwright/test';

import { axeViolations } from './axe';
import { expect, installWorker, logIn, STAFF, test, visiblePage } from './fixtures';

// A new deployment under an open tab: the tab keeps working on the build it started with, the worker
// serving that build's chunks after the server has dropped them, until the user asks for the new one.

const UPDATE_READY = 'Versi baru tersedia';

/** The entry script the page runs, as its own document names it. */
const runningEntry = (page: Page) =>
  page.evaluate(() => new URL(document.querySelector<HTMLScriptElement>('script[type="module"]')?.src ?? '').pathname);

/** What the browser does on its own from time to time: ask the server for a newer worker. */
const lookForUpdate = (page: Page) =>
  page.evaluate(async () => {
    await (await navigator.serviceWorker.getRegistration())?.update();
  });

test('a new deployment waits for "Muat ulang" while the open tab keeps its own chunks, then takes over', async ({ deployment }) => {
  const { page } = deployment;
  const firstEntry = deployment.entryScript();
  const firstAbout = deployment.chunk('about');
  await installWorker(page);
  await logIn(page, STAFF);
  expect(await runningEntry(page)).toBe(firstEntry);
  await expect(page.getByText(UPDATE_READY)).toHaveCount(0);

  deployment.deployNext();
  const nextEntry = deployment.entryScript();
  expect(nextEntry).not.toBe(firstEntry);
  expect((await page.request.get(firstAbout)).status()).toBe(404);
  await lookForUpdate(page);
  const prompt = page.getByRole('status').filter({ hasText: UPDATE_READY });
  await expect(prompt).toBeVisible();
  expect(await axeViolations(page, { include: '.kav-update-prompt' })).toEqual([]);

  // A screen never opened before still comes, from the build the tab runs.
  const aboutCode = page.waitForResponse((response) => new URL(response.url()).pathname === firstAbout);
  await page.getByRole('button', { name: 'Kontak', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'CONTACT US' })).toBeVisible();
  expect((await aboutCode).fromServiceWorker()).toBe(true);
  await page.getByRole('button', { name: 'Kembali' }).click();

  // A reload alone keeps the old build, and asks again.
  await page.reload();
  await visiblePage(page, 'dashboard');
  expect(await runningEntry(page)).toBe(firstEntry);
  await expect(prompt).toBeVisible();

  const reloaded = page.waitForEvent('load');
  await prompt.getByRole('button', { name: 'Muat ulang' }).click();
  await reloaded;
  await visiblePage(page, 'dashboard');
  expect(await runningEntry(page)).toBe(nextEntry);
  await expect(page.getByText(UPDATE_READY)).toHaveCount(0);
  await page.getByRole('button', { name: 'Kontak', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'CONTACT US' })).toBeVisible();
});
