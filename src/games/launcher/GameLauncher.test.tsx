/*
 * Drives the launcher through its buttons, with fake games in place of the real ones and store
 * actions whose answers the test controls. A test opens the launcher, answers the start to get a
 * game, lets the fake report a win or a move, then answers the solve and checks the line, toasts
 * and `onWin`. Holding the answers back makes late and swapped arrivals repeatable. The held
 * calls, the toast list and the fakes' `answered` list are shared by the tests and reset before
 * each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GameKind, GameResult, GameSolution, GameStart } from '../../core/protocol';
import { stubActions } from '../../core/testing/stubActions';
import { onToast } from '../../core/toast';
import { freshAppStore } from '../../shell/kit/testing/appStore';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { GameLauncher } from './GameLauncher';
import { answered } from './testing/fakeGames';

// Vitest lifts `vi.mock` above the imports, so each factory imports the fakes itself instead of
// using a binding from the top of the file. The array lists the arguments the fake reports with:
// here a single one, the list of taps.
vi.mock('../timing/TimingGame', async () => ({ TimingGame: (await import('./testing/fakeGames')).fakeGame('timing', [[120, 480]]) }));
vi.mock('../mines/MinesGame', async () => ({ MinesGame: (await import('./testing/fakeGames')).fakeGame('mines', [[27, 3]]) }));
vi.mock('../lights/LightsGame', async () => ({ LightsGame: (await import('./testing/fakeGames')).fakeGame('lights', [[4, 4, 9]]) }));
vi.mock('../math/MathSprintGame', async () => ({ MathSprintGame: (await import('./testing/fakeGames')).fakeGame('math', [42]) }));
vi.mock('../bulls/BullsGame', async () => ({ BullsGame: (await import('./testing/fakeGames')).fakeGame('bulls', ['1234']) }));
// Three arguments this time: times, directions and end, in the order the launcher's `onWin` passes
// them on.
vi.mock('../rhythm/RhythmGame', async () => ({ RhythmGame: (await import('./testing/fakeGames')).fakeGame('rhythm', [[100, 200], 'LU', 3000]) }));
vi.mock('../flappy/FlappyGame', async () => ({ FlappyGame: (await import('./testing/fakeGames')).fakeGame('flappy', [[5, 40], 300]) }));

interface Pending<T> {
  resolve(value: T): void;
}

/** A store action whose calls wait until the test answers them, in any order. */
function heldAction<T>() {
  // Kept in call order, so an index names one call and a later call can be answered before an
  // earlier one.
  const calls: Pending<T>[] = [];
  const action = vi.fn(() => new Promise<T>((resolve) => calls.push({ resolve })));
  const answer = async (index: number, value: T) => {
    // The async `act` lets the promise's followers and the state updates they cause finish before
    // the test goes on. The call must have been made already, or there is nothing at `index`.
    await act(async () => calls[index].resolve(value));
  };
  return { action, calls, answer };
}

let starts: ReturnType<typeof heldAction<GameStart | string>>;
let solves: ReturnType<typeof heldAction<GameResult | string>>;
let toasts: string[];
let stopToasts: () => void;

beforeEach(() => {
  freshAppStore();
  starts = heldAction();
  solves = heldAction();
  stubActions(useSessionStore, { startGame: starts.action, solveGame: solves.action });
  toasts = [];
  stopToasts = onToast((toast) => toasts.push(`${toast.kind}: ${toast.text}`));
  // Emptied in place, because the fakes push into this same array and an imported binding can't be
  // reassigned.
  answered.length = 0;
});
// The listener reads the `toasts` variable, not one fixed array, so one left subscribed would push
// into the next test's list and double its toasts.
afterEach(() => stopToasts());

/**
 * Leaves the first start unanswered, so the launcher is still loading when this returns.
 */
function open(kind: GameKind, bonusLeft = 0) {
  const onWin = vi.fn();
  const view = render(<GameLauncher kind={kind} bonusLeft={bonusLeft} onWin={onWin} />);
  return { onWin, ...view };
}

/**
 * Answers start 0, so a restart within the test is call 1. The game is awaited because its lazy
 * module resolves only after the seed is in.
 */
async function started(kind: GameKind, seed = 77, bonusLeft = 0) {
  const launcher = open(kind, bonusLeft);
  await starts.answer(0, { seed });
  await screen.findByTestId('game');
  return launcher;
}

/**
 * Gives null instead of throwing, so it can also check that no game is shown.
 */
const game = () => screen.queryByTestId('game');
/**
 * `bonusLeft` is added only when given: 0 stays as a value, while undefined leaves the key out.
 */
const result = (points: number, doubled = false, total = 50, bonusLeft?: number): GameResult => ({ points, doubled, total, ...(bonusLeft === undefined ? {} : { bonusLeft }) });

describe('starting', () => {
  it.each([
    ['the newest answer first', [1, 0]],
    ['the oldest answer first', [0, 1]],
  ])('a level change while a start is on its way: only the latest start makes a game (%s)', async (_name, order) => {
    open('timing');
    // Choosing level 2 asks for a second start while the one for level 1 is still waiting.
    fireEvent.click(screen.getByRole('radio', { name: /Средняя/ }));
    expect(starts.action.mock.calls).toEqual([['timing', 1], ['timing', 2]]);
    const seeds = [11, 22];
    // Call 0 holds seed 11 for level 1 and call 1 holds seed 22 for level 2. With the order [1, 0]
    // the outdated 11 comes last and must not replace 22.
    for (const index of order) await starts.answer(index, { seed: seeds[index] });
    const shown = await screen.findByTestId('game');
    expect([shown.dataset.seed, shown.dataset.level]).toEqual(['22', '2']);
    expect(screen.getAllByTestId('game')).toHaveLength(1);
  });

  it('shows a spinner until the seed comes; each start makes a fresh game', async () => {
    open('lights');
    expect(screen.getByRole('status').textContent).toBe('Загрузка');
    await starts.answer(0, { seed: 5 });
    expect((await screen.findByTestId('game')).dataset.seed).toBe('5');
    fireEvent.click(screen.getByRole('button', { name: 'Новая игра' }));
    // The old game goes as soon as a new start is asked for, not when its answer comes.
    expect(game()).toBeNull();
    // The same seed again: a new start gives a game even when its seed repeats.
    await starts.answer(1, { seed: 5 });
    expect((await screen.findByTestId('game')).dataset.seed).toBe('5');
    expect(starts.action).toHaveBeenCalledTimes(2);
  });

  it('a start error shows in an alert with the spinner kept; "Новая игра" tries again', async () => {
    open('mines');
    await starts.answer(0, 'Нет подключения');
    expect(screen.getByRole('alert').textContent).toBe('Нет подключения');
    expect(game()).toBeNull();
    expect(screen.getByText('Загрузка')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Новая игра' }));
    // The error is cleared by the new request itself, before any answer to it.
    expect(screen.queryByRole('alert')).toBeNull();
    await starts.answer(1, { seed: 8 });
    expect((await screen.findByTestId('game')).dataset.seed).toBe('8');
  });

  it('a game asking for a retry gets a fresh start with a new seed', async () => {
    await started('mines', 3);
    // This button belongs to the fake game and stands for its `onRetry`; the launcher's own
    // restart button is labelled differently.
    fireEvent.click(screen.getByRole('button', { name: 'Заново' }));
    await starts.answer(1, { seed: 4 });
    expect((await screen.findByTestId('game')).dataset.seed).toBe('4');
  });
});

describe('the levels', () => {
  // With a single level on offer the launcher draws no radio group, and the start goes out with
  // that level.
  it.each<[GameKind, number]>([
    ['rhythm', 3],
    ['flappy', 3],
  ])('%s offers no level choice and starts at level %i', (kind, level) => {
    open(kind);
    expect(screen.queryByRole('radio')).toBeNull();
    expect(starts.action).toHaveBeenCalledWith(kind, level);
  });

  // Two double wins left still means a factor of 2: the rewards 3, 7 and 14 become 6, 14 and 28.
  // The count itself appears only in the note.
  it.each([
    [0, ['Лёгкая +3', 'Средняя +7', 'Сложная +14'], null],
    [2, ['Лёгкая +6', 'Средняя +14', 'Сложная +28'], 'Игра дня: очки ×2 ещё за 2 победы'],
  ])('with %i double wins left: the options read %j, the bonus note %s', (bonusLeft, options, note) => {
    open('mines', bonusLeft);
    expect(starts.action).toHaveBeenCalledWith('mines', 1);
    expect(screen.getByRole('group', { name: 'Сложность' })).toBeTruthy();
    const radios = screen.getAllByRole('radio') as HTMLInputElement[];
    expect(radios.map((radio) => radio.closest('label')!.textContent)).toEqual(options);
    // The first option is checked, in step with level 1 in the start call above.
    expect(radios.map((radio) => radio.checked)).toEqual([true, false, false]);
    expect(screen.queryByText(/Игра дня/)?.textContent ?? null).toBe(note);
  });

  // One double win left lifts the flappy cap from 30 to 60; rhythm with none left keeps 30.
  it.each([
    ['rhythm', 0, 'Очко — за каждые 100 очков счёта, не больше 30.'],
    ['flappy', 1, 'Очко — за каждые 2 пройденных столбика, не больше 60.'],
  ] as const)('%s shows how its runs are paid', (kind, bonusLeft, rule) => {
    open(kind, bonusLeft);
    expect(screen.getByText(rule)).toBeTruthy();
  });
});

describe('a finished game', () => {
  // The logs go out untouched: the clicks 27, 3 stay unsorted and the repeated press 4, 4 is kept.
  it.each<[GameKind, GameSolution]>([
    ['timing', { kind: 'timing', taps: [120, 480] }],
    ['rhythm', { kind: 'rhythm', times: [100, 200], dirs: 'LU', end: 3000 }],
    ['flappy', { kind: 'flappy', flaps: [5, 40], ticks: 300 }],
    ['mines', { kind: 'mines', clicks: [27, 3] }],
    ['lights', { kind: 'lights', presses: [4, 4, 9] }],
  ])('%s: its log is sent as the contract says', async (kind, solution) => {
    await started(kind);
    fireEvent.click(screen.getByRole('button', { name: 'Победа' }));
    expect(solves.action).toHaveBeenCalledWith(solution);
  });

  it('a doubled reward of 8 with a new total of 120: the toast, the line, the dialog told, "Ещё раз"', async () => {
    const { onWin } = await started('lights', 77, 1);
    fireEvent.click(screen.getByRole('button', { name: 'Победа' }));
    // The 8 is what the service answered with the doubling already in it, so the texts show +8 and
    // only add the ×2 mark.
    await solves.answer(0, result(8, true, 120, 0));
    expect(toasts).toEqual(['ok: +8 очков · ×2 за игру дня']);
    expect(screen.getByText('+8 очков (×2) · всего 120')).toBeTruthy();
    expect(onWin).toHaveBeenCalledWith(result(8, true, 120, 0));
    expect(screen.getByRole('button', { name: 'Ещё раз' })).toBeTruthy();
  });

  it.each([
    ['flappy', 'Очков за этот забег нет: нужно пролететь хотя бы 2 столбика'],
    ['rhythm', 'Очков за этот забег нет: нужен счёт от 100'],
  ] as const)('a %s run worth 0 points: no toast, the line says why, the restart reads "Ещё раз"', async (kind, line) => {
    const { onWin } = await started(kind);
    fireEvent.click(screen.getByRole('button', { name: 'Победа' }));
    // Zero points is still a result, unlike an error text: `onWin` is called and the restart label
    // changes, but there is no toast.
    await solves.answer(0, result(0, false, 40));
    expect(toasts).toEqual([]);
    expect(screen.getByText(line)).toBeTruthy();
    expect(onWin).toHaveBeenCalledWith(result(0, false, 40));
    expect(screen.getByRole('button', { name: 'Ещё раз' })).toBeTruthy();
  });

  it('a result that arrives after a new start was asked for is still shown and counted', async () => {
    const { onWin } = await started('timing');
    fireEvent.click(screen.getByRole('button', { name: 'Победа' }));
    fireEvent.click(screen.getByRole('button', { name: 'Новая игра' }));
    // Solve answers aren't tied to the latest start as start answers are, so this one counts
    // although its game is gone.
    await solves.answer(0, result(2, false, 52));
    expect(screen.getByText('+2 очка · всего 52')).toBeTruthy();
    expect(toasts).toEqual(['ok: +2 очка']);
    expect(onWin).toHaveBeenCalledTimes(1);
    await starts.answer(1, { seed: 9 });
    expect((await screen.findByTestId('game')).dataset.seed).toBe('9');
  });

  it('a refused log shows the refusal in the alert; the game stays and nothing is counted', async () => {
    const { onWin } = await started('mines');
    fireEvent.click(screen.getByRole('button', { name: 'Победа' }));
    // A string answer is a refusal rather than a result, so `onWin` isn't called and the game
    // isn't replaced.
    await solves.answer(0, 'Результат не сходится с игрой');
    expect(screen.getByRole('alert').textContent).toBe('Результат не сходится с игрой');
    expect(game()).toBeTruthy();
    expect(onWin).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('leaving the launcher drops a start on its way, yet a solve on its way still toasts and counts', async () => {
    const { onWin, unmount } = await started('timing');
    fireEvent.click(screen.getByRole('button', { name: 'Победа' }));
    fireEvent.click(screen.getByRole('button', { name: 'Новая игра' }));
    unmount();
    await starts.answer(1, { seed: 3 });
    // The view is gone, so only effects outside it can be checked: the parent's callback and the
    // toast.
    await solves.answer(0, result(5, false, 60));
    expect(onWin).toHaveBeenCalledWith(result(5, false, 60));
    expect(toasts).toEqual(['ok: +5 очков']);
  });
});

describe('the games played against the service', () => {
  // These games send no log. The `GameResult` comes inside the answer to the winning move, as
  // `win`, and the launcher has to pick it out.
  it.each([
    ['math', 'mathGame', 42, { problem: null, done: 10, msLeft: 3000, solved: true, win: result(3, false, 13) }, '+3 очка'],
    ['bulls', 'guessGame', '1234', { bulls: 4, cows: 0, left: 6, solved: true, win: result(5, false, 14) }, '+5 очков'],
  ] as const)('%s: a move goes through the store, and a win shows before the game gets the answer', async (kind, action, move, answer, toast) => {
    const ask = vi.fn(async () => answer);
    stubActions(useSessionStore, { [action]: ask });
    const { onWin } = await started(kind);
    // The async `act` waits for the stubbed answer to travel through the launcher to the fake
    // game.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Ход' })));
    expect(ask).toHaveBeenCalledWith(move);
    // `resultShown` tells whether the result was on screen when the fake got its answer, so the
    // launcher must handle the win before passing the answer on.
    expect(answered).toEqual([{ answer, resultShown: true }]);
    expect(onWin).toHaveBeenCalledWith(answer.win);
    expect(toasts).toEqual([`ok: ${toast}`]);
  });

  it('an error text of a move goes to the game, not to the launcher', async () => {
    stubActions(useSessionStore, { guessGame: vi.fn(async () => 'Введите 4 разные цифры') });
    await started('bulls');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Ход' })));
    // The text reaches the game unchanged, with no result shown.
    expect(answered).toEqual([{ answer: 'Введите 4 разные цифры', resultShown: false }]);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
