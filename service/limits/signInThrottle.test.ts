/*
 * Checks the doubling wait: 7 failures with 5 free give 1000 * 2 ** 1 = 2000 ms, and 8000 caps it.
 */
import { describe, expect, it } from 'vitest';
import { signInDelay } from './signInThrottle';

describe('signInDelay', () => {
  const delays = { first: 1000, longest: 8000 };
  it.each([
    [0, 0],
    [5, 0],
    [6, 1000],
    [7, 2000],
    [8, 4000],
    [9, 8000],
    [40, 8000],
  ])('%i failures with 5 free wait %i ms', (count, wait) => {
    expect(signInDelay(count, 5, delays)).toBe(wait);
  });
});
