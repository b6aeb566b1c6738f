/*
 * Checks the timing of `usePolling` and how it treats answers, under fake timers so that no test
 * waits on a real clock. Tests that care when an answer lands use a loader whose promises are
 * settled by hand; the others use loaders that resolve by themselves. An array answer is a fresh
 * list, a string answer is a failure text. Steps that change state run inside `act`, so React has
 * applied them before `result.current` is read.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { usePolling } from './usePolling';

// The fake clock has to be in place before the hook mounts, because mounting creates the interval.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A loader whose calls are answered by hand, in any order. */
function manualLoader() {
  // Holds one resolver per loader call, in call order, so `answer(1, ...)` settles the second call
  // even while the first is still open.
  const calls: ((value: string[] | string) => void)[] = [];
  const loader = vi.fn(() => new Promise<string[] | string>((resolve) => calls.push(resolve)));
  return { loader, answer: async (i: number, value: string[] | string) => { await act(async () => calls[i](value)); } };
}

describe('usePolling', () => {
  it('loads at once and then on its period', async () => {
    const loader = vi.fn(async () => ['a']);
    const { result } = renderHook(() => usePolling(loader, 5000));
    expect(loader).toHaveBeenCalledTimes(1);
    // Lets the already resolved promise deliver its list; straight after mounting, `data` is still
    // null.
    await act(async () => {});
    expect(result.current).toMatchObject({ data: ['a'], error: null });
    await act(async () => { vi.advanceTimersByTime(4999); });
    expect(loader).toHaveBeenCalledTimes(1);
    await act(async () => { vi.advanceTimersByTime(1); });
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('keeps the last list when a refresh fails, and the next success clears the error', async () => {
    const { loader, answer } = manualLoader();
    const { result } = renderHook(() => usePolling(loader, 1000));
    await answer(0, ['a']);
    act(() => { vi.advanceTimersByTime(1000); });
    await answer(1, 'Нет подключения');
    expect(result.current).toMatchObject({ data: ['a'], error: 'Нет подключения' });
    act(() => { vi.advanceTimersByTime(1000); });
    await answer(2, ['b']);
    expect(result.current).toMatchObject({ data: ['b'], error: null });
  });

  it('a first failure leaves no data; a reload retries at once', async () => {
    const { loader, answer } = manualLoader();
    const { result } = renderHook(() => usePolling(loader, 60_000));
    await answer(0, 'Нет доступа');
    expect(result.current).toMatchObject({ data: null, error: 'Нет доступа' });
    act(() => result.current.reload());
    expect(loader).toHaveBeenCalledTimes(2);
    await answer(1, ['x']);
    expect(result.current.data).toEqual(['x']);
  });

  it('a reload ignores the answers of calls made before it and starts the period anew', async () => {
    const { loader, answer } = manualLoader();
    const { result } = renderHook(() => usePolling(loader, 1000));
    act(() => { vi.advanceTimersByTime(600); });
    act(() => result.current.reload());
    // Call 0 belongs to the effect run that the reload ended, so its answer is dropped.
    await answer(0, ['stale']);
    expect(result.current.data).toBeNull();
    // The reload at 600 ms moves the next tick from 1000 to 1600 ms: at 1599 there are still two
    // calls, and one more millisecond brings the third.
    act(() => { vi.advanceTimersByTime(999); });
    expect(loader).toHaveBeenCalledTimes(2);
    act(() => { vi.advanceTimersByTime(1); });
    expect(loader).toHaveBeenCalledTimes(3);
  });

  it('overlapping calls: whichever completes last wins', async () => {
    const { loader, answer } = manualLoader();
    const { result } = renderHook(() => usePolling(loader, 1000));
    act(() => { vi.advanceTimersByTime(1000); });
    await answer(1, ['newer']);
    // Both calls come from the same effect run, so neither is dropped and the older answer,
    // landing second, overwrites the newer one.
    await answer(0, ['older']);
    expect(result.current.data).toEqual(['older']);
  });

  it('calls the newest loader without restarting the timer', async () => {
    const first = vi.fn(async () => ['1']);
    const second = vi.fn(async () => ['2']);
    const { rerender } = renderHook(({ loader }) => usePolling(loader, 1000), { initialProps: { loader: first } });
    act(() => { vi.advanceTimersByTime(500); });
    // A new loader does not rerun the effect, so the tick due at 1000 ms stays and calls `second`.
    rerender({ loader: second });
    expect(second).not.toHaveBeenCalled();
    act(() => { vi.advanceTimersByTime(500); });
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('restarts when the period changes and stops when its user goes away', async () => {
    const { loader, answer } = manualLoader();
    const { rerender, unmount, result } = renderHook(({ period }) => usePolling(loader, period), { initialProps: { period: 1000 } });
    // A new period reruns the effect, which loads at once: call 1 comes from here.
    rerender({ period: 5000 });
    expect(loader).toHaveBeenCalledTimes(2);
    unmount();
    await answer(1, ['late']);
    expect(result.current.data).toBeNull();
    act(() => { vi.advanceTimersByTime(20_000); });
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
