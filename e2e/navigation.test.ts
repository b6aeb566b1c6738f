// Finding the way: the rail, server switching, unread marks, collapsed
// categories, the conversation list and the phone layout, against the
// stand-in service.
import { mkdirSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContextOptions, Page } from 'playwright-core';
import { storageKeys } from '../src/core/prefs';
import { controls, demo } from './controls';
import { localContext } from './harness';
import { act, state, withServiceAndBrowser, wideViewport, type Account } from './session';

const env = withServiceAndBrowser();
const signedIn = (account: Account, options?: BrowserContextOptions) => env.signedInPage(account, options);

const wide = wideViewport;
const narrow = { width: 390, height: 844 };

beforeAll(() => {
  mkdirSync('test-results', { recursive: true });
});

/**
 * The phone's bottom bar carries the same accessible name, so this locator finds whichever of the
 * two is on screen. The phone test tells them apart by the .nav-rail class.
 */
const rail = (page: Page) => page.getByRole('navigation', { name: 'Навигация' });
/**
 * Only the start of the label is matched, because unread counts are added after the name, as in
 * "Кофейня, непрочитанных: 1". The name goes into the expression unescaped, so it must not contain
 * characters special to regular expressions.
 */
const railButton = (page: Page, name: string) => rail(page).getByRole('button', { name: new RegExp(`^${name}`) });
const sidebar = (page: Page) => page.locator('.channel-sidebar');
const activeRow = (page: Page) => sidebar(page).locator('.channel-row--active .channel-row__name');
const conversationList = (page: Page) => page.getByRole('list', { name: 'Переписки' });

async function shoot(page: Page, name: string): Promise<void> {
  // Without this wait a picture could be taken in a fallback font and differ from run to run.
  await page.evaluate(() => document.fonts.ready);
  // Let the rail's pills and pop-ins finish moving.
  await page.waitForTimeout(300);
  await page.screenshot({ path: `test-results/${name}.png` });
}

describe('navigation', () => {
  it('a newcomer joins the official server from the conversation list', async () => {
    // The newcomer has no account to sign in with, so this test makes its own context, hands it to
    // env to track, and goes through the registration form.
    const context = env.track(await localContext(env.browser, { viewport: wide }));
    const page = await context.newPage();
    await page.goto(env.service.url);
    const email = 'newcomer@zelvard.test';
    await page.getByRole('tab', { name: 'Регистрация' }).click();
    await page.getByLabel('Email', { exact: true }).fill(email);
    await page.getByLabel('Ник', { exact: true }).fill('Новичок');
    // Exact matching is required here: "Пароль" is also the beginning of "Пароль ещё раз", and a
    // locator that matches two fields makes fill throw.
    await page.getByLabel('Пароль', { exact: true }).fill('first-password');
    await page.getByLabel('Пароль ещё раз', { exact: true }).fill('first-password');
    await page.getByRole('button', { name: 'Получить код' }).click();
    // The code field shows once the service has sent the code.
    const codeField = page.getByLabel('Код из письма', { exact: true });
    await codeField.waitFor();
    await codeField.fill(await controls.code(env.service.url, email));
    await page.locator('.app-root[data-screen="main"]').waitFor({ timeout: 15_000 });
    // The service seats every new account on the official server; this newcomer steps off it first.
    expect(await act(page, 'leaveServer', 1)).toBeNull();
    await expect.poll(() => state<unknown[]>(page, 'servers')).toEqual([]);

    await page.locator('.dm-sidebar').waitFor();
    const entry = page.getByRole('button', { name: /Сервер Zelvard/ });
    // The label is polled because the entry can be drawn before it offers to join.
    await expect.poll(() => entry.textContent()).toContain('Вступить');
    await entry.click();
    await expect.poll(() => state<number | null>(page, 'serverId')).toBe(1);
    await sidebar(page).waitFor();
    await expect.poll(() => activeRow(page).textContent()).toBe('правила');
    expect(await railButton(page, 'Zelvard').getAttribute('aria-current')).toBe('page');
    // Once joined, the entry must be gone, as the server is now reached from the rail.
    expect(await entry.count()).toBe(0);
  });

  it('switches between three servers from the rail, each on its first text channel, and comes back to the last one', async () => {
    const page = await signedIn(demo.boris);
    await sidebar(page).waitFor();
    // Each row holds the server's name, the id of the channel that must open and that channel's
    // name. In "Игровая" the first channel is 302 although 301 exists, so the expected one follows
    // the order in the sidebar and not the lowest id.
    const visits: [string, number, string][] = [
      ['Кофейня', 200, 'болталка'],
      ['Игровая', 302, 'объявления'],
      ['Zelvard', 100, 'правила'],
    ];
    for (const [server, channelId, name] of visits) {
      await railButton(page, server).click();
      // The store is polled first because the switch is asynchronous; once the header matches as
      // well, the row and the rail button can be read a single time.
      await expect.poll(() => state<number | null>(page, 'activeChannelId')).toBe(channelId);
      await expect.poll(() => sidebar(page).locator('.sidebar-header__name').textContent()).toBe(server);
      expect(await activeRow(page).textContent()).toBe(name);
      expect(await railButton(page, server).getAttribute('aria-current')).toBe('page');
    }

    // The last channel chosen in a server comes back from the personal area.
    await railButton(page, 'Игровая').click();
    await expect.poll(() => state<number | null>(page, 'activeChannelId')).toBe(302);
    // A channel other than the default is chosen on purpose. If the choice were forgotten, coming
    // back would land on 302 again, and the last check for 301 would fail.
    await sidebar(page).getByRole('button', { name: /^поиск-команды/ }).click();
    await expect.poll(() => activeRow(page).textContent()).toBe('поиск-команды');
    await railButton(page, 'Личные сообщения').click();
    await page.locator('.dm-sidebar').waitFor();
    await railButton(page, 'Игровая').click();
    await expect.poll(() => activeRow(page).textContent()).toBe('поиск-команды');
    expect(await state(page, 'activeChannelId')).toBe(301);
  });

  it('a message in another server raises its mark, a mention its count; the personal area counts conversations', async () => {
    const boris = await signedIn(demo.boris);
    const anya = await signedIn(demo.anya);
    await sidebar(boris).waitFor();
    // Boris has to be on another server for this test to mean anything, since a message in the
    // channel he is looking at would not be unread.
    expect(await state(boris, 'serverId')).toBe(1);
    const coffee = railButton(boris, 'Кофейня');
    expect(await coffee.getAttribute('aria-label')).toBe('Кофейня');

    expect(await act(anya, 'switchServer', 2)).toBeNull();
    await act(anya, 'selectChannel', 200);
    expect(await act(anya, 'sendMessage', 'Кто со мной за кофе?', [])).toBeNull();
    // A short pill and no number.
    await expect.poll(() => coffee.locator('xpath=..').locator('.rail-button__pill--short').count()).toBe(1);
    expect(await coffee.getAttribute('aria-label')).toBe('Кофейня');

    expect(await act(anya, 'sendMessage', `<@${demo.boris.id}> ты идёшь?`, [])).toBeNull();
    // Two messages are unread by now, yet the number is 1: only the mention is counted, and the
    // plain message before it raised nothing but the pill.
    await expect.poll(() => coffee.getAttribute('aria-label')).toBe('Кофейня, непрочитанных: 1');

    // Direct messages: counted in the list, on a shortcut and on the home button.
    await act(anya, 'selectChannel', 900);
    expect(await act(anya, 'sendMessage', 'Привет!', [])).toBeNull();
    expect(await act(anya, 'sendMessage', 'Ты тут?', [])).toBeNull();
    await expect.poll(() => rail(boris).getByRole('button', { name: 'Аня: новое сообщение, непрочитанных: 2' }).count()).toBe(1);
    await railButton(boris, 'Личные сообщения').click();
    const rows = conversationList(boris).getByRole('button');
    await expect.poll(() => rows.first().getAttribute('aria-label')).toBe('Аня, в сети, непрочитанных: 2');
    await shoot(boris, 'navigation-home-unread');
    await rows.first().click();
    // Opening the conversation clears its count in the list, and the shortcut on the rail must
    // disappear with it.
    await expect.poll(() => rows.first().getAttribute('aria-label')).toBe('Аня, в сети');
    expect(await rail(boris).getByRole('button', { name: /^Аня: новое сообщение/ }).count()).toBe(0);
  });

  it('keeps a collapsed category collapsed after a reload', async () => {
    const page = await signedIn(demo.boris);
    const section = sidebar(page).getByRole('region', { name: 'Общение' });
    // The region and its toggle share the name "Общение", so the button is searched for inside the
    // region.
    const toggle = section.getByRole('button', { name: 'Общение' });
    await toggle.click();
    expect(await toggle.getAttribute('aria-expanded')).toBe('false');
    await expect.poll(() => section.getByRole('button', { name: /^помощь/ }).count()).toBe(0);
    await page.reload();
    await page.locator('.app-root[data-screen="main"]').waitFor({ timeout: 15_000 });
    // The locators are looked up afresh after the reload, so this reads the newly built page.
    // Polling leaves time for the sidebar to be drawn.
    await expect.poll(() => toggle.getAttribute('aria-expanded')).toBe('false');
    expect(await section.getByRole('button', { name: /^помощь/ }).count()).toBe(0);
    // The choice is kept in the browser as a JSON list of category ids, here the single id 11.
    // Reading the raw value pins the stored format, which a change would make unreadable for
    // choices saved earlier.
    expect(await page.evaluate((key) => localStorage.getItem(key), storageKeys.collapsedCategories)).toBe('[11]');
  });

  it('on a 390 px window the bottom bar replaces the rail and one pane shows at a time', async () => {
    const page = await signedIn(demo.boris, { viewport: narrow, isMobile: true, hasTouch: true });
    const bar = page.getByRole('navigation', { name: 'Навигация' });
    await bar.waitFor();
    expect(await page.locator('.nav-rail').count()).toBe(0);
    // The order of the tabs is checked along with their names. The first is matched by its
    // beginning only, as its label may carry an unread count.
    expect(await bar.getByRole('button').evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')))).toEqual([
      expect.stringMatching(/^Личные/),
      'Сервер',
      'Игры',
      'Профиль',
    ]);
    expect(await page.locator('.main-layout__main').count()).toBe(0);
    const barBox = (await bar.boundingBox())!;
    // With 0 digits toBeCloseTo allows a difference of less than half a pixel, so a bar whose top
    // is at 780 and whose height is 64 ends at 844 and passes, while a gap of one pixel does not.
    expect(barBox.y + barBox.height).toBeCloseTo(narrow.height, 0);

    // Choosing a channel swaps the panes: the conversation appears, and both the channel list and
    // the bottom bar are removed from the page, not merely hidden.
    await sidebar(page).getByRole('button', { name: /^общий/ }).click();
    await expect.poll(() => page.locator('.main-layout__main').count()).toBe(1);
    expect(await page.locator('.channel-sidebar').count()).toBe(0);
    expect(await page.getByRole('navigation', { name: 'Навигация' }).count()).toBe(0);

    // The way back goes through the store's action rather than a button, and must bring the list
    // back and remove the conversation.
    await act(page, 'showList');
    await sidebar(page).waitFor();
    expect(await page.locator('.main-layout__main').count()).toBe(0);
    // There is no rail on a phone, so servers are switched from a dialog opened by this button.
    await page.getByRole('button', { name: /^Серверы/ }).click();
    await page.getByRole('dialog', { name: 'Серверы' }).getByRole('menuitem', { name: /Кофейня/ }).click();
    await expect.poll(() => sidebar(page).locator('.sidebar-header__name').textContent()).toBe('Кофейня');
  });

  // Runs once for each theme. The theme is part of the file name, as in
  // navigation-wide-server-dark.png, so the second run does not overwrite the pictures of the
  // first.
  it.each(['dark', 'light'] as const)('photographs the wide and narrow layouts in the %s theme', async (theme) => {
    const wideSession = await signedIn(demo.anya, { colorScheme: theme });
    await sidebar(wideSession).waitFor();
    await shoot(wideSession, `navigation-wide-server-${theme}`);
    await railButton(wideSession, 'Личные сообщения').click();
    await wideSession.locator('.dm-sidebar').waitFor();
    await shoot(wideSession, `navigation-wide-home-${theme}`);
    // The phone needs a session of its own, because isMobile and hasTouch are fixed when a browser
    // context is created and cannot be changed by resizing the wide one.
    const phone = await signedIn(demo.anya, { colorScheme: theme, viewport: narrow, isMobile: true, hasTouch: true });
    await sidebar(phone).waitFor();
    await shoot(phone, `navigation-narrow-server-${theme}`);
    await phone.getByRole('navigation', { name: 'Навигация' }).getByRole('button', { name: /^Личные/ }).click();
    await phone.locator('.dm-sidebar').waitFor();
    await shoot(phone, `navigation-narrow-home-${theme}`);
  });
});
