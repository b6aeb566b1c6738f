// The platform sections through the administration panel in platform mode,
// as the seed's staff open it from the navigation rail: which sections each
// role sees, the log tail following a sign-in made elsewhere on its next poll
// while keeping to the end of the panel's scroller, and each built section
// scanned in both themes and layouts.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { panel, scanBoth, showSection } from './adminPanelPage';
import { demo, staff } from './controls';
import { loginToken } from './signIn';
import { withServiceAndBrowser } from './session';

const env = withServiceAndBrowser();

/** The panel as Дина (the administrator) or Егор (the moderator) opens it. */
async function openPlatform(role: { admin?: boolean; moderator?: boolean }, withClock = false): Promise<{ page: Page; dialog: Locator }> {
  const page = await env.signedInPage(role.admin ? staff.dina : staff.egor, {}, withClock ? (p) => p.clock.install() : undefined);
  await page.getByRole('button', { name: 'Платформа' }).click();
  const dialog = panel(page, 'Платформа');
  await dialog.waitFor();
  return { page, dialog };
}

const sectionNames = (dialog: Locator) => dialog.getByRole('navigation', { name: 'Разделы' }).getByRole('button').allTextContents();

describe('the platform panel', () => {
  it('an administrator sees all seven sections, a moderator four', async () => {
    const admin = await openPlatform({ admin: true });
    expect(await sectionNames(admin.dialog)).toEqual(['Поддержавшие', 'Пользователи', 'Статистика', 'Серверы', 'Игры дня', 'Система', 'Логи']);
    await admin.page.context().close();
    const moderator = await openPlatform({ moderator: true });
    expect(await sectionNames(moderator.dialog)).toEqual(['Пользователи', 'Статистика', 'Серверы', 'Логи']);
  });

  it('the log tail shows a sign-in made elsewhere after the next poll and keeps to the end', async () => {
    const { page, dialog } = await openPlatform({ moderator: true }, true);
    await showSection(dialog, 'Логи');
    const lines = dialog.getByRole('list', { name: 'Строки лога' });
    await lines.waitFor();
    // Enough lines for the panel's content to scroll.
    for (let i = 0; i < 40; i++) await loginToken(env.service.url, demo.boris);
    await page.clock.runFor(3000);
    await expect.poll(() => lines.getByRole('listitem').count()).toBeGreaterThan(40);
    await loginToken(env.service.url, demo.anya);
    expect(await lines.getByText(`sign-in of user ${demo.anya.id} (Аня)`).count()).toBe(0);
    await page.clock.runFor(3000);
    await lines.getByText(`sign-in of user ${demo.anya.id} (Аня)`).waitFor();
    const gap = await lines.evaluate((list) => {
      let node = list.parentElement;
      while (node && !/(auto|scroll)/.test(getComputedStyle(node).overflowY)) node = node.parentElement;
      return node ? node.scrollHeight - node.scrollTop - node.clientHeight : -1;
    });
    expect(gap).toBeGreaterThanOrEqual(0);
    expect(gap).toBeLessThan(40);
  });

  it.each([
    ['Система', () => 'Обновляется каждые 5 секунд'],
    ['Логи', () => 'Последние строки с момента запуска сервера, новые подгружаются сами.'],
    ['Статистика', () => 'Поддержавшие по уровням'],
    ['Игры дня', () => 'Первые победы дня в игре дня приносят вдвое больше очков.'],
  ])('%s passes the scan in both themes and layouts', async (label, ready) => {
    const { page, dialog } = await openPlatform({ admin: true });
    await showSection(dialog, label);
    await scanBoth(page, label, () => dialog.getByText(ready(), { exact: false }).first());
  });
});
