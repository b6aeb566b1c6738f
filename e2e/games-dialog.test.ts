// The games dialog in the built client against the stand-in: opened from the
// voice panel while in a voice room, with the game of the day the service
// plans, Escape back to the list and then out; the leaderboard and its
// filter after a win, as another user sees it; every look scanned.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { UserStats } from '../src/core/model';
import type { GameOfDay } from '../src/core/protocol';
import { winningPresses } from '../src/core/testing/gameSolutions';
import { gameInfo } from '../src/core/tables/games';
import { expectAccessible } from './axe';
import { controls, demo } from './controls';
import { act, state, wideViewport, withServiceAndBrowser } from './session';
import { loginToken } from './signIn';
import { serveTestPage, type TestPage } from './testPage';
import { mediaFlags } from './voice-session-pages';
import { localContext } from './harness';

const env = withServiceAndBrowser({ browserArgs: mediaFlags });
const narrow = { width: 390, height: 844 };
const { anya, boris } = demo;
// The seed's "Игровая" and its first voice room.
const squad1 = 303;

const games = (page: Page) => page.getByRole('dialog', { name: 'Игры' });

/** Scans the open dialog in both themes and both layouts, and leaves the page wide. */
async function scanEveryLook(page: Page, label: string): Promise<void> {
  for (const viewport of [wideViewport, narrow]) {
    await page.setViewportSize(viewport);
    for (const theme of ['dark', 'light']) {
      if ((await state(page, 'theme')) !== theme) await act(page, 'toggleTheme');
      await expectAccessible(page, `${label}, ${theme}, ${viewport.width} px`, { include: '[role="dialog"]' });
    }
  }
  await page.setViewportSize(wideViewport);
}

async function joinSquad(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: 'Навигация' }).getByRole('button', { name: /^Игровая/ }).click();
  await page.locator(`[data-voice-room="${squad1}"]`).getByRole('button', { name: /^Голосовая комната/ }).click();
  await page.getByRole('region', { name: 'Вы', exact: true }).getByRole('button', { name: 'Мини-игры' }).waitFor();
}

const playingSent = async () =>
  (await controls.received(env.service.url, anya.id))
    .filter((r) => r.event === 'voice:state')
    .map((r) => (r.args[0] as { playing: boolean }).playing);

describe('the games dialog', () => {
  it('opened from the voice panel: the game of the day, playing told to the room, Escape back to the list, then out', async () => {
    const page = await env.signedInPage(anya);
    await joinSquad(page);
    const opener = page.getByRole('region', { name: 'Вы', exact: true }).getByRole('button', { name: 'Мини-игры' });
    await opener.click();
    const dialog = games(page);
    await dialog.waitFor();
    await expect.poll(playingSent).toEqual([true]);

    // The banner names the game the service plans for today, with its double wins.
    const today = await act<GameOfDay>(page, 'loadGameDay');
    const name = gameInfo[today.kind].name;
    const banner = dialog.getByRole('button', { name: /^Игра дня/ });
    await expect.poll(() => banner.textContent()).toContain(name);
    expect(await banner.textContent()).toContain('Двойные очки ещё за 3 победы из 3 · смена через');
    const dailyCard = dialog.locator('.game-card--daily');
    expect(await dailyCard.textContent()).toContain(name);
    expect(await dailyCard.locator('.game-card__pill').textContent()).toMatch(/^×2 /);
    const stats = await act<UserStats>(page, 'loadStats', anya.id);
    expect(await dialog.locator('.games-dialog__points').textContent()).toContain(String(stats.gamePoints ?? 0));

    await banner.click();
    await page.getByRole('dialog', { name }).waitFor();
    await page.keyboard.press('Escape');
    await dialog.waitFor();
    expect(await dialog.getByRole('tab', { name: 'Игры' }).getAttribute('aria-selected')).toBe('true');
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    expect(await opener.evaluate((el) => el === document.activeElement)).toBe(true);
    await expect.poll(playingSent).toEqual([true, false]);

    // The phone layout drops the user panel: the scan opens the dialog from the navigation.
    await page.getByRole('button', { name: 'Игры', exact: true }).click();
    await games(page).locator('.game-card--daily').waitFor();
    await scanEveryLook(page, 'the games list');
  });

  it('a press that starts inside the panel and ends on the backdrop keeps it open; one on the backdrop closes it', async () => {
    const page = await env.signedInPage(anya);
    await page.getByRole('button', { name: 'Игры', exact: true }).click();
    const box = (await games(page).boundingBox())!;
    await page.mouse.move(box.x + 40, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(5, 5);
    await page.mouse.up();
    expect(await games(page).isVisible()).toBe(true);
    await page.mouse.click(5, 5);
    await games(page).waitFor({ state: 'detached' });
  });

  it('the leaderboard lists the player with the points of a win, as another user sees it, over all games and filtered', async () => {
    const page = await env.signedInPage(anya);
    const seed = 2024;
    await controls.gameSeed(env.service.url, anya.id, seed);
    await page.getByRole('button', { name: 'Игры', exact: true }).click();
    await games(page).locator('.games-grid').getByRole('button', { name: /Выключи свет/ }).click();
    const lights = page.getByRole('dialog', { name: 'Выключи свет' });
    for (const n of winningPresses(seed, 1)) await lights.locator(`[data-cell="${n}"]`).click();
    await lights.getByText('Всё погашено!').waitFor();
    const won = await act<UserStats>(page, 'loadStats', anya.id);
    expect(won.gamePoints).toBeGreaterThan(0);

    const other = await env.signedInPage(boris);
    await other.getByRole('button', { name: 'Игры', exact: true }).click();
    const dialog = games(other);
    await dialog.getByRole('tab', { name: 'Рейтинг' }).click();
    const line = (nick: string) => dialog.locator('.lb-row').filter({ hasText: nick });
    await line('Аня').waitFor();
    expect(await line('Аня').locator('.lb-row__points').textContent()).toBe(String(won.gamePoints));
    // Вера's seeded wins rank above; Борис has none, so no own line.
    expect(await dialog.locator('.lb-row').first().textContent()).toContain('Вера');
    expect(await dialog.locator('[aria-current="true"]').count()).toBe(0);
    await scanEveryLook(other, 'the leaderboard, all games');

    await dialog.getByRole('group', { name: 'Игра' }).getByRole('radio', { name: 'Свет' }).check();
    await expect.poll(() => dialog.locator('.lb-row').allTextContents()).toHaveLength(2);
    await dialog.getByRole('group', { name: 'Игра' }).getByRole('radio', { name: 'Быки' }).check();
    await expect.poll(() => dialog.locator('.lb-row').allTextContents()).toHaveLength(1);
    expect(await line('Аня').count()).toBe(0);
    await dialog.getByRole('group', { name: 'Игра' }).getByRole('radio', { name: 'Ритм' }).check();
    await dialog.getByText('В «Ритм со стрелками» пока никто не выигрывал. Станьте первым!').waitFor();

    // Аня's own line is marked as hers.
    await page.getByRole('button', { name: 'Ко всем играм' }).click();
    await games(page).getByRole('tab', { name: 'Рейтинг' }).click();
    await games(page).locator('[aria-current="true"]').filter({ hasText: 'это вы' }).waitFor();
  });
});

describe('the game statistics', () => {
  let statsPage: TestPage;
  beforeAll(async () => {
    statsPage = await serveTestPage('game-stats');
  });
  afterAll(async () => statsPage?.close());

  it.each([
    [wideViewport, 'dark'],
    [wideViewport, 'light'],
    [narrow, 'dark'],
    [narrow, 'light'],
  ] as const)('Вера\'s, as her puzzles badge shows them (%j, %s): summed from the world\'s wins, scanned', async (viewport, theme) => {
    const context = env.track(await localContext(env.browser, { viewport }));
    const page = await context.newPage();
    const query = new URLSearchParams({ service: env.service.url, token: await loginToken(env.service.url, boris), theme, user: '4' });
    await page.goto(`${statsPage.url}?${query}`);
    await page.locator('.game-stats').waitFor();
    const tiles = await page.locator('.stat-tile').allTextContents();
    expect(tiles).toEqual(['82очка', '13побед', 'Сапёрлюбимая игра']);
    expect(await page.locator('.game-stats__game-name').allTextContents()).toEqual(['Сапёр', 'Быки и коровы', 'Выключи свет']);
    expect(await page.locator('.game-stats__game').first().locator('.game-stats__level').allTextContents()).toEqual(['Лёгкая: 0', 'Средняя: 6', 'Сложная: 0']);
    await expectAccessible(page, `game statistics, ${theme}, ${viewport.width} px`);
  });
});
