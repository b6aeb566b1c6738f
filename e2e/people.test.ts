// People on their main roads: the member list of a server with presence,
// a moderator's menu (a role, a time-out, a kick through the confirmation),
// the owner's menu on a voice-room participant, the long list of the public
// square, and the friends page with a request found by ID, answered, and
// undone again.
import { mkdirSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { expectAccessible } from './axe';
import { demo, demoPassword } from './controls';
import { act, state, wideViewport, withServiceAndBrowser } from './session';
import { mediaFlags } from './voice-session-pages';

const env = withServiceAndBrowser({ browserArgs: mediaFlags });

const wide = wideViewport;
const narrow = { width: 390, height: 844 };

// The seed: Аня owns Кофейня (2), where Борис is "Бариста" and Вера a plain
// member; Борис owns Игровая (3) with the room Отряд 1 (303); Гоша is on
// Площадь (5) with 320 others, and neither Гоша nor Вера is the other's friend.
const vera = { email: 'vera@zelvard.test', password: demoPassword, nick: 'Вера', id: 4 };
const gosha = { email: 'gosha@zelvard.test', password: demoPassword, nick: 'Гоша', id: 5 };
const cafe = 2;
const squad1 = 303;

beforeAll(() => {
  mkdirSync('test-results', { recursive: true });
});

const signedIn = (account: { email: string; password: string }, viewport = wide) => env.signedInPage(account, { viewport });

async function openServer(page: Page, name: string): Promise<void> {
  if (page.viewportSize()!.width <= 767) {
    await page.getByRole('button', { name: /^Серверы/ }).click();
    await page.getByRole('dialog', { name: 'Серверы' }).getByRole('menuitem', { name: new RegExp(name) }).click();
  } else {
    await page.getByRole('navigation', { name: 'Навигация' }).getByRole('button', { name: new RegExp(`^${name}`) }).click();
  }
  await page.waitForFunction((n) => window.__zelvard!.store.getState().serverName === n, name);
}

const memberList = (page: Page) => page.getByRole('region', { name: 'Участники' });
const memberRow = (page: Page, label: string | RegExp) => memberList(page).getByRole('button', { name: label, exact: typeof label === 'string' });
const group = (page: Page, title: RegExp) => memberList(page).getByRole('region', { name: title });
const groupTitles = (page: Page) => memberList(page).getByRole('heading').allTextContents();
const memberMenu = (page: Page, nick: string) => page.getByRole('menu', { name: `Управление: ${nick}` });
const toasts = (page: Page) => page.locator('.toast').allTextContents();

async function setTheme(page: Page, theme: 'dark' | 'light'): Promise<void> {
  if ((await state(page, 'theme')) !== theme) await act(page, 'toggleTheme');
}

/** Waits until every finite animation of the page is over (pop-ins, sheets, fades), so colours are read at rest. */
function settled(page: Page): Promise<unknown> {
  return page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.effect?.getComputedTiming().iterations === Infinity || animation.playState === 'finished'),
  );
}

/** Scans what `open` shows in both layouts and both themes; `open` runs anew for each, after `close`. */
async function scanEverywhere(page: Page, label: string, include: string, open: (layout: 'wide' | 'narrow') => Promise<unknown>, close?: () => Promise<unknown>): Promise<void> {
  for (const [layout, viewport] of [['wide', wide], ['narrow', narrow]] as const) {
    await page.setViewportSize(viewport);
    for (const theme of ['dark', 'light'] as const) {
      await setTheme(page, theme);
      await open(layout);
      // Read at rest: no row under the pointer.
      await page.mouse.move(0, 0);
      await settled(page);
      await expectAccessible(page, `${label}, ${layout}, ${theme}`, { include });
      await page.screenshot({ path: `test-results/people-${label.replace(/\s+/g, '-')}-${layout}-${theme}.png` });
      await close?.();
    }
  }
  await page.setViewportSize(wide);
  await setTheme(page, 'dark');
}

async function rightPress(target: Locator): Promise<void> {
  await target.click({ button: 'right' });
}

describe('the member list and the member menu', () => {
  it('shows both people with presence; a role from the menu regroups the other page, a time-out gates it, a kick takes the member off', async () => {
    const anya = await signedIn(demo.anya);
    const veraPage = await signedIn(vera);
    await openServer(anya, 'Кофейня');
    await openServer(veraPage, 'Кофейня');

    // Both online under "В сети"; Борис, away, under "Не в сети" though his role is hoisted.
    for (const page of [anya, veraPage]) {
      await group(page, /^В сети — 2$/).waitFor();
      expect(await groupTitles(page)).toEqual(['В сети — 2', 'Не в сети — 1']);
      await memberRow(page, 'Профиль: Борис, не в сети').waitFor();
    }
    await memberRow(anya, 'Профиль: Вера').locator('.kit-presence').waitFor();
    await memberRow(veraPage, 'Профиль: Аня').locator('[aria-label="Владелец сервера"]').waitFor();
    // Вера's track shows on her row.
    await memberRow(anya, 'Профиль: Вера').locator('[title="Слушает: Кино — Звезда по имени Солнце"]').waitFor();

    // A right press on one's own row leaves the system menu alone.
    await rightPress(memberRow(anya, 'Профиль: Аня'));
    expect(await anya.getByRole('menu').count()).toBe(0);

    // The owner gives Вера "Бариста"; her own list puts her under it.
    await rightPress(memberRow(anya, 'Профиль: Вера'));
    await memberMenu(anya, 'Вера').getByRole('menuitemcheckbox', { name: 'Бариста' }).click();
    await memberMenu(anya, 'Вера').waitFor({ state: 'detached' });
    await group(veraPage, /^Бариста — 1$/).getByRole('button', { name: 'Профиль: Вера' }).waitFor();
    expect(await groupTitles(veraPage)).toEqual(['Бариста — 1', 'В сети — 1', 'Не в сети — 1']);
    // Аня's list too, though Вера, her friend, is also in her list of online friends.
    await group(anya, /^Бариста — 1$/).getByRole('button', { name: 'Профиль: Вера' }).waitFor();
    await shoot(anya, 'member-list-wide');

    // A time-out: Вера's composer gives way to the gate.
    await rightPress(memberRow(anya, 'Профиль: Вера'));
    await memberMenu(anya, 'Вера').getByRole('menuitem', { name: 'Тайм-аут на 10 минут' }).click();
    await veraPage.getByText(/^У вас тайм-аут от модератора до \d\d:\d\d/).waitFor();
    // The menu now offers to lift it.
    await rightPress(memberRow(anya, 'Профиль: Вера'));
    await memberMenu(anya, 'Вера').getByRole('menuitem', { name: /^Снять \(до \d\d:\d\d\)$/ }).waitFor();

    // The kick goes through the confirmation.
    await memberMenu(anya, 'Вера').getByRole('menuitem', { name: 'Выгнать с сервера' }).click();
    const confirm = anya.getByRole('alertdialog', { name: 'Выгнать с сервера?' });
    await expect.poll(() => confirm.textContent()).toContain('Участник пропадёт с «Кофейня», но сможет вернуться по приглашению.');
    await confirm.getByRole('button', { name: 'Выгнать' }).click();
    await confirm.waitFor({ state: 'detached' });
    await expect.poll(() => toasts(veraPage)).toContain('Вас выгнали с «Кофейня»');
    await expect.poll(() => state<number | null>(veraPage, 'serverId')).not.toBe(cafe);
    await memberRow(anya, 'Профиль: Вера').waitFor({ state: 'detached' });
  });

  it('the owner\'s right press on a voice participant opens the menu with the volume; "Отключить от комнаты" takes them out', async () => {
    const boris = await signedIn(demo.boris);
    const anya = await signedIn(demo.anya);
    await openServer(boris, 'Игровая');
    await openServer(anya, 'Игровая');
    const room = (page: Page) => page.locator(`[data-voice-room="${squad1}"]`);
    await room(anya).getByRole('button', { name: /^Голосовая комната/ }).click();
    await anya.waitForFunction((id) => window.__zelvard!.store.getState().voiceChannelId === id, squad1);

    const line = room(boris).locator(`[data-user-id="${demo.anya.id}"]`);
    await rightPress(line.getByRole('button', { name: /^Профиль: Аня/ }));
    const panel = boris.getByRole('dialog', { name: 'Управление: Аня' });
    await panel.getByRole('group', { name: 'Громкость для вас' }).getByRole('slider').waitFor();
    await shoot(boris, 'member-menu-voice-wide');
    await panel.getByRole('menuitem', { name: 'Отключить от комнаты' }).click();
    await panel.waitFor({ state: 'detached' });
    await anya.waitForFunction(() => window.__zelvard!.store.getState().voiceChannelId === null);
    await line.waitFor({ state: 'detached' });
  });

  it('works from the keyboard: the menu key opens the menu, arrows move, Escape gives the focus back', async () => {
    const anya = await signedIn(demo.anya);
    await openServer(anya, 'Кофейня');
    const borisRow = memberRow(anya, 'Профиль: Борис, не в сети');
    await borisRow.focus();
    await anya.keyboard.press('Shift+F10');
    const menu = memberMenu(anya, 'Борис');
    await menu.waitFor();
    // The owner may give Борис's role back or away: its tick comes first, the ban last.
    await anya.keyboard.press('ArrowDown');
    expect(await anya.evaluate(() => document.activeElement?.textContent)).toBe('Бариста');
    await anya.keyboard.press('ArrowDown');
    expect(await anya.evaluate(() => document.activeElement?.textContent)).toBe('10 минТайм-аут на 10 минут');
    await anya.keyboard.press('End');
    expect(await anya.evaluate(() => document.activeElement?.textContent)).toBe('Забанить на сервере');
    await anya.keyboard.press('Escape');
    await menu.waitFor({ state: 'detached' });
    expect(await borisRow.evaluate((el) => el === document.activeElement)).toBe(true);
    // Enter on an entry works as a press: the purge asks first.
    await anya.keyboard.press('ContextMenu');
    await menu.waitFor();
    await menu.getByRole('menuitem', { name: 'Удалить сообщения участника за час' }).focus();
    await anya.keyboard.press('Enter');
    await menu.getByText('Удалить всё, что он написал за час?').waitFor();
    expect(await anya.evaluate(() => document.activeElement?.textContent)).toBe('Да, удалить');
  });

  it('the public square\'s long list scrolls and draws the rows that come into view', async () => {
    const page = await signedIn(gosha);
    await openServer(page, 'Площадь');
    const list = memberList(page);
    await group(page, /^Не в сети — \d+$/).waitFor();
    expect(await groupTitles(page)).toEqual(['В сети — 1', 'Не в сети — 312', 'Боты — 8']);
    const box = await list.evaluate((el) => ({ scroll: el.scrollHeight, client: el.clientHeight, drawn: el.querySelectorAll('li').length }));
    expect(box.scroll).toBeGreaterThan(box.client * 10);
    expect(box.drawn).toBeLessThan(100);
    // To the end: the bots are drawn there, and the first rows are no longer.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await group(page, /^Боты — 8$/).getByRole('button').last().waitFor();
    await expect.poll(() => memberRow(page, 'Профиль: Гоша').count()).toBe(0);
    // Back at the top, the first rows are drawn again.
    await list.evaluate((el) => el.scrollTo(0, 0));
    await memberRow(page, 'Профиль: Гоша').waitFor();
  });

  it('passes the accessibility scan: the list, its popover, the menu and the confirmation, in both themes and layouts', async () => {
    const anya = await signedIn(demo.anya);
    await signedIn(vera);
    await openServer(anya, 'Кофейня');
    await scanEverywhere(anya, 'member list', '.member-list', async (layout) => {
      if (layout === 'wide') return memberRow(anya, 'Профиль: Вера').waitFor();
      // On a phone the list opens in its popover from the chat header.
      if ((await state(anya, 'mobilePane')) !== 'chat') await anya.locator('[data-channel-id="200"] .channel-row__main').click();
      await anya.locator('.chat-header-title--button').click();
      await anya.getByRole('dialog', { name: 'Участники' }).getByRole('button', { name: 'Профиль: Вера' }).waitFor();
    }, () => act(anya, 'closeMembers'));

    const openMenu = async (layout: 'wide' | 'narrow') => {
      if (layout === 'narrow') {
        if ((await state(anya, 'mobilePane')) !== 'chat') await anya.locator('[data-channel-id="200"] .channel-row__main').click();
        await anya.locator('.chat-header-title--button').click();
        await rightPress(anya.getByRole('dialog', { name: 'Участники' }).getByRole('button', { name: 'Профиль: Вера' }));
      } else {
        await rightPress(memberRow(anya, 'Профиль: Вера'));
      }
      await memberMenu(anya, 'Вера').waitFor();
    };
    const closeAll = async () => {
      await anya.keyboard.press('Escape');
      await memberMenu(anya, 'Вера').waitFor({ state: 'detached' });
      await act(anya, 'closeMembers');
    };
    await scanEverywhere(anya, 'member menu', '[role="dialog"][aria-label="Управление: Вера"]', openMenu, closeAll);

    await scanEverywhere(anya, 'removal confirmation', '[role="alertdialog"]', async () => {
      await act(anya, 'askRemoveMember', vera.id, 'ban');
      await anya.getByRole('alertdialog', { name: 'Забанить на сервере?' }).waitFor();
    }, () => act(anya, 'closeRemoveMember'));
  });
});

describe('the friends page', () => {
  it('Вера finds Гоша by ID and asks; Гоша accepts from the requests; both lists follow live; unfriending takes two steps', async () => {
    const veraPage = await signedIn(vera);
    const goshaPage = await signedIn(gosha);
    for (const page of [veraPage, goshaPage]) {
      await page.getByRole('navigation', { name: 'Навигация' }).getByRole('button', { name: /^Личные сообщения/ }).click();
      await page.getByRole('button', { name: /^Друзья/ }).first().click();
      await page.getByRole('tablist', { name: 'Друзья' }).waitFor();
    }
    // Гоша has nobody asking yet: the page opens on the friends online.
    expect(await goshaPage.getByRole('tab', { name: 'В сети' }).getAttribute('aria-selected')).toBe('true');

    await veraPage.getByRole('tab', { name: 'Добавить' }).click();
    const search = veraPage.getByRole('textbox', { name: 'Поиск человека по ID или по нику' });
    expect(await search.evaluate((el) => el === document.activeElement)).toBe(true);
    await search.fill('@Gosha');
    await veraPage.getByRole('status', { name: 'Ищем' }).waitFor();
    const byId = veraPage.getByRole('region', { name: 'По ID' });
    await byId.getByRole('button', { name: 'Профиль: Гоша' }).waitFor();
    expect(await byId.textContent()).toContain('@gosha');
    await shoot(veraPage, 'friends-search-wide');
    await byId.getByRole('button', { name: 'Добавить в друзья' }).click();
    await byId.getByText('Заявка отправлена').waitFor();

    // Гоша's requests tab counts it at once, and he accepts.
    const requestsTab = goshaPage.getByRole('tab', { name: /^Заявки/ });
    await requestsTab.getByRole('img', { name: 'Входящих заявок: 1' }).waitFor();
    await requestsTab.click();
    const incoming = goshaPage.getByRole('region', { name: 'Входящие — 1' });
    await expect.poll(() => incoming.textContent()).toContain('Хочет добавить вас в друзья');
    await incoming.getByRole('button', { name: 'Принять' }).click();
    // His own request to Аня still waits; Вера's is answered.
    await incoming.waitFor({ state: 'detached' });
    await goshaPage.getByRole('region', { name: 'Исходящие — 1' }).waitFor();
    await goshaPage.getByRole('tab', { name: 'В сети' }).click();
    await goshaPage.getByRole('region', { name: /^В сети — \d+$/ }).getByRole('button', { name: 'Профиль: Вера' }).waitFor();
    await byId.getByText('Уже друзья').waitFor();

    // Вера unfriends him from her list: two activations.
    await veraPage.getByRole('tab', { name: 'Все' }).click();
    const row = veraPage.locator('.person-row', { has: veraPage.getByRole('button', { name: 'Профиль: Гоша' }) });
    await row.getByRole('button', { name: 'Удалить из друзей' }).click();
    await row.getByRole('button', { name: 'Удалить?' }).click();
    await row.waitFor({ state: 'detached' });
    await goshaPage.getByRole('button', { name: 'Профиль: Вера' }).waitFor({ state: 'detached' });
  });

  it('passes the accessibility scan on each tab, in both themes and layouts', async () => {
    const page = await signedIn(demo.anya);
    const openTab = (name: string | RegExp) => async () => {
      await act(page, 'openFriends');
      await page.getByRole('tab', { name }).click();
    };
    await scanEverywhere(page, 'friends requests', '.friends-view', openTab(/^Заявки/));
    await scanEverywhere(page, 'friends online', '.friends-view', openTab('В сети'));
    await scanEverywhere(page, 'friends add', '.friends-view', async () => {
      await openTab('Добавить')();
      await page.getByRole('textbox', { name: 'Поиск человека по ID или по нику' }).fill('');
    });
  });
});

async function shoot(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `test-results/people-${name}.png` });
}
