// The administration panel as the browser tests drive it: opened from the
// sidebar header's menu, a section picked from the column or the phone list,
// and what it shows scanned in both themes and both layouts.
import type { Locator, Page } from 'playwright-core';
import { expectAccessible } from './axe';
import { wideViewport } from './signIn';

export const narrowViewport = { width: 390, height: 844 };

const isNarrow = (page: Page) => (page.viewportSize()?.width ?? wideViewport.width) <= 767;

export const panel = (page: Page, title: string): Locator => page.getByRole('dialog', { name: title, exact: true });

/** Opens the open server's panel from the sidebar header's menu entry of that title. */
export async function openPanel(page: Page, title: 'Настройки сервера' | 'Модерация'): Promise<Locator> {
  await page.locator('.sidebar-header__button').click();
  await page.getByRole('menuitem', { name: title }).click();
  const dialog = panel(page, title);
  await dialog.waitFor();
  return dialog;
}

export async function showSection(dialog: Locator, label: string): Promise<void> {
  const page = dialog.page();
  if (isNarrow(page)) await dialog.locator('.admin-list').getByRole('button', { name: label, exact: true }).click();
  else await dialog.getByRole('navigation', { name: 'Разделы' }).getByRole('button', { name: label, exact: true }).click();
  await dialog.getByRole('heading', { level: 2, name: label }).waitFor();
}

async function setTheme(page: Page, theme: 'dark' | 'light'): Promise<void> {
  await page.evaluate((wanted) => {
    const state = window.__zelvard!.store.getState();
    if (state.theme !== wanted) state.toggleTheme();
  }, theme);
}

/**
 * Scans what the page shows (the panel and any dialog above it) in both
 * themes, wide and on a phone; the page is left wide in the theme it had.
 */
export async function scanBoth(page: Page, label: string, ready: () => Locator, include = '.admin-panel__backdrop'): Promise<void> {
  const before = await page.evaluate(() => window.__zelvard!.store.getState().theme);
  for (const theme of ['dark', 'light'] as const) {
    await setTheme(page, theme);
    for (const viewport of [wideViewport, narrowViewport]) {
      await page.setViewportSize(viewport);
      await ready().waitFor();
      // Transitions of the theme and the layout settle first.
      await page.waitForTimeout(250);
      await expectAccessible(page, `${label}, ${theme}, ${viewport.width}×${viewport.height}`, { include });
    }
  }
  await page.setViewportSize(wideViewport);
  await setTheme(page, before);
}

/** Drags one row onto another's upper or lower half with real mouse events. */
export async function dragRow(page: Page, from: Locator, to: Locator, half: 'upper' | 'lower'): Promise<void> {
  const start = (await from.boundingBox())!;
  await page.mouse.move(start.x + 24, start.y + start.height / 2);
  await page.mouse.down();
  await page.mouse.move(start.x + 30, start.y + start.height / 2 + 6, { steps: 4 });
  const target = (await to.boundingBox())!;
  const y = half === 'upper' ? target.y + target.height * 0.25 : target.y + target.height * 0.75;
  await page.mouse.move(target.x + 40, y, { steps: 6 });
  // Chromium fires dragover only on a second move over the element entered.
  await page.mouse.move(target.x + 41, y);
  await page.mouse.move(target.x + 42, y);
  await page.mouse.up();
}
