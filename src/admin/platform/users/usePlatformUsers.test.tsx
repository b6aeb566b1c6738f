/*
 * Plays scripted sequences of waits, property changes, reloads and answers against the polling
 * hook, with fake timers and a loader settled by hand. The play function records the arguments of
 * each load and returns them with the first nick shown and the error. This makes the timing of
 * loads and the fate of late answers checkable in one comparison. The last case skips the script
 * and feeds the hook a malformed reply.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlatformUserFilter, PlatformUsers } from '../../../core/protocol';
import { usePlatformUsers } from './usePlatformUsers';

// A scripted day of the list: the loader's calls are answered by hand, so a
// case can let an earlier call's answer arrive after a restart.

type Step =
  | { wait: number }
  | { search: string }
  | { filter: PlatformUserFilter }
  | { reload: true }
  /** Answers the n-th call (from 0) with a list of that nick, or a failure text. */
  | { answer: number; nick?: string; error?: string };

/**
 * The nick alone tells one answer from another in the results.
 */
const listOf = (nick: string): PlatformUsers => ({ users: [{ id: 1, nick }], counts: { all: 1, blocked: 0, supporters: 0 } });

// Installed before the hook mounts, so that its polling timer is a fake one that the wait steps
// can move.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Runs the steps strictly in order and reads the hook's state at the end. An answer step needs its
 * call to have happened already, because it picks it by index.
 */
async function play(steps: Step[]) {
  // A call's position is the number that an answer step uses. Its arguments are written as filter,
  // colon, search, so an empty search under the blocked filter reads "blocked:".
  const calls: { args: string; settle: (reply: PlatformUsers | string) => void }[] = [];
  // The promise stays open until a step settles it, which lets call 1 be answered before call 0.
  // It is created once per script, so rerenders pass the same loader.
  const load = (search: string, filter: PlatformUserFilter) =>
    new Promise<PlatformUsers | string>((settle) => calls.push({ args: `${filter}:${search}`, settle }));
  const { result, rerender } = renderHook(({ search, filter }) => usePlatformUsers(search, filter, load), {
    initialProps: { search: '', filter: 'all' as PlatformUserFilter },
  });
  // Carries the current properties from step to step, so a search step keeps the filter set before
  // it and the other way round.
  let props = { search: '', filter: 'all' as PlatformUserFilter };
  // The step's kind is told by which key it has. Answers are awaited inside act so that the
  // promise chain behind them reaches the hook's state before the next step.
  for (const step of steps) {
    if ('wait' in step) act(() => vi.advanceTimersByTime(step.wait));
    else if ('search' in step) rerender((props = { ...props, search: step.search }));
    else if ('filter' in step) rerender((props = { ...props, filter: step.filter }));
    else if ('reload' in step) act(() => result.current.reload());
    else await act(async () => calls[step.answer].settle(step.error ?? listOf(step.nick!)));
  }
  return { calls: calls.map((c) => c.args), shown: result.current.data?.users[0]?.nick ?? null, error: result.current.error };
}

describe('loading the platform users', () => {
  // Columns are name, steps, expected calls, shown nick and error. In the restarted period the
  // search loads at 15 s; the old timer would have fired at 20 s but is gone, and the next load
  // comes at 35 s, which makes three calls. With the old timer alive there would be a fourth.
  it.each<[string, Step[], string[], string | null, string | null]>([
    ['loads at once and every 20 s', [{ wait: 19_999 }, { wait: 1 }, { wait: 20_000 }], ['all:', 'all:', 'all:'], null, null],
    ['a settled search loads at once and restarts the period', [{ wait: 15_000 }, { search: 'аня' }, { wait: 5000 }, { wait: 15_000 }],
      ['all:', 'all:аня', 'all:аня'], null, null],
    ['a filter change loads at once', [{ filter: 'blocked' }], ['all:', 'blocked:'], null, null],
    ['a reload loads at once', [{ wait: 1000 }, { reload: true }], ['all:', 'all:'], null, null],
    ['an answer from before a restart is dropped, even when it comes first',
      [{ search: 'бор' }, { answer: 0, nick: 'Все' }], ['all:', 'all:бор'], null, null],
    ['an answer from before a restart never replaces a newer one',
      [{ search: 'бор' }, { answer: 1, nick: 'Борис' }, { answer: 0, nick: 'Все' }], ['all:', 'all:бор'], 'Борис', null],
    ['a failure keeps the last list and shows its text',
      [{ answer: 0, nick: 'Аня' }, { wait: 20_000 }, { answer: 1, error: 'Нет подключения' }], ['all:', 'all:'], 'Аня', 'Нет подключения'],
    ['a good answer clears the failure',
      [{ answer: 0, error: 'Нет подключения' }, { wait: 20_000 }, { answer: 1, nick: 'Аня' }], ['all:', 'all:'], 'Аня', null],
  ])('%s', async (_name, steps, calls, shown, error) => {
    // Compares the full list of calls, so one load too many fails a case just as a missing one
    // does.
    expect(await play(steps)).toEqual({ calls, shown, error });
  });

  it('a reply without its counts reads as a failure, not as a list', async () => {
    // The cast gets an incomplete record past the type checker, as a wrong reply from the service
    // would arrive at run time.
    const load = () => Promise.resolve({ users: [] } as unknown as PlatformUsers);
    const { result } = renderHook(() => usePlatformUsers('', 'all', load));
    // An empty asynchronous act gives the resolved reply time to pass the check and reach the
    // state.
    await act(async () => {});
    expect(result.current).toMatchObject({ data: null, error: 'Что-то пошло не так' });
  });
});
