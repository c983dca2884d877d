import fs from 'node:fs';
import path from 'node:path';
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { E2E_DATA_DIR } from '../scripts/e2e_settings.mjs';

export interface DemoAccount {
  username: string;
  password: string;
  role: 'supervisor' | 'staff';
  name: string;
}

interface DemoFile {
  accounts: DemoAccount[];
  eventSessions: { id: string; qr: string }[];
}

function demo(): DemoFile {
  return JSON.parse(fs.readFileSync(path.join(E2E_DATA_DIR, 'demo.json'), 'utf8')) as DemoFile;
}

export function account(username: string): DemoAccount {
  const found = demo().accounts.find((item) => item.username === username);
  if (!found) throw new Error(`no demo account ${username}`);
  return found;
}

export const SUPERVISOR = 'sari.wulandari';
export const STAFF = 'agus.pratama';

export const SESSION_KEYS = ['value', 'message', 'userName', 'id_finger', 'id_kav'];

/** The app's stored preferences, without the storage prefix. */
export async function storedPreferences(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const prefix = 'CapacitorStorage.';
    const found: Record<string, string> = {};
    for (let index = 0; index < localStorage.length; index += 1) {
      const key = localStorage.key(index);
      if (key?.startsWith(prefix)) found[key.slice(prefix.length)] = localStorage.getItem(key) ?? '';
    }
    return found;
  });
}

export async function openLoginPanel(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Mulai' }).click();
  await expect(page.getByRole('heading', { name: 'Please Login' })).toBeInViewport();
}

export async function submitLogin(page: Page, username: string, password: string): Promise<void> {
  await page.getByRole('textbox', { name: 'Username' }).fill(username);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/** Logs in through the form and waits for the greeting. */
export async function logIn(page: Page, username = SUPERVISOR): Promise<DemoAccount> {
  const user = account(username);
  await openLoginPanel(page);
  await submitLogin(page, user.username, user.password);
  await expect(page.locator('#dashboard')).toBeVisible();
  await expect(page.locator('.kav-dash-name')).toHaveText(user.name);
  return user;
}

export function toast(page: Page, text: string) {
  return page.locator('ion-toast').getByText(text, { exact: true });
}

export async function openSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Pengaturan' }).click();
}

export interface Fault {
  path: string;
  count?: number;
  delayMs?: number;
  status?: number;
  close?: boolean;
  body?: string;
  contentType?: string;
}

export async function injectFault(request: APIRequestContext, fault: Fault): Promise<void> {
  const answer = await request.post('/__standin/faults', { data: fault });
  expect(answer.ok()).toBe(true);
}

export async function clearFaults(request: APIRequestContext): Promise<void> {
  await request.delete('/__standin/faults');
}
