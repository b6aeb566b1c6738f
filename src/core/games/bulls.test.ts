/*
 * Checks the guess filter twice, with picked cases and with random strings held against a second
 * statement of the rule.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { isValidGuess } from './bulls';

describe('isValidGuess', () => {
  it.each([
    ['0123', 4, true],
    ['9876', 4, true],
    ['01234', 5, true],
    ['123', 4, false],
    ['12345', 4, false],
    ['1123', 4, false],
    ['12a4', 4, false],
    ['12 4', 4, false],
    ['-123', 4, false],
    ['１２３４', 4, false],
  ])('%j with %i digits: %s', (guess, digits, valid) => {
    expect(isValidGuess(guess, digits)).toBe(valid);
  });

  it('property (seed 31051): valid exactly when the digits are the count asked for and all different', () => {
    fc.assert(
      fc.property(fc.string({ maxLength: 7 }), fc.integer({ min: 1, max: 6 }), (guess, digits) => {
        // Spells the rule out without the pattern used in the code. For "1123" with 4 digits the
        // set holds only 3 characters, so the guess is invalid.
        const expected = guess.length === digits && [...guess].every((ch) => ch >= '0' && ch <= '9') && new Set(guess).size === guess.length;
        expect(isValidGuess(guess, digits)).toBe(expected);
      }),
      { seed: 31051, numRuns: 500 },
    );
  });
});
