import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

interface AxeOptions {
  /** Selectors of colours the design fixes: their contrast findings are set aside, nothing else. */
  fixedColours?: readonly string[];
  /** Findings set aside for another reason, each named where it is used. */
  allowed?: (id: string, html: string) => boolean;
  /** Only this part of the page. */
  include?: string;
}

/** axe's findings on the page as `id: html` lines, less the ones a spec sets aside by name. */
export async function axeViolations(page: Page, { fixedColours = [], allowed, include }: AxeOptions = {}): Promise<string[]> {
  const builder = new AxeBuilder({ page });
  const result = await (include ? builder.include(include) : builder).analyze();
  const fixed = (id: string, targets: string[]) =>
    id === 'color-contrast' && fixedColours.some((selector) => targets.some((target) => target.includes(selector)));
  return result.violations.flatMap((violation) =>
    violation.nodes
      .filter((node) => !fixed(violation.id, node.target.map(String)) && !allowed?.(violation.id, node.html))
      .map((node) => `${violation.id}: ${node.html.slice(0, 160)}`),
  );
}
