/*
 * Checks the pure transitions of the bulls-and-cows state: typing and erasing, checking a guess
 * before it is sent, and taking in the service's answer. States are built by running typeDigit and
 * answerGuess themselves, so a case goes through the same steps as a played round, with nothing
 * rendered or sent.
 */
import { describe, expect, it } from 'vitest';
import { answerGuess, checkGuess, eraseDigit, isBullsWon, newBullsState, triesLeft, typeDigit, type BullsState } from './bullsState';

/**
 * Feeds the digits one by one through typeDigit, so refused ones drop out: '1213' gives '123'.
 * Pass from to go on from an earlier state, such as one with guesses already listed.
 */
const typed = (digits: string, count = 4, from: BullsState = newBullsState) => [...digits].reduce((s, d) => typeDigit(s, d, count), from);
/**
 * isBullsWon reads solved alone, so four bulls without it would not count as a win.
 */
const judged = (bulls: number, cows: number, left: number, solved = false) => ({ bulls, cows, left, solved });

describe('typing a guess', () => {
  it.each([
    ['digits are appended', '012', 4, '012'],
    ['a digit already in the guess changes nothing', '1213', 4, '123'],
    ['a full guess takes no more', '012345', 4, '0123'],
    ['five boxes at level 3', '012345', 5, '01234'],
  ])('%s', (_name, keys, digits, guess) => {
    expect(typed(keys, digits).typed).toBe(guess);
  });

  it('erasing removes the last digit; typing clears an error', () => {
    // The error is added after typing, because typeDigit would have cleared it.
    const shown = { ...typed('123'), error: 'Нет подключения' };
    expect(eraseDigit(shown).typed).toBe('12');
    expect(typeDigit(shown, '4', 4)).toMatchObject({ typed: '1234', error: null });
  });

  it('nothing is typed while busy or once won', () => {
    expect(typeDigit({ ...newBullsState, busy: true }, '1', 4).typed).toBe('');
    // answerGuess clears busy, so the refusal of '5' below comes from the win alone.
    const won = answerGuess({ ...typed('1234'), busy: true }, '1234', judged(4, 0, 9, true));
    expect(isBullsWon(won)).toBe(true);
    expect(typeDigit(won, '5', 4).typed).toBe('');
  });
});

describe('sending a guess', () => {
  it.each([
    ['three of four digits', '123', 4, false, 'Нужно 4 разные цифры'],
    ['four of five', '1234', 5, false, 'Нужно 5 разные цифры'],
    ['0123, with its leading 0', '0123', 4, true, null],
  ])('%s: sent %s', (_name, keys, digits, send, error) => {
    // The state turns busy exactly when the guess is sent, so send is the expected value for both.
    const checked = checkGuess(typed(keys, digits), digits);
    expect([checked.send, checked.state.error, checked.state.busy]).toEqual([send, error, send]);
  });

  it('nothing is sent while busy', () => {
    expect(checkGuess({ ...typed('1234'), busy: true }, 4).send).toBe(false);
  });

  it('a judged guess is listed and the input cleared; the tries left come from the answer', () => {
    const s = answerGuess({ ...typed('1234'), busy: true }, '1234', judged(1, 2, 9));
    expect(s).toMatchObject({ typed: '', busy: false, guesses: [{ guess: '1234', bulls: 1, cows: 2, left: 9 }] });
    expect(triesLeft(s, 10)).toBe(9);
    expect(triesLeft(newBullsState, 10)).toBe(10);
  });

  it('an error text stays with the typed guess and the list', () => {
    const before = answerGuess(typed('1234'), '1234', judged(0, 0, 6));
    // A string answer is an error text: the typed guess stays, ready to be sent again.
    const s = answerGuess({ ...typed('5678', 4, before), busy: true }, '5678', 'Нет подключения');
    expect(s).toMatchObject({ typed: '5678', busy: false, error: 'Нет подключения', guesses: [{ guess: '1234' }] });
  });

  it('a reveal empties the list and starts the tries again; the next judged guess drops the reveal', () => {
    const played = answerGuess(typed('1234'), '1234', judged(0, 1, 1));
    // The last judged guess left 1 try; the reveal empties the list, so triesLeft falls back to
    // the full 10.
    const revealed = answerGuess({ ...typed('5678', 4, played), busy: true }, '5678', { reveal: '9012' });
    expect(revealed).toMatchObject({ typed: '', guesses: [], reveal: '9012' });
    expect(triesLeft(revealed, 10)).toBe(10);
    expect(answerGuess(typed('1234', 4, revealed), '1234', judged(0, 0, 9)).reveal).toBeNull();
  });

  it('a win on the first guess', () => {
    const won = answerGuess({ ...typed('4719'), busy: true }, '4719', { ...judged(4, 0, 9, true), win: { points: 4, doubled: false, total: 4 } });
    expect([isBullsWon(won), won.guesses.length]).toEqual([true, 1]);
  });
});
