/*
 * Runs the polling hook on fake timers with a log loader whose replies the test releases by hand.
 * That gives control over both the moment of each request and the order of the answers, so slow,
 * overlapping, failed and late replies can be played out exactly.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServerLogLine } from '../../../core/protocol';
import { useSessionStore } from '../../../shell/kit/useSessionStore';
import { useLogTail } from './useLogTail';

const line = (id: number): ServerLogLine => ({ id, at: id * 1000, level: 'info', text: `строка ${id}` });

/** loadServerLogs answered by hand, in any order; records the id asked after. */
function manualLogs() {
  // In the order the requests were made, so calls[1] can be answered after calls[2].
  const calls: { afterId: number; answer: (reply: ServerLogLine[] | string) => Promise<void> }[] = [];
  vi.spyOn(useSessionStore.getState(), 'loadServerLogs').mockImplementation(
    (afterId) =>
      new Promise((resolve) => {
        calls.push({ afterId, answer: (reply) => act(async () => resolve(reply)) });
      }),
  );
  return calls;
}

// Must happen before the hook is rendered, or its interval would be set on the real clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * One polling period. The async act also lets pending promises and the state updates they cause
 * finish.
 */
const tick = () => act(async () => void vi.advanceTimersByTime(3000));

describe('the log tail', () => {
  it('asks at once and every 3 s after the last id held, without waiting for replies', async () => {
    const calls = manualLogs();
    const { result } = renderHook(() => useLogTail());
    expect(calls.map((c) => c.afterId)).toEqual([0]);
    expect(result.current.answered).toBe(false);
    await calls[0].answer([line(1), line(2)]);
    await tick();
    await tick();
    // The second and third requests both ask after 2, because neither had been answered when the
    // next one was due.
    expect(calls.map((c) => c.afterId)).toEqual([0, 2, 2]);
    // The two overlapping replies bring the same line: it is held once.
    await calls[2].answer([line(3)]);
    // The older request answers last with a line already held; its id is not above the last one,
    // so it is dropped.
    await calls[1].answer([line(3)]);
    expect(result.current.tail.lines.map((l) => l.id)).toEqual([1, 2, 3]);
  });

  it('an error keeps the lines and the last id, and the next list clears it', async () => {
    const calls = manualLogs();
    const { result } = renderHook(() => useLogTail());
    await calls[0].answer([line(1)]);
    await tick();
    await calls[1].answer('Нет подключения');
    expect(result.current).toMatchObject({ error: 'Нет подключения', tail: { lastId: 1 } });
    expect(result.current.tail.lines).toHaveLength(1);
    await tick();
    expect(calls[2].afterId).toBe(1);
    // An empty list adds no lines but is still a successful reply, which is enough to clear the
    // error.
    await calls[2].answer([]);
    expect(result.current.error).toBeNull();
  });

  it('a first reply that is an error still counts as an answer', async () => {
    const calls = manualLogs();
    const { result } = renderHook(() => useLogTail());
    await calls[0].answer('Нет подключения');
    expect(result.current).toMatchObject({ answered: true, error: 'Нет подключения' });
  });

  it('stops on unmount and drops a late reply', async () => {
    const calls = manualLogs();
    const { result, unmount } = renderHook(() => useLogTail());
    unmount();
    await calls[0].answer([line(1)]);
    await tick();
    // Three seconds passed after unmount without a second request, so the interval was cleared.
    expect(calls).toHaveLength(1);
    expect(result.current.tail.lines).toHaveLength(0);
  });
});
