import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { ALLOWED_FINDINGS, FIXED_COLOURS } from './colour_exceptions';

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
      targets.some((target) => target.includes(selector)) &&
      fg.includes(data.fgColor ?? '') &&
      (bg === undefined || bg.includes(data.bgColor ?? '')),
  );
}

const isAllowed = (id: string, node: AxeNode) =>
  ALLOWED_FINDINGS.some((finding) => finding.id === id && node.html.includes(finding.html));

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
  return snapshot.split('\n').filter((line) => UNNAMED_CONTROL.test(line)).map((line) => line.trim());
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
