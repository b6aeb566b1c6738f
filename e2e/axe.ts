// One line to scan what a page shows with axe-core: the test fails on any
// serious or critical violation, naming each rule and the elements it hit.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

export interface ScanOptions {
  /** Only this part of the page (a dialog, a popover), as a CSS selector. */
  include?: string;
  /** Parts left out, as CSS selectors. */
  exclude?: string[];
}

const blocking = new Set(['serious', 'critical']);

/** The serious and critical violations on the page, one line each. */
export async function seriousViolations(page: Page, { include, exclude = [] }: ScanOptions = {}): Promise<string[]> {
  // The page's Playwright type comes from playwright-core; the builder accepts it at run time.
  let builder = new AxeBuilder({ page: page as never }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice']);
  if (include) builder = builder.include(include);
  for (const selector of exclude) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  return violations
    .filter((violation) => blocking.has(violation.impact ?? ''))
    .map((violation) => `${violation.impact} ${violation.id}: ${violation.help} — ${violation.nodes.map((node) => node.target.join(' ')).slice(0, 5).join(', ')}`);
}

/** Fails the test when the scan finds a serious or critical violation. */
export async function expectAccessible(page: Page, label: string, options: ScanOptions = {}): Promise<void> {
  expect(await seriousViolations(page, options), label).toEqual([]);
}
