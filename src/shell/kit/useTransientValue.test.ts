/*
 * Checks when the value of `useTransientValue` disappears, with fake timers standing in for the
 * 3500 ms wait. In `result.current`, index 0 is the value and index 1 its setter.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { transientValueMs, useTransientValue } from './useTransientValue';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('useTransientValue', () => {
  it('clears itself 3500 ms after it is set', () => {
    const { result } = renderHook(() => useTransientValue());
    act(() => result.current[1]('Нет подключения'));
    act(() => vi.advanceTimersByTime(transientValueMs - 1));
    expect(result.current[0]).toBe('Нет подключения');
    act(() => vi.advanceTimersByTime(1));
    expect(result.current[0]).toBeNull();
  });

  it('a second value within the time replaces the first and lives its full 3500 ms', () => {
    const { result } = renderHook(() => useTransientValue());
    act(() => result.current[1]('первая'));
    act(() => vi.advanceTimersByTime(3000));
    // At 3000 ms the first timer has 500 ms left. Setting again cancels it, so the second value
    // lasts until 6500 ms instead of vanishing at 3500.
    act(() => result.current[1]('вторая'));
    act(() => vi.advanceTimersByTime(transientValueMs - 1));
    expect(result.current[0]).toBe('вторая');
    act(() => vi.advanceTimersByTime(1));
    expect(result.current[0]).toBeNull();
  });

  it('an empty value clears at once and the setter keeps its identity', () => {
    const { result } = renderHook(() => useTransientValue());
    const setter = result.current[1];
    act(() => setter('ошибка'));
    // The empty string is stored as null, so readers have a single "nothing to show" value to
    // check.
    act(() => result.current[1](''));
    expect(result.current[0]).toBeNull();
    expect(result.current[1]).toBe(setter);
  });

  it('leaves no timer behind when its owner goes away', () => {
    const { result, unmount } = renderHook(() => useTransientValue());
    act(() => result.current[1]('ошибка'));
    unmount();
    // The timer set above would still be counted here if unmounting did not clear it.
    expect(vi.getTimerCount()).toBe(0);
  });
});
