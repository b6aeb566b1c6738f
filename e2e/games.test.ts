// The seven games played in the built client against the stand-in, each
// opened from its card in the games dialog: the seed of each start is
// chosen through the test control, the winning moves come from the game
// rules (or, for the two played against the service, from its problem and
// its secret), the screens are driven by keys and the mouse, and the timed
// games by the page clock. The service replays the log and pays; a log
// changed on the way is refused.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { UserStats } from '../src/core/model';
import { FlappyRun } from '../src/core/games/flappyRun';
import { placeMines } from '../src/core/games/mines';
import { RhythmChart, type RhythmLane } from '../src/core/games/rhythmChart';
import { pointsWord } from '../src/core/formats';
import { rhythmRunPoints } from '../service/domains/gameReplay';
import { noteSpeed, noteY } from '../src/games/rhythm/rhythmLook';
import { runnerPosition } from '../src/core/games/timing';
import { flappyRun, timingTapTime, winningPresses } from '../src/core/testing/gameSolutions';
import { controls, demo } from './controls';
import { scanEveryLook } from './dialogLooks';
import { act, withServiceAndBrowser } from './session';

const env = withServiceAndBrowser();
const anya = demo.anya;

/** Opens the games dialog from the navigation and a game's card in it; answers the game's dialog. */
async function openGame(page: Page, name: string): Promise<Locator> {
  await page.getByRole('button', { name: 'Игры', exact: true }).click();
  await page.getByRole('dialog', { name: 'Игры' }).locator('.games-grid').getByRole('button', { name }).click();
  return page.getByRole('dialog', { name });
}

/**
 * Reads the balance through the page's own `loadStats` action, with a missing `gamePoints` counted
 * as 0. The paying tests read it before and after a game and compare the difference, so they do
 * not depend on what the account already holds.
 */
const pointsOf = async (page: Page) => (await act<UserStats>(page, 'loadStats', anya.id)).gamePoints ?? 0;
const toast = (page: Page, text: string) => page.locator('.toast').filter({ hasText: text });

/** The solve records Аня's sockets sent, oldest first. */
async function solvesSent(): Promise<unknown[]> {
  // The list covers all solves received for this account so far. Comparing the whole list with one
  // expected record therefore also shows that no second solve went out, and an empty list shows
  // that nothing was reported.
  return (await controls.received(env.service.url, anya.id)).filter((r) => r.event === 'game:solve').map((r) => r.args[0]);
}

/** Presses arrow keys to move a grid's focus from one cell to another. */
async function arrowTo(page: Page, from: number, to: number, size: number): Promise<void> {
  // Rows and columns are worked out separately. From 0 to 27 on a grid of size 8 the difference is
  // 3 rows and 3 columns: three ArrowDown, then three ArrowRight. The focus must already be on
  // `from`, since nothing here checks it; equal cells press nothing.
  const [dr, dc] = [Math.floor(to / size) - Math.floor(from / size), (to % size) - (from % size)];
  for (let i = 0; i < Math.abs(dr); i++) await page.keyboard.press(dr > 0 ? 'ArrowDown' : 'ArrowUp');
  for (let i = 0; i < Math.abs(dc); i++) await page.keyboard.press(dc > 0 ? 'ArrowRight' : 'ArrowLeft');
}

// Today's featured game is fixed, so no game under test pays double by the date;
// a test of the featured game itself picks another.
beforeEach(async () => {
  await controls.gameOfDay(env.service.url, 'flappy');
});

const focusedLabel = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

describe('the timing game', () => {
  it('a miss, then five hits in a row by Space, Enter and the mouse on the page clock: the service pays the level-1 reward', async () => {
    const page = await env.signedInPage(anya);
    const before = await pointsOf(page);
    await page.clock.install();
    // The page clock goes on running after `install`, and `pauseAt` jumps forward, so the target
    // lies two seconds ahead of now. From here on the page's time moves only when the test calls
    // `runFor`.
    await page.clock.pauseAt(Date.now() + 2000);
    const seed = 4711;
    // Set before the dialog opens, because opening it starts the game and that start takes the
    // seed. The tap times below are worked out from the same number.
    await controls.gameSeed(env.service.url, anya.id, seed);
    const dialog = await openGame(page, 'Поймай момент');
    const button = dialog.getByRole('button', { name: 'Жми!' });
    await button.waitFor();

    // The clock stands still: the game's start is now.
    const start = await page.evaluate(() => performance.now());
    // `t` counts milliseconds from the game's start, while the page clock is absolute, hence
    // `start + t`. Time can't be turned back: a moment already passed runs nothing, so the taps
    // have to come in rising order.
    const advanceTo = async (t: number) => {
      const now = await page.evaluate(() => performance.now());
      if (start + t > now) await page.clock.runFor(start + t - now);
    };
    // Six taps in all: index 0 is the deliberate miss, and indexes 1 to 5 are the hits of the
    // streak. Each later one is asked for with the previous tap's time plus 1, which keeps the
    // list rising.
    const taps = [timingTapTime(seed, 1, 0, 300, false)];
    for (let n = 1; n <= 5; n++) taps.push(timingTapTime(seed, 1, n, taps[n - 1] + 1));
    const track = dialog.locator('.timing-track');
    // One way of pressing for each tap, matched by index, so this list must stay as long as
    // `taps`. Index 3 clicks the track instead of the button, so that both are shown to take a
    // press.
    const pressWith = [
      () => page.keyboard.press('Space'),
      () => button.click(),
      () => page.keyboard.press('Enter'),
      () => track.click(),
      () => page.keyboard.press('Space'),
      () => button.click(),
    ];
    const pills = dialog.getByRole('img', { name: /^Попаданий подряд/ });

    for (const [n, t] of taps.entries()) {
      await advanceTo(t);
      if (n === 1) {
        // The runner is drawn where the rule puts it (to within a frame).
        const { x, width } = await page.evaluate(() => {
          const bar = document.querySelector('.timing-runner span')!.getBoundingClientRect();
          const lane = document.querySelector('.timing-track')!.getBoundingClientRect();
          return { x: bar.left + bar.width / 2 - lane.left, width: lane.width };
        });
        // Both sides are fractions of the track's width, measured to the middle of the runner, so
        // the layout's size in pixels doesn't matter. On a track 400 pixels wide, 0.02 allows 8
        // pixels. It is measured before the press, while the clock stands at `t`.
        expect(Math.abs(x / width - runnerPosition(t, 1))).toBeLessThan(0.02);
      }
      await pressWith[n]();
      if (n === 0) await dialog.getByText('Мимо — серия сначала').waitFor();
      // The miss at index 0 left the streak empty, so the taps at indexes 1 and 2 make it 2.
      if (n === 2) expect(await pills.getAttribute('aria-label')).toBe('Попаданий подряд: 2 из 5');
    }

    await dialog.getByText('5 попаданий подряд!').waitFor();
    expect(await dialog.getByRole('button', { name: 'Есть!' }).isDisabled()).toBe(true);
    await dialog.getByText(`+2 очка · всего ${before + 2}`).waitFor();
    await toast(page, '+2 очка').waitFor();
    // The log carries the miss as well as the five hits, in milliseconds from the game's start.
    expect(await solvesSent()).toEqual([{ kind: 'timing', taps }]);
    expect(await pointsOf(page)).toBe(before + 2);
    expect(await dialog.getByRole('button', { name: 'Ещё раз' }).isVisible()).toBe(true);
  });

  it('its screen passes the accessibility scan in both themes and layouts', async () => {
    const page = await env.signedInPage(anya);
    const dialog = await openGame(page, 'Поймай момент');
    await dialog.getByRole('button', { name: 'Жми!' }).waitFor();
    await scanEveryLook(page, 'timing');
  });
});

describe('minesweeper', () => {
  it('the first cell by keyboard, every mine flagged by right click and in flag mode, the rest opened by chords: the service pays', async () => {
    const page = await env.signedInPage(anya);
    const before = await pointsOf(page);
    const seed = 90210;
    await controls.gameSeed(env.service.url, anya.id, seed);
    const dialog = await openGame(page, 'Сапёр');
    const grid = dialog.getByRole('group', { name: 'Сапёр 8×8, мин: 10' });
    const cell = (n: number) => grid.locator(`[data-cell="${n}"]`);
    await cell(0).waitFor();
    await dialog.getByText('Первый ход всегда безопасный').waitFor();

    // Tab past the flag switch into the field, walk to the middle and open it.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    expect(await focusedLabel(page)).toBe('Закрыто');
    await arrowTo(page, 0, 27, 8);
    await page.keyboard.press('Enter');
    await expect.poll(() => cell(27).getAttribute('aria-label')).not.toBe('Закрыто');

    // The layout depends on the first cell opened as well as on the seed and the level, so 27 here
    // must be the cell opened above. The booleans become a rising list of cell numbers.
    const mines = placeMines(seed, 1, 27).flatMap((mine, n) => (mine ? [n] : []));
    const counter = dialog.locator('.game-chip');
    await cell(mines[0]).click({ button: 'right' });
    // Flag mode makes a plain click set a flag. It is switched off again after one mine, because
    // the clicks further down must open cells. Two flags on ten mines leave the counter at 10 − 2
    // = 8, and the other eight bring it to 0.
    await dialog.getByRole('button', { name: 'Флажки' }).click();
    expect(await dialog.getByRole('button', { name: 'Флажки' }).getAttribute('aria-pressed')).toBe('true');
    await cell(mines[1]).click();
    await dialog.getByRole('button', { name: 'Флажки' }).click();
    expect(await counter.textContent()).toContain('8');
    for (const mine of mines.slice(2)) await cell(mine).click({ button: 'right' });
    expect(await counter.textContent()).toContain('0');

    // With every mine flagged, a click on an open count opens the rest around it.
    const labels = () => page.evaluate(() => [...document.querySelectorAll('.mine-cell')].map((b) => b.getAttribute('aria-label')!));
    // The bounds drop neighbours above and below the field, and the column test drops those that
    // wrap round an edge. For cell 8, at the start of the second row, 8 − 1 = 7 is the last cell
    // of the first row: columns 7 and 0 differ by 7, so it goes.
    const around = (n: number) => [-9, -8, -7, -1, 1, 7, 8, 9].map((d) => n + d).filter((m) => m >= 0 && m < 64 && Math.abs((m % 8) - (n % 8)) <= 1);
    // The labels are read afresh in each round, since one click can open many cells. The bound of
    // 64, one round for each cell, keeps a field that stops making progress from looping for ever;
    // the wait after the loop then fails.
    for (let round = 0; round < 64 && !(await dialog.getByText('Поле разминировано!').isVisible()); round++) {
      const now = await labels();
      // Looks for an open count that still has a closed neighbour, to click it as a chord. If
      // there is none, the first closed cell is opened directly. That relies on all ten mines
      // being flagged beforehand, so that a cell still labelled 'Закрыто' holds no mine.
      const chord = now.findIndex((label, n) => /^\d$/.test(label) && around(n).some((m) => now[m] === 'Закрыто'));
      if (chord >= 0) await cell(chord).click();
      else await cell(now.findIndex((label) => label === 'Закрыто')).click();
    }

    await dialog.getByText('Поле разминировано!').waitFor();
    await dialog.getByText(`+3 очка · всего ${before + 3}`).waitFor();
    await toast(page, '+3 очка').waitFor();
    const [sent] = (await solvesSent()) as { kind: string; clicks: number[] }[];
    expect(sent.kind).toBe('mines');
    expect(sent.clicks[0]).toBe(27);
    expect(sent.clicks.some((n) => mines.includes(n))).toBe(false);
    expect(await pointsOf(page)).toBe(before + 3);
    // Every mine shows once the field is cleared.
    expect((await labels()).filter((label) => label === 'Мина')).toHaveLength(10);
    await scanEveryLook(page, 'minesweeper, cleared');
  });

  it('a mine opened ends the field; "Новое поле" starts another on a new seed, and nothing was reported', async () => {
    const page = await env.signedInPage(anya);
    const seed = 90210;
    await controls.gameSeed(env.service.url, anya.id, seed);
    const dialog = await openGame(page, 'Сапёр');
    const cell = (n: number) => dialog.locator(`[data-cell="${n}"]`);
    await cell(27).click();
    // Opening 27 first fixes the layout, so the same three arguments find the mines.
    // `indexOf(true)` gives the lowest-numbered one.
    await cell(placeMines(seed, 1, 27).indexOf(true)).click();
    await dialog.getByText('Подорвались на мине').waitFor();
    await scanEveryLook(page, 'minesweeper, lost');
    await dialog.getByRole('button', { name: 'Новое поле' }).click();
    await dialog.getByText('Первый ход всегда безопасный').waitFor();
    expect(await solvesSent()).toEqual([]);
    const starts = (await controls.received(env.service.url, anya.id)).filter((r) => r.event === 'game:start');
    expect(starts.map((r) => r.args[0])).toEqual([{ kind: 'mines', level: 1 }, { kind: 'mines', level: 1 }]);
  });
});

describe('lights out', () => {
  it('level 2 chosen by keyboard, solved by keys and clicks: paid; then a log changed on the way is refused and the refusal shows', async () => {
    const page = await env.signedInPage(anya);
    const before = await pointsOf(page);
    await controls.gameSeed(env.service.url, anya.id, 1);
    const dialog = await openGame(page, 'Выключи свет');
    const grid = dialog.getByRole('group', { name: 'Выключи свет 5×5' });
    const lamp = (n: number) => grid.locator(`[data-cell="${n}"]`);
    await lamp(0).waitFor();

    const seed = 12345;
    // Choosing another level starts a second game, so its seed has to be in place before the arrow
    // key. The seed set earlier served the game that opened with the dialog.
    await controls.gameSeed(env.service.url, anya.id, seed);
    await dialog.getByRole('radio', { name: /Лёгкая/ }).focus();
    await page.keyboard.press('ArrowRight');
    expect(await dialog.getByRole('radio', { name: /Средняя/ }).isChecked()).toBe(true);
    // Waiting for a lamp alone would be met by the first board, which is already on the screen.
    // The second start seen by the service shows that the new level was really asked for.
    await expect.poll(async () => (await controls.received(env.service.url, anya.id)).filter((r) => r.event === 'game:start').length).toBe(2);
    await lamp(0).waitFor();

    // The scramble again solves it: the first three presses by keyboard, the rest by the mouse.
    const presses = winningPresses(seed, 2);
    expect(presses).toHaveLength(8);
    await page.keyboard.press('Tab');
    // Keeps the number of the cell that has the focus, because `arrowTo` needs to know where it
    // starts. Tab is taken to land on cell 0. The mouse clicks afterwards need no such position.
    let at = 0;
    for (const n of presses.slice(0, 3)) {
      await arrowTo(page, at, n, 5);
      await page.keyboard.press('Space');
      at = n;
    }
    await dialog.getByText('Нажатий 3').waitFor();
    for (const n of presses.slice(3)) await lamp(n).click();

    await dialog.getByText('Всё погашено!').waitFor();
    expect(await grid.getByRole('button', { name: 'Горит', exact: true }).count()).toBe(0);
    await dialog.getByText(`+6 очков · всего ${before + 6}`).waitFor();
    await toast(page, '+6 очков').waitFor();
    expect(await solvesSent()).toEqual([{ kind: 'lights', presses }]);
    await scanEveryLook(page, 'lights out, solved');

    // Another puzzle, whose solution is changed on its way to the service.
    const next = 777;
    await controls.gameSeed(env.service.url, anya.id, next);
    await dialog.getByRole('button', { name: 'Ещё раз' }).click();
    // The count back at 0 shows that the new board has replaced the solved one. Without this wait
    // the clicks could land on the old lamps.
    await dialog.getByText('Нажатий 0').waitFor();
    // Puts `[0]` in place of the presses in the solve on its way, while the client's own board is
    // still solved properly. So the dialog shows its success text and the refusal together, the
    // balance stays at the 6 points of the first game, and no total is shown.
    await controls.overlay(env.service.url, anya.id, 'game:solve', { presses: [0] });
    for (const n of winningPresses(next, 2)) await lamp(n).click();
    await dialog.getByText('Всё погашено!').waitFor();
    expect(await dialog.getByRole('alert').textContent()).toBe('Результат не сходится с игрой');
    expect(await pointsOf(page)).toBe(before + 6);
    expect(await dialog.getByText(/всего/).count()).toBe(0);
  });

  it('its unsolved screen with "Сначала" passes the accessibility scan in both themes and layouts', async () => {
    const page = await env.signedInPage(anya);
    const dialog = await openGame(page, 'Выключи свет');
    await dialog.locator('[data-cell="12"]').click();
    await dialog.getByRole('button', { name: 'Сначала' }).waitFor();
    await scanEveryLook(page, 'lights out, playing');
    await dialog.getByRole('button', { name: 'Сначала' }).click();
    await dialog.getByText('Нажатий 0').waitFor();
    // The focus must end up on a lamp after the restart. No seed is chosen in this test, so the
    // lamp may be lit or unlit and both labels are accepted.
    expect(await focusedLabel(page)).toMatch(/^(Горит|Не горит)$/);
  });
});

describe('bulls and cows', () => {
  it('a wrong guess on the keypad, then the secret typed on the keyboard wins; the service pays the level-1 reward', async () => {
    const page = await env.signedInPage(anya);
    const before = await pointsOf(page);
    const dialog = await openGame(page, 'Быки и коровы');
    const ok = dialog.getByRole('button', { name: 'OK' });
    await ok.waitFor();
    const secret = await controls.bullsSecret(env.service.url, anya.id);
    // The secret's digits shifted by one place: all cows, no bulls.
    const shifted = secret.slice(1) + secret[0];
    // A secret of 1234, for example, is entered as 2341. The four digits differ from one another,
    // so moving each by one place leaves none where it was.
    for (const digit of shifted) await dialog.getByRole('button', { name: digit, exact: true }).click();
    expect(await ok.isDisabled()).toBe(false);
    await ok.click();
    await dialog.locator('.bulls-row').filter({ hasText: '0 быков4 коровы' }).waitFor();
    await dialog.getByText('Осталось 9 попыток').waitFor();
    await scanEveryLook(page, 'bulls and cows, a guess listed');

    // Puts the focus on the game itself, so that the typed digits and Enter go there and not to
    // whatever the keypad clicks or the scan left focused.
    await dialog.locator('.bulls-game').focus();
    await page.keyboard.type(secret.slice(0, 3));
    await page.keyboard.press('Enter');
    await dialog.getByText('Нужно 4 разные цифры').waitFor();
    // The three digits stay typed after the refusal, so one more completes the secret. The refused
    // entry costs no attempt: the win is counted as the second, and the list of guesses sent holds
    // just the two full ones.
    await page.keyboard.type(secret[3]);
    await page.keyboard.press('Enter');
    await dialog.getByText('Угадано за 2 попытки!').waitFor();
    await dialog.getByText(`+4 очка · всего ${before + 4}`).waitFor();
    await toast(page, '+4 очка').waitFor();
    expect(await ok.count()).toBe(0);
    const guesses = (await controls.received(env.service.url, anya.id)).filter((r) => r.event === 'game:guess').map((r) => r.args[0]);
    expect(guesses).toEqual([shifted, secret]);
    expect(await pointsOf(page)).toBe(before + 4);
    await scanEveryLook(page, 'bulls and cows, won');
  });
});

/** The answer of a problem as the service shows it: a sum, a difference or a product. */
function solve(problem: string): number {
  // Expects three parts with spaces between them, with the '=' already removed by the caller. The
  // minus in a problem is the typographic '−', not the hyphen from the keyboard, and an operator
  // that is neither '+' nor '−' is taken as multiplication.
  const [a, op, b] = problem.trim().split(' ');
  return op === '+' ? Number(a) + Number(b) : op === '−' ? Number(a) - Number(b) : Number(a) * Number(b);
}

describe('mental arithmetic', () => {
  it('a sprint started by Enter, a wrong answer shaken off, every problem solved by keys and keypad: the service pays', async () => {
    const page = await env.signedInPage(anya);
    const before = await pointsOf(page);
    const dialog = await openGame(page, 'Математический спринт');
    await dialog.getByText('Готовы считать?').waitFor();
    await scanEveryLook(page, 'mental arithmetic, ready');
    await dialog.locator('.math-game').focus();
    await page.keyboard.press('Enter');
    const problem = dialog.locator('.math-problem');
    await problem.waitFor();
    await dialog.getByText('0 из 10').waitFor();
    await scanEveryLook(page, 'mental arithmetic, running');

    const shown = async () => (await problem.textContent())!.replace('=', '');
    const first = await shown();
    await page.keyboard.type(String(solve(first) + 1));
    await page.keyboard.press('Enter');
    await expect.poll(() => dialog.locator('.math-answer').getAttribute('class')).toContain('math-answer--shake');
    // A wrong answer keeps the same problem on the screen, so the loop below still starts from '0
    // из 10' and has all ten to solve.
    expect(await shown()).toBe(first);

    for (let n = 0; n < 10; n++) {
      // The counter has to reach `n` before the problem is read; otherwise the previous problem
      // could be solved a second time.
      await dialog.getByText(`${n} из 10`).waitFor();
      const answer = String(solve(await shown()));
      if (n % 2 === 0) {
        await page.keyboard.type(answer);
        await page.keyboard.press('Enter');
      } else {
        // `String` writes a negative result with a hyphen, and the keypad names that key 'Минус'.
        // An answer of −12 is thus pressed as 'Минус', '1', '2'.
        for (const ch of answer) await dialog.getByRole('button', { name: ch === '-' ? 'Минус' : ch, exact: true }).click();
        await dialog.getByRole('button', { name: 'Ответ' }).click();
      }
    }
    await dialog.getByText('Все решены!').waitFor();
    await dialog.getByText(/^Все 10 за \d+\.\d с$/).waitFor();
    await dialog.getByText(`+3 очка · всего ${before + 3}`).waitFor();
    await toast(page, '+3 очка').waitFor();
    expect(await pointsOf(page)).toBe(before + 3);
    await scanEveryLook(page, 'mental arithmetic, won');
  });
});

/** The page's monotonic clock. */
const pageNow = (page: Page) => page.evaluate(() => performance.now());

/** Runs the page's paused clock on to `t`. */
async function runTo(page: Page, t: number): Promise<void> {
  const now = await pageNow(page);
  if (t > now) await page.clock.runFor(t - now);
}

const arrowOf: Record<RhythmLane, string> = { L: 'ArrowLeft', D: 'ArrowDown', U: 'ArrowUp', R: 'ArrowRight' };

describe('the rhythm game', () => {
  it('twelve notes hit on the page clock by the arrow keys, holds kept, then one let pass: the run goes out and is paid by its score', async () => {
    await controls.gameOfDay(env.service.url, 'timing');
    const page = await env.signedInPage(anya);
    const before = await pointsOf(page);
    const seed = 5;
    await controls.gameSeed(env.service.url, anya.id, seed);
    const dialog = await openGame(page, 'Ритм со стрелками');
    await dialog.getByRole('button', { name: 'Начать' }).waitFor();
    // The scans wait on the page's timers, so they run on the real clock.
    await scanEveryLook(page, 'rhythm, ready');
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 2000);

    await dialog.locator('.rhythm-game').focus();
    // Read while the clock is paused and just before the key that starts the run, so it is the
    // zero from which the chart's note times are counted.
    const start = await pageNow(page);
    await page.keyboard.press('Space');
    const chart = new RhythmChart(seed);
    chart.extend(30_000);
    // Twelve notes are played, and the thirteenth, `chart.notes[12]`, is left alone to end the
    // run. The chart must therefore reach at least one note beyond this slice.
    const notes = chart.notes.slice(0, 12);
    expect(notes.some((note) => note.len)).toBe(true);
    // Each key goes down on its note's time and up after it (a hold after its end).
    const keys = notes
      .flatMap((note) => [
        { t: start + note.at, down: true, lane: note.dir },
        { t: start + note.at + (note.len ?? 40), down: false, lane: note.dir },
      ])
      .sort((a, b) => a.t - b.t || Number(a.down) - Number(b.down));
    // A tap at 1000 goes down at 1000 and up at 1040; a hold of 500 goes up at 1500. The list is
    // sorted by time because `runTo` can't go back, and at equal times a release comes before a
    // press, so a key is free before it is pressed again.
    for (const { t, down, lane } of keys) {
      await runTo(page, t);
      if (down) await page.keyboard.down(arrowOf[lane]);
      else await page.keyboard.up(arrowOf[lane]);
      if (t === start + notes[3].at && down) {
        // A tap note further on falls where the rule puts it on this frame's clock (to within a frame).
        const k = notes.findIndex((note, i) => i > 4 && !note.len);
        const e = (await pageNow(page)) - start;
        const y = await dialog.locator(`[data-note="${k}"]`).evaluate((el) => {
          const box = el.getBoundingClientRect();
          return box.top + box.height / 2 - el.closest('.rhythm-field')!.getBoundingClientRect().top;
        });
        // Compares the middle of the note, in pixels from the top of the field, with the rule's
        // value. The screen may lag by one frame, so the note may be off by what it falls in 16
        // ms, plus one pixel.
        expect(Math.abs(y - noteY(notes[k].at, e))).toBeLessThan(16 * noteSpeed + 1);
      }
    }
    await runTo(page, start + chart.notes[12].at + 400);

    await dialog.getByText('Забег окончен').waitFor();
    const [sent] = (await solvesSent()) as { kind: string; times: number[]; dirs: string; end: number }[];
    expect(sent.kind).toBe('rhythm');
    expect(sent.times).toEqual(notes.map((note) => note.at));
    expect(sent.dirs).toBe(notes.map((note) => note.dir).join(''));
    // The run ends once the thirteenth note is more than 200 ms late, and that shows at the next
    // frame, up to 17 ms on. With the note at 9000, the end lies above 9200 and at most at 9217.
    expect(sent.end).toBeGreaterThan(chart.notes[12].at + 200);
    expect(sent.end).toBeLessThanOrEqual(chart.notes[12].at + 200 + 17);
    // The end can vary within a frame, so the expected pay is worked out from the log actually
    // sent and not fixed in advance.
    const points = rhythmRunPoints(seed, sent.times, sent.dirs, sent.end)!;
    expect(points).toBeGreaterThan(0);
    await dialog.getByText(`+${points} ${pointsWord(points)} · всего ${before + points}`).waitFor();
    expect(await pointsOf(page)).toBe(before + points);
    await page.clock.resume();
    await scanEveryLook(page, 'rhythm, over');
  });
});

describe('the flying-bird game', () => {
  it('a flight past four columns by taps on the page clock, frame by frame: the log the service replays, paid by the columns', async () => {
    // The hook before each test features this very game, so another is named here to keep the pay
    // at the plain 2 points. It has to be done before the run is paid.
    await controls.gameOfDay(env.service.url, 'timing');
    const page = await env.signedInPage(anya);
    const before = await pointsOf(page);
    const seed = 42;
    await controls.gameSeed(env.service.url, anya.id, seed);
    const dialog = await openGame(page, 'Флаппи-берд');
    await dialog.getByRole('button', { name: 'Играть' }).waitFor();
    // The scans wait on the page's timers, so they run on the real clock.
    await scanEveryLook(page, 'flying bird, ready');
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 2000);
    await dialog.locator('.flappy-game').focus();

    // Frames come every 16 ms of the page clock; step onto one.
    await page.evaluate(() => {
      const w = window as unknown as { frameAt: number };
      const note = () => {
        w.frameAt = performance.now();
        requestAnimationFrame(note);
      };
      requestAnimationFrame(note);
    });
    // Steps by 1 ms until the last frame's time equals the page's time, which means the page
    // stands exactly on a frame. After that, each `runFor(16)` brings one frame at the time the
    // twin is given.
    while ((await page.evaluate(() => (window as unknown as { frameAt?: number }).frameAt)) !== (await pageNow(page))) await page.clock.runFor(1);

    // A twin of the game's run, fed the same frames and keys, knows the tick of every frame.
    const reported: { log: { flaps: number[]; ticks: number } | null } = { log: null };
    const twin = new FlappyRun(seed, { onEnd: (flaps, ticks) => (reported.log = { flaps, ticks }), onChange: () => {} }, () => 0.5);
    const plan = flappyRun(seed, 4).flaps;
    let t = await pageNow(page);
    twin.frame(t);
    await page.keyboard.press('Space');
    twin.key(t);
    await dialog.getByText('Нажмите — и вперёд').waitFor();
    let next = 0;
    while (!reported.log) {
      // The key goes to the page and to the twin at the same `t`, before either gets the next
      // frame, so both count the flap at the same tick. Once the plan is used up, `plan[next]` is
      // undefined and no more keys are sent; frames go on until the twin reports its end.
      if (twin.phase !== 'over' && plan[next] === twin.world.tick) {
        await page.keyboard.press('Space');
        twin.key(t);
        next += 1;
      }
      t += 16;
      await page.clock.runFor(16);
      twin.frame(t);
    }
    expect(twin.passed).toBe(4);

    await dialog.getByText('Столбиков: 4 · очков: 2').waitFor();
    expect(await solvesSent()).toEqual([{ kind: 'flappy', ...reported.log }]);
    await dialog.getByText(`+2 очка · всего ${before + 2}`).waitFor();
    expect(await pointsOf(page)).toBe(before + 2);
    // The canvas shows the field: a lime column bar and the bird's colour are on it.
    const lit = await dialog.locator('canvas').evaluate((canvas: HTMLCanvasElement) => {
      const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
      let count = 0;
      // Each pixel takes four bytes: red, green, blue and alpha. Strong green with a fair amount
      // of red and little blue is counted, so (190, 240, 60) counts and white does not, because of
      // its blue. An empty canvas reads as zeros and gives 0.
      for (let i = 0; i < data.length; i += 4) if (data[i + 1] > 200 && data[i] > 150 && data[i + 2] < 120) count += 1;
      return count;
    });
    expect(lit).toBeGreaterThan(500);
    await page.clock.resume();
    await scanEveryLook(page, 'flying bird, over');

    // "Ещё забег" asks for a new game on a new seed.
    await dialog.getByRole('button', { name: 'Ещё забег' }).click();
    await expect.poll(async () => (await controls.received(env.service.url, anya.id)).filter((r) => r.event === 'game:start').length).toBe(2);
  });
});
