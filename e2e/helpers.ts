import fs from 'node:fs';
import path from 'node:path';

import { type APIRequestContext, expect, type Locator, type Page } from '@playwright/test';

import { decodePng } from '../scripts/assets/png';
import { standInDataDir } from '../scripts/e2e_server.mjs';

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

/** The demo file of this worker's stand-in, which seeds its own data folder. */
function demo(): DemoFile {
  const index = Number(process.env.TEST_PARALLEL_INDEX ?? 0);
  return JSON.parse(fs.readFileSync(path.join(standInDataDir(index), 'demo.json'), 'utf8')) as DemoFile;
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

/** None of the session's keys is stored. */
export async function expectNoSession(page: Page): Promise<void> {
  expect(Object.keys(await storedPreferences(page)).filter((key) => SESSION_KEYS.includes(key))).toEqual([]);
}

/** The page of the stack with this id, on top of the stack. */
function topPage(page: Page, id: string): Locator {
  return page.locator(`ion-nav > :last-child > [id="${id}"]`);
}

/** The top page of the stack is the one with this id, and it is visible. */
export async function visiblePage(page: Page, id: string): Promise<void> {
  await expect(topPage(page, id)).toBeVisible();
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

/** Fills the open login form with the demo account's user name and password and sends it. */
export async function submitLoginAs(page: Page, username: string): Promise<DemoAccount> {
  const user = account(username);
  await submitLogin(page, user.username, user.password);
  return user;
}

/** The dashboard is on top and greets the user by name. */
export async function expectGreeting(page: Page, user: DemoAccount): Promise<void> {
  await visiblePage(page, 'dashboard');
  await expect(page.locator('.kav-dash-name')).toHaveText(user.name);
}

/** Logs in through the form and waits for the greeting. */
export async function logIn(page: Page, username = SUPERVISOR): Promise<DemoAccount> {
  await openLoginPanel(page);
  const user = await submitLoginAs(page, username);
  await expectGreeting(page, user);
  return user;
}

export function toast(page: Page, text: string) {
  return page.locator('ion-toast').getByText(text, { exact: true });
}

export async function openSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Pengaturan' }).click();
}

/** Resolves once the page has drawn two more frames and run the tasks queued before them. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0)))),
  );
}

/** Today's month (0–11) and year where the page runs, which is the institution's time zone. */
export async function pageToday(page: Page): Promise<{ month: number; year: number }> {
  return page.evaluate(() => {
    const now = new Date();
    return { month: now.getMonth(), year: now.getFullYear() };
  });
}

const MONTH_ABBREVIATIONS = ['JAN', 'FEB', 'MAR', 'APR', 'MEI', 'JUN', 'JUL', 'AUG', 'SEP', 'OKT', 'NOV', 'DES'];

/** A month as the month and year pickers offer it. */
export interface PickerMonth {
  /** The month picker's abbreviation, "JAN" to "DES". */
  name: string;
  /** 1 to 12. */
  number: number;
  year: string;
}

/**
 * The month `back` months before the page's today, with its own year: before January comes December of
 * the year before. The demo seed fills the current month up to today and the two months before it.
 */
export async function monthBack(page: Page, back: number): Promise<PickerMonth> {
  const { month, year } = await pageToday(page);
  const first = new Date(year, month - back, 1);
  return { name: MONTH_ABBREVIATIONS[first.getMonth()] ?? '', number: first.getMonth() + 1, year: String(first.getFullYear()) };
}

export interface Fault {
  path: string;
  count?: number;
  delayMs?: number;
  status?: number;
  close?: boolean;
  reset?: boolean;
  body?: string;
  contentType?: string;
}

/** Queues a fault on the stand-in that `request` talks to: in a test, the worker's own. */
export async function injectFault(request: APIRequestContext, fault: Fault): Promise<void> {
  const answer = await request.post('/__standin/faults', { data: fault });
  expect(answer.ok()).toBe(true);
}

export async function clearFaults(request: APIRequestContext): Promise<void> {
  await request.delete('/__standin/faults');
}

/** A 640×480 photo drawn in the page: red left half, blue right half, as a JPEG. */
export async function drawnPhoto(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 480;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d context');
    context.fillStyle = '#d32f2f';
    context.fillRect(0, 0, 320, 480);
    context.fillStyle = '#1976d2';
    context.fillRect(320, 0, 320, 480);
    return canvas.toDataURL('image/jpeg', 0.9);
  });
  return Buffer.from(dataUrl.split(',')[1] ?? '', 'base64');
}

/** Drags the finger (the mouse) down from near the top of `area` far enough to start a pull-to-refresh. */
export async function pullDown(page: Page, area: Locator): Promise<void> {
  const box = await area.boundingBox();
  if (!box) throw new Error('the area to pull is not shown');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 120, { steps: 8 });
  await page.mouse.move(x, box.y + 260, { steps: 8 });
  await page.mouse.up();
}

/** The colour drawn on screen at a point of `element` (fractions of its width and height), as "rgb(r, g, b)". */
export async function drawnColour(element: Locator, across: number, down: number): Promise<string> {
  const image = decodePng(await element.screenshot({ animations: 'disabled' }));
  const at = (Math.floor(image.height * down) * image.width + Math.floor(image.width * across)) * 4;
  const [r, g, b] = image.data.subarray(at, at + 3);
  return `rgb(${r}, ${g}, ${b})`;
}

/** Waits until the open overlays have finished their animations (infinite ones, like spinners, aside). */
export async function overlaysSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('ion-modal')]
      .flatMap((modal) => [...modal.getAnimations({ subtree: true }), ...(modal.shadowRoot?.getAnimations() ?? [])])
      .every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
}
