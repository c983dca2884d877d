import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page, test } from '@playwright/test';

import { ALLOWED_FINDINGS, FIXED_COLOURS } from './colour_exceptions';
import { visiblePage } from './helpers';

interface AxeOptions {
  /** Only this part of the page. */
  include?: string;
}

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

interface AxeNode {
  html: string;
  target: unknown[];
  any: { id: string; data: unknown }[];
}

/** A contrast finding on a colour the design fixes (colour_exceptions). */
function isFixedColour(node: AxeNode): boolean {
  const targets = node.target.map(String);
  const data = (node.any.find((check) => check.id === 'color-contrast')?.data ?? {}) as ContrastData;
  return FIXED_COLOURS.some(
    ({ selector, fg, bg }) =>
      targets.some((target) => target.includes(selector)) && fg.includes(data.fgColor ?? '') && bg.includes(data.bgColor ?? ''),
  );
}

const isAllowed = (id: string, node: AxeNode) => ALLOWED_FINDINGS.some((finding) => finding.id === id && node.html.includes(finding.html));

/** axe's findings on the page as `id: html` lines, less the ones colour_exceptions sets aside. */
export async function axeViolations(page: Page, { include }: AxeOptions = {}): Promise<string[]> {
  const builder = new AxeBuilder({ page });
  const result = await (include ? builder.include(include) : builder).analyze();
  return result.violations.flatMap((violation) =>
    violation.nodes
      .filter((node) => !(violation.id === 'color-contrast' && isFixedColour(node)) && !isAllowed(violation.id, node))
      .map((node) => `${violation.id}: ${node.html.slice(0, 160)}`),
  );
}

// Roles a user operates, and dialogs; each needs a name of its own.
const CONTROL_ROLES = [
  'button',
  'link',
  'textbox',
  'searchbox',
  'combobox',
  'listbox',
  'checkbox',
  'radio',
  'switch',
  'slider',
  'spinbutton',
  'menuitem',
  'menuitemcheckbox',
  'menuitemradio',
  'option',
  'tab',
  'dialog',
  'alertdialog',
];
const UNNAMED_CONTROL = new RegExp(`^\\s*- (${CONTROL_ROLES.join('|')})(?=\\s*\\[|:|$)`);

/**
 * The controls of the accessibility tree that have no name (an icon button without a label, say), as
 * the lines of Playwright's snapshot of that tree.
 */
export async function unnamedControls(page: Page, root = 'body'): Promise<string[]> {
  const snapshot = await page.locator(root).first().ariaSnapshot();
  return snapshot
    .split('\n')
    .filter((line) => UNNAMED_CONTROL.test(line))
    .map((line) => line.trim());
}

/** Resolves once no overlay, page or toast is on its way in or out (spinners, which never end, aside). */
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const roots: (Document | ShadowRoot)[] = [document];
    for (const element of document.querySelectorAll('*')) if (element.shadowRoot) roots.push(element.shadowRoot);
    return roots
      .flatMap((root) => root.getAnimations())
      .every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity);
  });
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0)))),
  );
}

/** No toast or loading dialog is left, and nothing moves: a screen axe can judge. */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
  await animationsDone(page);
}

// The a11y specs' table: each screen at each size, in each theme.

export const SIZES = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
] as const;

export const THEMES = ['light', 'dark'] as const;
export type Theme = (typeof THEMES)[number];

interface CheckOptions {
  /** Only this part of the page (a toast, a loading dialog). */
  include?: string;
  /** How to wait before each check; `settled` unless told. */
  until?: (page: Page) => Promise<void>;
}

/** axe and the controls' names, on the screen as it is, at each size; the last size is the usual one. */
export async function check(page: Page, screen: string, { include, until = settled }: CheckOptions = {}): Promise<void> {
  for (const size of SIZES) {
    await test.step(`${screen} at ${size.width}×${size.height}`, async () => {
      await page.setViewportSize(size);
      await until(page);
      expect.soft(await axeViolations(page, { include }), `axe: ${screen} at ${size.width}×${size.height}`).toEqual([]);
      expect.soft(await unnamedControls(page, include), `unnamed controls: ${screen}`).toEqual([]);
    });
  }
}

export async function useTheme(page: Page, theme: Theme): Promise<void> {
  await page.addInitScript((mode) => localStorage.setItem('CapacitorStorage.theme_mode', mode), theme);
}

/** The pushed page with this id is on top and starts with the back arrow, a button named "Kembali". */
export async function pushedPage(page: Page, id: string): Promise<Locator> {
  await visiblePage(page, id);
  const screen = page.locator(`ion-nav > :last-child > [id="${id}"]`);
  await expect(screen.getByRole('button', { name: 'Kembali', exact: true }).first()).toBeVisible();
  return screen;
}

export async function back(screen: Locator): Promise<void> {
  await screen.getByRole('button', { name: 'Kembali', exact: true }).first().click();
  await expect(screen).toBeHidden();
}

/** The focus is inside the topmost open overlay matched by `overlay`. */
export async function expectFocusIn(page: Page, overlay: string): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate((selector) => {
        const open = [...document.querySelectorAll(selector)].filter((element) => !element.classList.contains('overlay-hidden'));
        const top = open.at(-1);
        const focused = document.activeElement;
        return top !== undefined && focused !== null && (top === focused || top.contains(focused));
      }, overlay),
    )
    .toBe(true);
}

/**
 * A toast or loading dialog (`include`), once it has come to rest, at the size in force: it leaves
 * within seconds, so one check.
 */
export async function checkTransient(page: Page, shown: Locator, include = 'ion-toast'): Promise<void> {
  await expect(shown).toBeVisible();
  // Read while it is shown: by the time axe has run it may have left, and the text would wait for it.
  const text = await shown.textContent();
  await animationsDone(page);
  expect.soft(await axeViolations(page, { include }), `axe: ${include} ${text}`).toEqual([]);
}
