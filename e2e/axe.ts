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

export const layouts = {
  wide: { width: 1280, height: 800 },
  narrow: { width: 390, height: 844 },
} as const;
export type LayoutName = keyof typeof layouts;
export type ThemeName = 'dark' | 'light';

/** Puts the page's client in the theme through its store, as the appearance switch does. */
export async function setTheme(page: Page, theme: ThemeName): Promise<void> {
  await page.evaluate((wanted) => {
    const store = window.__zelvard!.store;
    if (store.getState().theme !== wanted) store.getState().toggleTheme();
  }, theme);
  // Colours computed by the views (nicks, roles) follow on the next frame.
  await page.evaluate(() => new Promise<void>((ok) => requestAnimationFrame(() => requestAnimationFrame(() => ok()))));
}

export interface EverywhereOptions extends ScanOptions {
  /** Brings the screen up again after each change of layout (a popover, a pane). */
  show?: (page: Page, layout: LayoutName) => Promise<void>;
  /** The layouts to scan; both by default. */
  only?: LayoutName[];
}

/**
 * Scans the screen in both themes and both layouts (1280×800 and 390×844),
 * with transitions and animations finished at once, so colours are read
 * where they settle; the page gets its first size back afterwards.
 */
export async function expectAccessibleEverywhere(page: Page, label: string, { show, only, ...options }: EverywhereOptions = {}): Promise<void> {
  const first = page.viewportSize();
  // A constructed sheet, as the page's policy refuses inline style elements.
  await page.evaluate(() => {
    const sheet = new CSSStyleSheet();
    sheet.replaceSync('*, *::before, *::after { transition: none !important; animation-duration: 0s !important; animation-delay: 0s !important; }');
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
  });
  for (const layout of only ?? (Object.keys(layouts) as LayoutName[])) {
    await page.setViewportSize(layouts[layout]);
    await show?.(page, layout);
    for (const theme of ['dark', 'light'] as const) {
      await setTheme(page, theme);
      await expectAccessible(page, `${label}, ${layout}, ${theme}`, options);
    }
  }
  if (first) await page.setViewportSize(first);
}
