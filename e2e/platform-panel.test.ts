// The platform sections through the administration panel in platform mode,
// as the seed's staff open it from the navigation rail: which sections each
// role sees; the system figures; the log tail following a sign-in made
// elsewhere on its next poll while keeping to the end of the panel's content
// area, and left where it is when scrolled up; the statistics charts; a day of
// the daily-game plan fixed by hand and given back to its date; and each
// section scanned in both themes and layouts.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { selectReopenMs } from '../src/shell/kit/SelectMenu';
import { panel, scanBoth, showSection } from './adminPanelPage';
import { demo, staff } from './controls';
import { loginToken, type Account } from './signIn';
import { withServiceAndBrowser } from './session';

const env = withServiceAndBrowser();

/** The panel as Дина (the administrator) or Егор (the moderator) opens it. */
async function openPlatform(account: Account, withClock = false): Promise<{ page: Page; dialog: Locator }> {
  const page = await env.signedInPage(account, {}, withClock ? (p) => p.clock.install() : undefined);
  await page.getByRole('button', { name: 'Платформа' }).click();
  const dialog = panel(page, 'Платформа');
  await dialog.waitFor();
  return { page, dialog };
}

const sectionNames = (dialog: Locator) => dialog.getByRole('navigation', { name: 'Разделы' }).getByRole('button').allTextContents();

/** The panel's scrolling content area, which the open section is drawn in. */
const contentArea = (dialog: Locator) => dialog.locator('.admin-panel__body');

/** How far the content area is scrolled short of its end. */
const gapToEnd = (content: Locator) => content.evaluate((el) => el.scrollHeight - el.scrollTop - el.clientHeight);

async function expectAtEnd(content: Locator): Promise<void> {
  const gap = await gapToEnd(content);
  expect(gap).toBeGreaterThanOrEqual(0);
  expect(gap).toBeLessThan(40);
}

describe('the platform panel', () => {
  it('an administrator sees all seven sections, a moderator four', async () => {
    const admin = await openPlatform(staff.dina);
    expect(await sectionNames(admin.dialog)).toEqual(['Поддержавшие', 'Пользователи', 'Статистика', 'Серверы', 'Игры дня', 'Система', 'Логи']);
    await admin.page.context().close();
    const moderator = await openPlatform(staff.egor);
    expect(await sectionNames(moderator.dialog)).toEqual(['Пользователи', 'Статистика', 'Серверы', 'Логи']);
  });

  it('the system figures: the machine’s memory, the process’s uptime and the live counts', async () => {
    const { dialog } = await openPlatform(staff.dina);
    await showSection(dialog, 'Система');
    const content = contentArea(dialog);
    await content.getByText('Обновляется каждые 5 секунд').waitFor();
    const text = (await content.textContent()) ?? '';
    expect(text).toMatch(/Память\d+(\.\d)? [КМГТ]Б из \d+(\.\d)? [КМГТ]Б/);
    expect(text).toContain('Сервер занимает');
    expect(text).toMatch(/Node\.jsv\d+\.\d+\.\d+ · PID \d+/);
    expect(text).toMatch(/В сети\d+ из \d+/);
    expect(text).toContain('Почта (в консоль) работает');
    expect(text).toContain('Платежи нет данных');
  });

  it.each([
    ['Дина, the administrator', staff.dina],
    ['Егор, the moderator', staff.egor],
  ])('the log tail as %s reads it: a sign-in made elsewhere after the next poll, kept to the end, left alone scrolled up', async (_who, account) => {
    const { page, dialog } = await openPlatform(account, true);
    await showSection(dialog, 'Логи');
    const lines = dialog.getByRole('list', { name: 'Строки лога' });
    await lines.waitFor();
    const content = contentArea(dialog);
    // Enough lines for the panel's content to scroll.
    for (let i = 0; i < 40; i++) await loginToken(env.service.url, demo.boris);
    await page.clock.runFor(3000);
    await expect.poll(() => lines.getByRole('listitem').count()).toBeGreaterThan(40);
    expect(await content.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await expectAtEnd(content);

    const anyaSignIn = `sign-in of user ${demo.anya.id} (Аня)`;
    await loginToken(env.service.url, demo.anya);
    expect(await lines.getByText(anyaSignIn).count()).toBe(0);
    await page.clock.runFor(3000);
    await lines.getByText(anyaSignIn).waitFor();
    await expectAtEnd(content);
    // The service's log never carries the password typed.
    expect(await lines.textContent()).not.toContain(demo.anya.password);

    // Scrolled up, new lines leave the view where it is.
    await content.evaluate((el) => el.scrollTo({ top: 0 }));
    await loginToken(env.service.url, demo.anya);
    await page.clock.runFor(3000);
    await expect.poll(() => lines.getByText(anyaSignIn).count()).toBe(2);
    expect(await content.evaluate((el) => el.scrollTop)).toBe(0);

    // No errors among the lines: nothing to show and nothing to copy.
    await dialog.getByRole('radio', { name: 'Ошибки' }).check();
    expect(await dialog.getByText('Ничего не найдено').isVisible()).toBe(true);
    expect(await dialog.getByRole('button', { name: 'Копировать' }).isDisabled()).toBe(true);
  });

  it('the statistics: thirty days in each chart, named as images, a day read out politely on hover', async () => {
    const { dialog } = await openPlatform(staff.dina);
    await showSection(dialog, 'Статистика');
    await dialog.getByText('Пользователей').waitFor();
    const registrations = dialog.getByRole('img', { name: /^Регистрации: Всего за 30 дней: \d+$/ });
    expect(await registrations.locator('.daily-chart-column').count()).toBe(30);
    expect(await dialog.getByRole('img', { name: /^Активные за день: В среднем: \d+ в день$/ }).count()).toBe(1);
    const messages = dialog.locator('.daily-chart', { has: dialog.page().getByRole('img', { name: /^Сообщения:/ }) });
    await messages.locator('.daily-chart-column').last().hover();
    const readout = messages.locator('.daily-chart-readout');
    expect(await readout.textContent()).toMatch(/^\d+ \S+ · \d/);
    expect(await readout.getAttribute('aria-live')).toBe('polite');
  });

  it('the daily games: a day fixed by hand reads so, and back to its date', async () => {
    const { page, dialog } = await openPlatform(staff.dina, true);
    await showSection(dialog, 'Игры дня');
    const tomorrow = dialog.locator('.plan-day').nth(1);
    await tomorrow.waitFor();
    const choice = tomorrow.getByRole('combobox');
    await choice.click();
    await page.getByRole('option', { name: 'Сапёр' }).click();
    await expect.poll(() => tomorrow.textContent()).toContain(' · вручную');
    // The choice ignores a press just after it closed.
    await page.clock.runFor(selectReopenMs);
    await choice.click();
    await page.getByRole('option', { name: /^По дате: / }).click();
    await expect.poll(() => tomorrow.textContent()).toContain(' · по дате');
  });

  // [section, what shows once it is drawn, what is done before the scan]
  const scanned: [string, (dialog: Locator) => Locator, ((dialog: Locator) => Promise<void>)?][] = [
    ['Система', (dialog) => dialog.getByText('Обновляется каждые 5 секунд')],
    [
      'Логи',
      (dialog) => dialog.getByText('Последние строки с момента запуска сервера, новые подгружаются сами.'),
      (dialog) => dialog.getByRole('list', { name: 'Строки лога' }).waitFor(),
    ],
    [
      'Статистика',
      (dialog) => dialog.getByRole('region', { name: 'Таблица по дням' }),
      async (dialog) => {
        await dialog.getByText('Поддержавшие по уровням').waitFor();
        await dialog.getByText('Таблица по дням').click();
      },
    ],
    ['Игры дня', (dialog) => dialog.getByText('Первые победы дня в игре дня приносят вдвое больше очков.', { exact: false })],
  ];
  it.each(scanned)('%s passes the scan in both themes and layouts', async (label, ready, prepare) => {
    const { page, dialog } = await openPlatform(staff.dina);
    await showSection(dialog, label);
    await prepare?.(dialog);
    await scanBoth(page, label, () => ready(dialog).first());
  });
});
