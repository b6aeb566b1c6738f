// Scanning an open dialog with axe in every look the page has: both themes,
// wide and on a phone.
import type { Page } from 'playwright-core';
import { expectAccessible } from './axe';
import { act, state, wideViewport } from './session';

export const narrowViewport = { width: 390, height: 844 };

/** Scans the open dialog in both themes and both layouts, and leaves the page wide. */
export async function scanEveryLook(page: Page, label: string): Promise<void> {
  for (const viewport of [wideViewport, narrowViewport]) {
    await page.setViewportSize(viewport);
    for (const theme of ['dark', 'light']) {
      if ((await state(page, 'theme')) !== theme) await act(page, 'toggleTheme');
      await expectAccessible(page, `${label}, ${theme}, ${viewport.width} px`, { include: '[role="dialog"]' });
    }
  }
  await page.setViewportSize(wideViewport);
}

/** Every look as test cases: the theme, then the viewport. */
export const everyLook = [
  ['dark', wideViewport],
  ['light', wideViewport],
  ['dark', narrowViewport],
  ['light', narrowViewport],
] as const;
