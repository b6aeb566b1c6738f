// The moderation sections of the administration panel against the stand-in:
// the members with their figures, searched, and a time-out given from there;
// the journal of an action done a moment ago, searched; the channels with
// their figures, and the dialogs only for those who may open them. Each
// section is scanned in both themes and both layouts.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openPanel, scanBoth, showSection } from './adminPanelPage';
import { controls, demo } from './controls';
import { act, withServiceAndBrowser } from './session';

const env = withServiceAndBrowser();

// "Кофейня": Аня owns it; Борис is its barista (time-outs and the journal, neither "channels" nor "access"); Вера a member.
const cafe = 2;
/**
 * Usable only on the Node side of the tests: a function passed to evaluate runs in the browser and
 * cannot see this constant, so the id is written out there.
 */
const vera = 4;

async function inCafe(page: Page): Promise<void> {
  expect(await act(page, 'switchServer', cafe)).toBeNull();
  // The switch can finish before the server's roles are in the store. Returning only when at least
  // one is there keeps a test from opening the panel while the page does not yet know what its
  // user may do.
  await page.waitForFunction(() => window.__zelvard!.store.getState().roles.length > 0);
}

describe('members', () => {
  it('a moderator finds a member, times her out from her menu, and the journal has it at the top with both names', async () => {
    const boris = await env.signedInPage(demo.boris);
    await inCafe(boris);
    const dialog = await openPanel(boris, 'Модерация');
    await showSection(dialog, 'Участники');
    const list = dialog.getByRole('list', { name: 'Участники' });
    // count() does not wait, so the first row has to be there before the rows are counted.
    await list.getByRole('listitem').first().waitFor();
    expect(await list.getByRole('listitem').count()).toBe(3);
    // The owner first; she and the moderator himself have no actions.
    expect(await list.getByRole('listitem').first().locator('.moderation-member__name').textContent()).toBe('Аня');
    // One expression covers both names, so a single zero shows that neither the owner nor Boris
    // has an actions button.
    expect(await dialog.getByRole('button', { name: /^Действия: (Аня|Борис)$/ }).count()).toBe(0);
    await scanBoth(boris, 'участники', () => list);

    // Three lower-case letters are enough to find "Вера": the search takes a part of the name and
    // ignores case.
    await dialog.getByRole('searchbox', { name: 'Ник или почта' }).fill('вер');
    await expect.poll(() => list.getByRole('listitem').count()).toBe(1);
    // The locator matches each row of the list, and reading text through it works only while
    // exactly one matches. It relies on the search staying filled in until the journal is opened.
    const row = list.getByRole('listitem');
    // Her figures as the service counts them: her seeded hours in voice, her messages here, her last visit.
    expect(await row.locator('.moderation-member__line').textContent()).toMatch(/^был\(а\) \d+ мин назад · \d+ сообщ\. · 6 ч в голосе$/);
    // The search narrows the rows but not the totals on the filters: one row is listed, and "Все"
    // still says 3.
    expect(await dialog.getByRole('radio', { name: 'Все · 3' }).count()).toBe(1);

    await dialog.getByRole('button', { name: 'Действия: Вера' }).click();
    // The menu is looked up on the page rather than inside the panel's dialog, and its scan is
    // given the body as well.
    const menu = boris.getByRole('menu', { name: 'Действия: Вера' });
    await menu.waitFor();
    await scanBoth(boris, 'меню участника', () => menu, 'body');
    await menu.getByRole('menuitem', { name: 'Тайм-аут на 1 час' }).click();
    await menu.waitFor({ state: 'detached' });

    // The list reloads at once: her chip shows the end in local time, as the page's own Intl writes it.
    const chip = row.locator('.moderation-member__timeout');
    await chip.waitFor();
    const until = await boris.evaluate(async () => {
      // The end is fetched through the store's own loader and formatted inside the page, so both
      // sides use the browser's time zone and not that of Node. An end at five past two in the
      // afternoon gives "14:05", and the chip must then read "до 14:05".
      const members = (await window.__zelvard!.store.getState().loadAdminMembers()) as { id: number; timeoutUntil: number | null }[];
      const end = members.find((m) => m.id === 4)!.timeoutUntil!;
      return new Intl.DateTimeFormat('ru', { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(end);
    });
    expect(await chip.textContent()).toBe(`до ${until}`);
    // The filter's total follows the time-out too, going up to 1 without a reload of the page.
    await dialog.getByRole('radio', { name: 'Тайм-аут · 1' }).waitFor();

    await showSection(dialog, 'Журнал');
    // Taking the first row is itself a check: the newest entry has to stand at the top, above the
    // seeded ones.
    const first = dialog.getByRole('list', { name: 'Журнал' }).getByRole('listitem').first();
    await first.getByText('Тайм-аут на 1 час').waitFor();
    expect(await first.locator('.audit-row__details').textContent()).toBe('Вера');
    expect(await first.locator('.audit-row__actor').textContent()).toBe('Борис');
  });

  it('a platform admin gets the platform group in the menu', async () => {
    // The right is granted before the sign-in, so Anya's page has it from the start.
    await controls.staff(env.service.url, demo.anya.id, { admin: true });
    const anya = await env.signedInPage(demo.anya);
    await inCafe(anya);
    const dialog = await openPanel(anya, 'Настройки сервера');
    await showSection(dialog, 'Участники');
    await dialog.getByRole('button', { name: 'Действия: Вера' }).click();
    const menu = anya.getByRole('menu', { name: 'Действия: Вера' });
    await menu.getByRole('group', { name: 'Платформа' }).waitFor();
    await menu.getByRole('menuitem', { name: 'Дать «Зельвар плюс» на месяц' }).waitFor();
    await scanBoth(anya, 'меню участника для платформы', () => menu, 'body');
    await menu.getByRole('menuitem', { name: 'Запретить создавать серверы' }).click();
    await menu.waitFor({ state: 'detached' });
    // The same locator finds the newly opened menu. The entry must now offer the opposite action,
    // which shows that the ban was stored and that the menu reads the member's present state.
    await dialog.getByRole('button', { name: 'Действия: Вера' }).click();
    await menu.getByRole('menuitem', { name: 'Разрешить создавать серверы' }).waitFor();
  });
});

describe('journal', () => {
  it('a moderator sees his time-out at the top with both names, and a search narrows the list', async () => {
    const boris = await env.signedInPage(demo.boris);
    await inCafe(boris);
    // The time-out is given through the store, as the menu is covered above. The length is in
    // minutes: 60 becomes "Тайм-аут на 1 час" in the journal.
    expect(await act(boris, 'timeoutMember', vera, 60)).toBeNull();

    const dialog = await openPanel(boris, 'Модерация');
    await showSection(dialog, 'Журнал');
    const list = dialog.getByRole('list', { name: 'Журнал' });
    const first = list.getByRole('listitem').first();
    await first.getByText('Тайм-аут на 1 час').waitFor();
    expect(await first.locator('.audit-row__details').textContent()).toBe('Вера');
    expect(await first.locator('.audit-row__actor').textContent()).toBe('Борис');
    // The seeded past makes the list long enough to scroll.
    const all = await list.getByRole('listitem').count();
    expect(all).toBeGreaterThan(200);
    const body = dialog.locator('.admin-panel__body');
    // Content taller than its box means the panel's body is the part that scrolls.
    expect(await body.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    await scanBoth(boris, 'журнал', () => first);

    await dialog.getByRole('searchbox', { name: 'Кто, кого, что' }).fill('на 1 час');
    // The polling waits for the filter to take effect; allTextContents does not wait and would
    // otherwise return the unfiltered titles.
    await expect.poll(() => list.getByRole('listitem').count()).toBeLessThan(all);
    const titles = await list.locator('.audit-row__title').allTextContents();
    expect(titles.every((title) => title.includes('на 1 час'))).toBe(true);
    await dialog.getByRole('searchbox', { name: 'Кто, кого, что' }).fill('нет такого ни у кого');
    await dialog.getByText('Ничего не найдено').waitFor();
    await scanBoth(boris, 'журнал без находок', () => dialog.getByText('Ничего не найдено'));
  });
});

describe('channels', () => {
  it('a moderator without "channels" and "access" sees the figures but no dialog buttons', async () => {
    const boris = await env.signedInPage(demo.boris);
    await inCafe(boris);
    const dialog = await openPanel(boris, 'Модерация');
    await showSection(dialog, 'Каналы');
    // The number of channels is part of the region's name, so finding the group also checks its
    // total of 2.
    const group = dialog.getByRole('region', { name: 'Текстовые каналы · 2' });
    await group.getByText('болталка').waitFor();
    // The group without a category is listed even when it is empty, with a 0 in its heading.
    await dialog.getByRole('heading', { name: 'Без категории · 0' }).waitFor();
    expect(await group.locator('.moderation-channel__line').first().textContent()).toMatch(/^\d+ сообщ\. · последнее /);
    // These buttons are looked for only after the channels have been drawn, since before that a
    // count of zero would prove nothing. The expressions cover buttons that carry a channel's name
    // after the first word.
    for (const name of [/^Доступ: /, /^Настроить/, 'Создать', 'Новая категория']) {
      expect(await dialog.getByRole('button', { name }).count()).toBe(0);
    }
    await scanBoth(boris, 'каналы модератора', () => group);
  });

  it('the owner opens the access dialog of a channel from it', async () => {
    const anya = await env.signedInPage(demo.anya);
    await inCafe(anya);
    const dialog = await openPanel(anya, 'Настройки сервера');
    await showSection(dialog, 'Каналы');
    // This is one of the buttons the moderator does not get, so waiting for it also shows that the
    // owner's version of the section is drawn.
    await dialog.getByRole('button', { name: 'Новая категория' }).waitFor();
    await scanBoth(anya, 'каналы владельца', () => dialog.getByRole('button', { name: 'Доступ: мемы' }));
    await dialog.getByRole('button', { name: 'Доступ: мемы' }).click();
    const access = anya.getByRole('dialog', { name: 'Доступ: мемы' });
    await access.waitFor();
    await scanBoth(anya, 'доступ из модерации', () => access, 'body');
    // Escape must close the access dialog alone: the heading awaited at the end belongs to the
    // panel beneath, still on the same section.
    await anya.keyboard.press('Escape');
    await access.waitFor({ state: 'detached' });
    await dialog.getByRole('heading', { level: 2, name: 'Каналы' }).waitFor();
  });
});
