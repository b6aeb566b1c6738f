// The settings window as the browser tests drive it: opening it the way a
// user does on either layout, picking a section, and scanning what it shows
// in both themes and both layouts.
import type { Locator, Page } from 'playwright-core';
import { expectAccessible } from './axe';
import { wideViewport } from './signIn';

export const narrowViewport = { width: 390, height: 844 };

export const settingsWindow = (page: Page): Locator => page.getByRole('dialog', { name: 'Настройки' });

const isNarrow = (page: Page) => (page.viewportSize()?.width ?? wideViewport.width) <= 767;

/** Opens the window from the user panel's gear, or the phone bar's "Профиль". */
export async function openSettings(page: Page): Promise<Locator> {
  if (isNarrow(page)) await page.getByRole('button', { name: 'Профиль', exact: true }).click();
  else await page.getByRole('region', { name: 'Вы', exact: true }).getByRole('button', { name: 'Настройки' }).click();
  const dialog = settingsWindow(page);
  await dialog.waitFor();
  return dialog;
}

/** Shows a section: from the navigation on a wide window, from the list on a phone. */
export async function showSection(page: Page, label: string): Promise<Locator> {
  const dialog = settingsWindow(page);
  if (isNarrow(page)) await dialog.locator('.settings-list').getByRole('button', { name: label, exact: true }).click();
  else await dialog.getByRole('navigation', { name: 'Разделы настроек' }).getByRole('button', { name: label, exact: true }).click();
  await dialog.getByRole('heading', { level: 2, name: label }).waitFor();
  return dialog;
}

async function setTheme(page: Page, theme: 'dark' | 'light'): Promise<void> {
  await page.evaluate((wanted) => {
    const state = window.__zelvard!.store.getState();
    if (state.theme !== wanted) state.toggleTheme();
  }, theme);
}

/**
 * Scans the settings window with axe in the dark and the light theme, wide
 * and on a phone; the window keeps its section across the width changes.
 * The page is left wide, in the theme it had.
 */
export async function scanSettings(page: Page, label: string): Promise<void> {
  const before = await page.evaluate(() => window.__zelvard!.store.getState().theme);
  for (const theme of ['dark', 'light'] as const) {
    await setTheme(page, theme);
    for (const viewport of [wideViewport, narrowViewport]) {
      await page.setViewportSize(viewport);
      await settingsWindow(page).waitFor();
      // Transitions of the theme and the layout settle first.
      await page.waitForTimeout(250);
      await expectAccessible(page, `${label}, ${theme}, ${viewport.width}×${viewport.height}`, { include: '.settings-window__backdrop' });
    }
  }
  await page.setViewportSize(wideViewport);
  await setTheme(page, before);
}
