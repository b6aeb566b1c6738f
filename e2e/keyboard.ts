// Keyboard walks of the browser tests: Tab and Shift+Tab through an open
// modal never leave it.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/** Presses Tab, then Shift+Tab, more times than the modal has controls; the focus stays inside throughout. */
export async function expectTabStaysIn(dialog: Locator): Promise<void> {
  const page = dialog.page();
  const controls = await dialog.evaluate((el) => el.querySelectorAll('button, a[href], input, textarea, select, [tabindex="0"]').length);
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let i = 0; i < controls + 2; i++) {
      await page.keyboard.press(key);
      expect(await dialog.evaluate((el) => el.contains(document.activeElement)), `${key} ${i + 1} stays inside`).toBe(true);
    }
  }
}

/** What holds the keyboard focus, as a short description. */
export function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'body';
    return `${el.tagName.toLowerCase()} ${el.getAttribute('aria-label') ?? el.textContent?.trim() ?? ''}`;
  });
}

/** Whether the element holds the keyboard focus. */
export function hasFocus(element: Locator): Promise<boolean> {
  return element.evaluate((el) => el === document.activeElement);
}
