/*
 * Plays the math sprint against a scripted oracle that stands for the service, with the clock
 * under the tests' control. Most tests go through `play`: it queues the answers, renders the game
 * and returns helpers to press keys, move time and let answers land. After a key that calls the
 * oracle a test has to `settle` before looking at the screen. Time moves only through `wait` or
 * the timers themselves, so the clock texts are exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MathStep } from '../../core/protocol';
import { MathSprintGame } from './MathSprintGame';

// The clock the sprint reads and its interval are the fake timers'.
beforeEach(() => {
  // Promises are not faked, so oracle answers still arrive while the clock stands still.
  vi.useFakeTimers({ toFake: ['performance', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

/**
 * A step still in progress; `extra` overrides the fields a test cares about.
 */
const step = (msLeft: number, extra: Partial<MathStep> = {}): MathStep => ({ problem: '12 + 30', done: 0, msLeft, ...extra });

function play(answers: (MathStep | string)[]) {
  // Each call takes the next answer off the list, so a test must queue one for every call it
  // causes.
  const oracle = vi.fn(async () => answers.shift()!);
  render(<MathSprintGame level={1} oracle={oracle} />);
  const root = document.querySelector<HTMLElement>('.math-game')!;
  // Sent to the focused element unless a target is given, as a real key press would be.
  const key = (k: string, target: Element = document.activeElement ?? root) => fireEvent.keyDown(target, { key: k });
  const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  // An empty async act: it moves no time, but lets the oracle's promise resolve and the state be
  // drawn.
  const settle = () => act(async () => {});
  return { oracle, root, key, wait, settle };
}

const chips = () => [...document.querySelectorAll('.game-chip')].map((chip) => chip.textContent);
const answerBox = () => document.querySelector('.math-answer')!;

describe('the sprint', () => {
  it('the start card; Enter starts; the clock ticks down every 100 ms and turns red below 8 s', async () => {
    const { oracle, root, key, wait, settle } = play([step(9000)]);
    // The game takes the focus on mounting, so Enter works without a click.
    expect(document.activeElement).toBe(root);
    expect(screen.getByText('Готовы считать?')).toBeTruthy();
    expect(screen.getByText('10 примеров за 45 секунд')).toBeTruthy();
    key('Enter');
    await settle();
    expect(oracle).toHaveBeenCalledWith(null);
    expect(chips()).toEqual(['0 из 10', '9.0 с']);
    wait(950);
    // After 950 ms the last tick was at 900, so the clock shows 9000 - 900 = 8100 ms.
    expect(chips()[1]).toBe('8.1 с');
    expect(document.querySelector('.game-chip--danger')).toBeNull();
    wait(150);
    // 1100 ms in all: the tick there leaves 7900, the first value below 8000.
    expect(chips()[1]).toBe('7.9 с');
    expect(document.querySelector('.game-chip--danger')).not.toBeNull();
    expect(document.querySelector('.math-bar--low')).not.toBeNull();
  });

  it('each answer re-bases the clock on the service\'s time, even upwards; the count is the step\'s', async () => {
    const { oracle, key, wait, settle } = play([step(20_000), step(30_000, { done: 1, problem: '7 × 8' })]);
    key('Enter');
    await settle();
    wait(5000);
    // 20,000 - 5000, counted locally without asking the service.
    expect(chips()[1]).toBe('15.0 с');
    for (const k of ['4', '2']) key(k);
    key('Enter');
    await settle();
    // The typed text "42" is sent as a number.
    expect(oracle).toHaveBeenLastCalledWith(42);
    // The step's 30,000 replaces the local 15,000 instead of being merged with it.
    expect(chips()).toEqual(['1 из 10', '30.0 с']);
    expect(screen.getByText('7 × 8')).toBeTruthy();
  });

  it('a wrong answer clears the input and shakes the box for 320 ms', async () => {
    const { key, wait, settle } = play([step(40_000), step(39_000, { wrong: true })]);
    key('Enter');
    await settle();
    key('5');
    key('Enter');
    await settle();
    expect(answerBox().textContent).toBe('?');
    expect(answerBox().className).toContain('math-answer--shake');
    // One millisecond short of the 320, so the next wait of 1 pins the exact end.
    wait(319);
    expect(answerBox().className).toContain('math-answer--shake');
    wait(1);
    expect(answerBox().className).not.toContain('math-answer--shake');
  });

  it('the keypad: a sixth digit refused, ± toggles the sign, erase; "-" alone is never sent', async () => {
    const { oracle, key, settle } = play([step(40_000), step(39_000)]);
    key('Enter');
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Минус' }));
    expect(answerBox().textContent).toBe('-');
    expect((screen.getByRole('button', { name: 'Ответ' }) as HTMLButtonElement).disabled).toBe(true);
    key('Enter');
    await settle();
    // The one call is the start; Enter on "-" sent nothing, just as the disabled button would not.
    expect(oracle).toHaveBeenCalledTimes(1);
    for (const digit of ['1', '2', '3', '4', '5', '6']) fireEvent.click(screen.getByRole('button', { name: digit }));
    // The sign does not count towards the five digits, and the 6 is dropped.
    expect(answerBox().textContent).toBe('-12345');
    fireEvent.click(screen.getByRole('button', { name: 'Стереть' }));
    fireEvent.click(screen.getByRole('button', { name: 'Ответ' }));
    await settle();
    // Erase removed the 5 from "-12345", leaving "-1234".
    expect(oracle).toHaveBeenLastCalledWith(-1234);
  });

  it('the local time running out shows the loss at once; the late answer re-bases the clock and the sprint goes on', async () => {
    let late: (step: MathStep) => void = () => {};
    // The start is answered at once with one second on the clock; the guess stays open until the
    // test calls `late`.
    const oracle = vi.fn(async (move: number | null) => (move === null ? step(1000) : new Promise<MathStep>((resolve) => (late = resolve))));
    render(<MathSprintGame level={1} oracle={oracle} />);
    fireEvent.keyDown(document.activeElement!, { key: 'Enter' });
    await act(async () => {});
    fireEvent.keyDown(document.activeElement!, { key: '9' });
    fireEvent.keyDown(document.activeElement!, { key: 'Enter' });
    // Uses up the whole second while the guess is still unanswered.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('Время вышло')).toBeTruthy();
    expect(screen.getByText('Решено 0 из 10')).toBeTruthy();
    // The service had accepted the answer in time, so its step brings the sprint back from the
    // loss card.
    await act(async () => late(step(4000, { done: 1, problem: '1 + 1' })));
    expect(chips()).toEqual(['1 из 10', '4.0 с']);
  });

  it('after a loss Enter starts a new sprint; keys from anywhere in the window reach a running sprint', async () => {
    // The first start is answered with a loss straight away, which leads to the retry without
    // playing.
    const { oracle, key, settle } = play([{ problem: null, done: 2, msLeft: 0, timeUp: true }, step(45_000)]);
    key('Enter');
    await settle();
    expect(screen.getByText('Решено 2 из 10')).toBeTruthy();
    key('Enter');
    await settle();
    // The second call is null as well: Enter on the loss card starts anew and sends no answer.
    expect(oracle.mock.calls).toEqual([[null], [null]]);
    // The target is the body, outside the game's own element.
    key('7', document.body);
    expect(answerBox().textContent).toBe('7');
    key('7', document.body);
    // With Ctrl held the key is a shortcut and not input, so the text stays "77".
    fireEvent.keyDown(document.body, { key: '8', ctrlKey: true });
    expect(answerBox().textContent).toBe('77');
  });

  it('the win: the time it took, no button of its own', async () => {
    const { key, wait, settle } = play([step(45_000), { problem: null, done: 10, msLeft: 13_600, solved: true }]);
    key('Enter');
    await settle();
    wait(31_000);
    key('3');
    key('Enter');
    await settle();
    expect(screen.getByText('Все решены!')).toBeTruthy();
    // 45,000 - 13,600 = 31,400 ms, from the service's time left. The local clock had counted
    // 31,000, which would read 31.0.
    expect(screen.getByText('Все 10 за 31.4 с')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('an error shows in the status line; the typed answer stays and the clock runs on', async () => {
    const { key, wait, settle } = play([step(20_000), 'Нет подключения']);
    key('Enter');
    await settle();
    key('4');
    key('Enter');
    await settle();
    expect(screen.getByRole('status').textContent).toBe('Нет подключения');
    expect(answerBox().textContent).toBe('4');
    wait(1000);
    // The error neither stopped nor re-based the clock: 20,000 - 1000.
    expect(chips()[1]).toBe('19.0 с');
  });
});
