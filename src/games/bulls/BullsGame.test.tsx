/*
 * Plays the bulls and cows game through the rendered component, using key events, clicks and a
 * scripted oracle. `play` renders the game and returns the means to type into it, and the small
 * helpers below read the screen back as short strings. Every guess that is sent uses up one
 * scripted answer, so a test lists its answers in the order of its guesses.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { GuessResult } from '../../core/protocol';
import type { GameLevel } from '../../core/tables/games';
import { BullsGame } from './BullsGame';

function play(answers: (GuessResult | string)[], level: GameLevel = 1) {
  // Hands out the answers in order; a plain string stands for an error. The array is used up, so a
  // guess beyond the list would get undefined.
  const oracle = vi.fn(async () => answers.shift()!);
  render(<BullsGame level={level} oracle={oracle} />);
  const root = document.querySelector<HTMLElement>('.bulls-game')!;
  // One character is one key press, with ⏎ and ⌫ standing for Enter and Backspace. The default
  // target is looked up at each call, so keys go to whatever has the focus then.
  const type = async (keys: string, target: Element = document.activeElement ?? root) => {
    for (const key of keys) fireEvent.keyDown(target, { key: key === '⏎' ? 'Enter' : key === '⌫' ? 'Backspace' : key });
    // Lets the oracle's promise settle and the redraw finish before the test reads the screen.
    await act(async () => {});
  };
  return { oracle, root, type };
}

const input = () => screen.getByRole('group', { name: /^Ввод/ });
const status = () => screen.getByRole('status').textContent;
/**
 * One character per try: a dot for a used one and `o` for one that is left.
 */
const segments = () => [...document.querySelectorAll('.bulls-tries__seg')].map((s) => (s.className.includes('used') ? '·' : 'o')).join('');
const rows = () => [...document.querySelectorAll('.bulls-row')].map((row) => row.textContent);
const judged = (bulls: number, cows: number, left: number, solved = false): GuessResult => ({ bulls, cows, left, solved });

describe('bulls and cows', () => {
  it('takes the focus; the secret\'s size and all tries shown; digits typed by keys fill the boxes', async () => {
    const { root, type } = play([]);
    expect(document.activeElement).toBe(root);
    expect(screen.getByRole('list', { name: 'Попытки' }).textContent).toBe('Загадано число из 4 разных цифр');
    expect(status()).toBe('Осталось 10 попыток');
    expect(segments()).toBe('oooooooooo');
    expect(input().getAttribute('aria-label')).toBe('Ввод: пусто');
    // The repeated 1 is ignored, which leaves 01. The click on the disabled-looking button must
    // add nothing either, otherwise the erase would leave 01 instead of 0.
    await type('011');
    expect(input().getAttribute('aria-label')).toBe('Ввод: 01');
    expect(screen.getByRole('button', { name: '1' }).getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '1' }));
    await type('⌫');
    expect(input().getAttribute('aria-label')).toBe('Ввод: 0');
  });

  it('at level 3 five boxes; OK stays disabled until five different digits are typed', async () => {
    const { type } = play([], 3);
    expect(input().querySelectorAll('.bulls-box')).toHaveLength(5);
    const ok = screen.getByRole('button', { name: 'OK' }) as HTMLButtonElement;
    await type('0123');
    expect(ok.disabled).toBe(true);
    await type('4');
    expect(ok.disabled).toBe(false);
  });

  it('Enter with three of four digits asks for 4 different digits; the next digit clears the message', async () => {
    const { oracle, type } = play([]);
    await type('012⏎');
    expect(status()).toBe('Нужно 4 разные цифры');
    expect(oracle).not.toHaveBeenCalled();
    await type('3');
    expect(status()).toBe('Осталось 10 попыток');
  });

  it('guesses are listed with their bulls and cows; 2 tries left turn the bar red', async () => {
    const { oracle, type } = play([judged(1, 2, 2), judged(0, 0, 1)], 2);
    await type('0123⏎');
    expect(oracle).toHaveBeenCalledWith('0123');
    // The row's text runs together: row number 1, guess 0123, then 1 bull and 2 cows.
    expect(rows()).toEqual(['101231 бык2 коровы']);
    // Only one guess was made, yet five of the seven segments are used: the bar follows the `left`
    // value of the answer, not the number of rows.
    expect(segments()).toBe('·····oo');
    expect(document.querySelector('.bulls-tries--low')).not.toBeNull();
    await type('4567⏎');
    expect(rows()).toEqual(['101231 бык2 коровы', '245670 быков0 коров']);
    expect(status()).toBe('Осталось 1 попытка');
  });

  it('a reveal: only the line with the old secret, the bar full again, all tries left', async () => {
    const { type } = play([judged(0, 1, 1), { reveal: '9012' }], 2);
    await type('0123⏎');
    await type('4567⏎');
    expect(rows()).toEqual([]);
    expect(screen.getByRole('list', { name: 'Попытки' }).textContent).toBe('Попытки кончились, было 9012. Загадано новое число.');
    expect(segments()).toBe('ooooooo');
    expect(status()).toBe('Осталось 7 попыток');
  });

  it('winning on the first guess: "Угадано за 1 попытку!", the keypad goes, keys stop', async () => {
    const { oracle, type } = play([{ ...judged(4, 0, 9, true), win: { points: 4, doubled: false, total: 4 } }]);
    await type('4719⏎');
    expect(status()).toBe('Угадано за 1 попытку!');
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    // After the win one key goes to the focused element and one to the page body, so both ways in
    // are shown to be closed.
    await type('5');
    await type('1', document.body);
    expect(input().getAttribute('aria-label')).toBe('Ввод: пусто');
    expect(oracle).toHaveBeenCalledTimes(1);
  });

  // A failed request must not cost a try or lose the typed digits, so the same guess can be sent
  // again and is listed once.
  it('an error keeps the guess and the list; OK can be pressed again', async () => {
    const { oracle, type } = play(['Нет подключения', judged(0, 1, 9)]);
    await type('1234⏎');
    expect(status()).toBe('Нет подключения');
    expect(input().getAttribute('aria-label')).toBe('Ввод: 1234');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await act(async () => {});
    expect(oracle.mock.calls).toEqual([['1234'], ['1234']]);
    expect(within(screen.getByRole('list', { name: 'Попытки' })).getAllByRole('listitem')).toHaveLength(1);
  });

  it('keys from anywhere in the window reach the game, but not those typed into a field or with Ctrl', async () => {
    render(<input aria-label="поле" />);
    const { type } = play([]);
    // The body lies outside the game's element, so these keys can arrive only through the
    // window-wide handling.
    await type('12', document.body);
    await type('3', screen.getByRole('textbox', { name: 'поле' }));
    fireEvent.keyDown(document.body, { key: '4', ctrlKey: true });
    expect(input().getAttribute('aria-label')).toBe('Ввод: 12');
  });
});
