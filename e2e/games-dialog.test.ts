// The games dialog in the built client against the stand-in: opened from the
// voice panel while in a voice room, with the game of the day the service
// plans, Escape back to the list and then out; the leaderboard and its
// filter after a win, as another user sees it; every look scanned.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { UserStats } from '../src/core/model';
import type { GameOfDay } from '../src/core/protocol';
import { winningPresses, winningTaps } from '../src/core/testing/gameSolutions';
import type { GameLevel } from '../src/core/tables/games';
import { io, type Socket } from 'socket.io-client';
import { gameInfo } from '../src/core/tables/games';
import { expectAccessible } from './axe';
import { controls, demo } from './controls';
import { scanEveryLook } from './dialogLooks';
import { act, wideViewport, withServiceAndBrowser } from './session';
import { loginToken } from './signIn';
import { servedTestPage } from './testPage';
import { mediaFlags } from './voice-session-pages';
import { localContext } from './harness';

// The statistics page is served from an origin of its own, which the service admits.
const statsPage = servedTestPage('game-stats');
/**
 * serviceArgs is a function, so statsPage.url is read when it is called and not while this module
 * loads. Only the origin is passed on, without the path.
 */
const env = withServiceAndBrowser({ browserArgs: mediaFlags, serviceArgs: () => ['--allow-origin', new URL(statsPage.url).origin] });
const narrow = { width: 390, height: 844 };
const { anya, boris } = demo;
// The seed's "Игровая" and its first voice room.
const squad1 = 303;

/**
 * A locator is looked up anew at each use, so the same one serves after the dialog has closed and
 * opened again.
 */
const games = (page: Page) => page.getByRole('dialog', { name: 'Игры' });

/**
 * Ends only once the panel offers the games button, so a caller can click it straight away. The
 * region's name is matched exactly because Playwright otherwise accepts any name containing those
 * letters.
 */
async function joinSquad(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: 'Навигация' }).getByRole('button', { name: /^Игровая/ }).click();
  await page.locator(`[data-voice-room="${squad1}"]`).getByRole('button', { name: /^Голосовая комната/ }).click();
  await page.getByRole('region', { name: 'Вы', exact: true }).getByRole('button', { name: 'Мини-игры' }).waitFor();
}

/**
 * The playing flag of each voice state Аня's sockets sent, oldest first. Comparing the whole list
 * also catches a repeated or surplus message: [true, false] means one opening and one closing,
 * nothing else.
 */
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
    // Polled, because the dialog can be visible before the service has received the message.
    await expect.poll(playingSent).toEqual([true]);

    // The banner names the game the service plans for today, with its double wins.
    const today = await act<GameOfDay>(page, 'loadGameDay');
    // The expected name follows from the kind the service returned, so the test holds whichever
    // game is planned.
    const name = gameInfo[today.kind].name;
    const banner = dialog.getByRole('button', { name: /^Игра дня/ });
    await expect.poll(() => banner.textContent()).toContain(name);
    // Three of three left holds only while Аня has not yet won the game of the day in this world.
    expect(await banner.textContent()).toContain('Двойные очки ещё за 3 победы из 3 · смена через');
    const dailyCard = dialog.locator('.game-card--daily');
    expect(await dailyCard.textContent()).toContain(name);
    expect(await dailyCard.locator('.game-card__pill').textContent()).toMatch(/^×2 /);
    const stats = await act<UserStats>(page, 'loadStats', anya.id);
    expect(await dialog.locator('.games-dialog__points').textContent()).toContain(String(stats.gamePoints ?? 0));

    // The banner leads into the game's own dialog, which carries the game's name. The first Escape
    // returns to the list with its tab still selected; only the second closes the dialog.
    await banner.click();
    await page.getByRole('dialog', { name }).waitFor();
    await page.keyboard.press('Escape');
    await dialog.waitFor();
    expect(await dialog.getByRole('tab', { name: 'Игры' }).getAttribute('aria-selected')).toBe('true');
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    // Focus must return to the button that opened the dialog. The comparison runs in the page,
    // since an element cannot be passed out to Node.
    expect(await opener.evaluate((el) => el === document.activeElement)).toBe(true);
    // Still just two entries: entering the game and coming back to the list told the room nothing
    // new.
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
    // The press starts 40 px right of and 20 px below the panel's corner and ends at (5, 5), on
    // the backdrop. Browsers then send the click to the nearest common ancestor of both elements,
    // so a handler looking at the click alone could take it for a backdrop click.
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
    // Must come before the game is opened, as the seed applies to the next start only. The board
    // then matches the solution worked out below from the same seed at level 1.
    await controls.gameSeed(env.service.url, anya.id, seed);
    await page.getByRole('button', { name: 'Игры', exact: true }).click();
    await games(page).locator('.games-grid').getByRole('button', { name: /Выключи свет/ }).click();
    const lights = page.getByRole('dialog', { name: 'Выключи свет' });
    for (const n of winningPresses(seed, 1)) await lights.locator(`[data-cell="${n}"]`).click();
    await lights.getByText('Всё погашено!').waitFor();
    // The points come from the service, so the leaderboard is compared with its own count and not
    // with a fixed number.
    const won = await act<UserStats>(page, 'loadStats', anya.id);
    expect(won.gamePoints).toBeGreaterThan(0);

    // Аня's page stays open on her solved game, and the end of this test continues there.
    const other = await env.signedInPage(boris);
    await other.getByRole('button', { name: 'Игры', exact: true }).click();
    const dialog = games(other);
    await dialog.getByRole('tab', { name: 'Рейтинг' }).click();
    const line = (nick: string) => dialog.locator('.lb-row').filter({ hasText: nick });
    await line('Аня').waitFor();
    expect(await line('Аня').locator('.lb-row__points').textContent()).toBe(String(won.gamePoints));
    expect(await line('Аня').locator('.lb-row__rank').textContent()).toBe('1');
    // Борис has no points, so no line of his own.
    expect(await dialog.locator('[aria-current="true"]').count()).toBe(0);
    await scanEveryLook(other, 'the leaderboard, all games');

    const filter = (name: string) => dialog.getByRole('group', { name: 'Игра' }).getByRole('radio', { name, exact: true }).check();
    // Nobody has won this game, so the filter has to show the empty text. The radio carries a
    // short name while the text spells out the full one.
    await filter('Быки');
    await dialog.getByText('В «Быки и коровы» пока никто не выигрывал. Станьте первым!').waitFor();
    await filter('Свет');
    await line('Аня').waitFor();
    // Аня has the only win at this game, so a second row would mean the filter let other players
    // through.
    expect(await dialog.locator('.lb-row').count()).toBe(1);

    // Аня's own line is marked as hers.
    await page.getByRole('button', { name: 'Ко всем играм' }).click();
    await games(page).getByRole('tab', { name: 'Рейтинг' }).click();
    await games(page).locator('[aria-current="true"]').filter({ hasText: 'это вы' }).waitFor();
  });
});

/** The user wins games over a socket of their own: each start's seed played by the rules. */
async function winAs(account: typeof anya, wins: { kind: 'lights' | 'timing'; level: GameLevel }[]): Promise<void> {
  // The token from the HTTP login is what the socket presents when it connects.
  const { token } = (await (await fetch(`${env.service.url}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: account.email, password: account.password }),
  })).json()) as { token: string };
  // forceNew gives this helper a connection of its own, and with reconnection off a lost
  // connection is not quietly replaced halfway through the wins.
  const socket: Socket = io(env.service.url, { transports: ['websocket'], auth: { token }, forceNew: true, reconnection: false });
  // The listener is attached in the same turn the socket is created, so the event cannot slip by;
  // no game request goes out before it arrives.
  await new Promise<void>((ok) => socket.once('init', () => ok()));
  // Resolves with the service's acknowledgement. There is no timeout, so an unanswered request
  // holds the test until the runner's own limit.
  const ask = <T>(event: string, payload: unknown) => new Promise<{ ok: boolean; data: T }>((ok) => socket.emit(event, payload, ok));
  // One game at a time, in the given order: each is solved before the next starts, which makes the
  // last entry the latest win.
  for (const { kind, level } of wins) {
    const { data } = await ask<{ seed: number }>('game:start', { kind, level });
    // The solution is computed from the seed this start returned, so no seed has to be set
    // beforehand. Lights are answered with presses, timing with taps.
    const log = kind === 'lights' ? { presses: winningPresses(data.seed, level) } : { taps: winningTaps(data.seed, level) };
    expect((await ask('game:solve', { kind, ...log })).ok).toBe(true);
  }
  socket.disconnect();
}

describe('the game statistics', () => {

  // The exact totals below need Аня to have no wins when a case begins; wins left from an earlier
  // case would add to the 19 points.
  it.each([
    [wideViewport, 'dark'],
    [wideViewport, 'light'],
    [narrow, 'dark'],
    [narrow, 'light'],
  ] as const)('Аня\'s, as her puzzles badge shows them to Борис (%j, %s): summed from the world\'s wins, scanned', async (viewport, theme) => {
    // The game of the day earns double points, so it is set to one that is not played here; with
    // lights or timing the sum would differ.
    await controls.gameOfDay(env.service.url, 'flappy');
    await winAs(anya, [{ kind: 'lights', level: 1 }, { kind: 'lights', level: 3 }, { kind: 'timing', level: 2 }]);
    // The viewport is set on the context, so the page is laid out at that width from its first
    // load.
    const context = env.track(await localContext(env.browser, { viewport }));
    const page = await context.newPage();
    // The token is of Борис, the viewer, while user names Аня, whose statistics are shown.
    const query = new URLSearchParams({ service: env.service.url, token: await loginToken(env.service.url, boris), theme, user: String(anya.id) });
    await page.goto(`${statsPage.url}?${query}`);
    await page.locator('.game-stats').waitFor();
    // Lights 2 + 12 points, timing 5: 19 in all, three wins, lights the favourite; timing won last.
    expect(await page.locator('.stat-tile').allTextContents()).toEqual(['19очков', '3победы', 'Светлюбимая игра']);
    // The latest win comes first: timing was won after both lights games.
    expect(await page.locator('.game-stats__game-name').allTextContents()).toEqual(['Поймай момент', 'Выключи свет']);
    // Index 1 is the lights game by the order just checked. It was won once at level 1 and once at
    // level 3, so the middle level is listed with 0 and not left out.
    expect(await page.locator('.game-stats__game').nth(1).locator('.game-stats__level').allTextContents()).toEqual(['Лёгкая: 1', 'Средняя: 0', 'Сложная: 1']);
    await expectAccessible(page, `game statistics, ${theme}, ${viewport.width} px`);
  });
});
