/*
 * Checks that a moment becomes its local calendar date, with months counted from 1 and padded to
 * two digits.
 */
import { describe, expect, it } from 'vitest';
import { toDateInputValue } from './adminFormats';

describe('toDateInputValue', () => {
  it.each([
    [new Date(2025, 0, 5, 23, 59).getTime(), '2025-01-05'],
    [new Date(2024, 11, 31, 0, 0).getTime(), '2024-12-31'],
  ])('%d → %s (local calendar date)', (ms, expected) => {
    expect(toDateInputValue(ms)).toBe(expected);
  });
});
