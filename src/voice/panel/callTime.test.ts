/*
 * Checks the call timer's text and its rounding at the points where minutes and hours roll over.
 */
import { describe, expect, it } from 'vitest';
import { elapsedSeconds, formatCallTime } from './callTime';

describe('call timer', () => {
  it.each([
    [0, '0:00'],
    [59, '0:59'],
    [60, '1:00'],
    [599, '9:59'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [61 * 60 + 5, '1:01:05'],
    [10 * 3600 + 7, '10:00:07'],
  ])('%s s reads %s', (seconds, text) => {
    expect(formatCallTime(seconds)).toBe(text);
  });

  // Part seconds are dropped: from 1000 to 60,999 is 59,999 ms, which gives 59.
  it.each([
    [1000, 60_999, 59],
    [1000, 1999, 0],
    [50_000, 1000, 0], // a start in the future counts as now
  ])('from %s to %s is %s whole seconds', (since, now, seconds) => {
    expect(elapsedSeconds(since, now)).toBe(seconds);
  });
});
