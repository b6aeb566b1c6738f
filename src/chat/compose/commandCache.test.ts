/*
 * Tests when a command list is loaded and which replies are kept. The load decision is checked as
 * a pure function; the loader itself runs on a hand-moved clock with loads that stay pending until
 * a test answers them, so replies can come late or out of order. A new load needs a query to begin
 * or the channel to change, which is why tests go through `idle` before asking again in the same
 * channel.
 */
import { describe, expect, it } from 'vitest';
import type { SlashCommand } from '../../core/model';
import { createCommandLoader, shouldLoadCommands, type CommandWatch } from './commandCache';
import type { CommandCache } from './commandCompletion';

const list = (name: string): SlashCommand[] => [{ botId: 1, botName: 'b', name, description: '' }];

// A loader whose replies the test releases by hand, in any order.
function rig(start = 1000) {
  let now = start;
  // Loads are kept in the order they were asked for, so calls[0] is the oldest.
  const calls: { channelId: number; answer(reply: SlashCommand[] | string): Promise<void> }[] = [];
  const stored: CommandCache[] = [];
  const loader = createCommandLoader({
    load: (channelId) => new Promise((resolve) => {
      // Resolving only queues the loader's handler. The two awaited microtasks let it run, so a
      // test can look at the cache as soon as `answer` is done.
      calls.push({ channelId, answer: async (reply) => { resolve(reply); await Promise.resolve(); await Promise.resolve(); } });
    }),
    now: () => now,
    onCache: (cache) => stored.push(cache),
  });
  return { loader, calls, stored, tick: (ms: number) => { now += ms; } };
}

const q = (channelId: number | null): CommandWatch => ({ querying: true, channelId });
const idle = (channelId: number | null): CommandWatch => ({ querying: false, channelId });

describe('shouldLoadCommands', () => {
  // Stored at 1000, so it is fresh up to 30 999; at 31 000 its age is 30 000, which is no longer
  // below the limit.
  const fresh: CommandCache = { channelId: 1, at: 1000, list: [] };
  it.each<[string, CommandWatch, CommandWatch, CommandCache | null, number, boolean]>([
    ['a query begins', idle(1), q(1), null, 1000, true],
    ['a query goes on', q(1), q(1), null, 1000, false],
    ['the channel changes under a query', q(1), q(2), fresh, 1000, true],
    ['no active channel', idle(null), q(null), null, 1000, false],
    ['no query', idle(1), idle(2), null, 1000, false],
    ['a fresh cache of the channel', idle(1), q(1), fresh, 30_999, false],
    ['a cache 30 s old', idle(1), q(1), fresh, 31_000, true],
    ['a fresh cache of another channel', idle(2), q(2), fresh, 1000, true],
  ])('%s -> %s', (_name, prev, next, cache, now, expected) => {
    expect(shouldLoadCommands(prev, next, cache, now)).toBe(expected);
  });
});

describe('the command loader', () => {
  it('stores the list that arrives with its arrival time, and serves it for 30 s', async () => {
    const { loader, calls, stored, tick } = rig();
    loader.watch(q(7));
    // The reply comes at 1000 + 250 = 1250, and that is the time stored, not the time of the
    // request.
    tick(250);
    await calls[0].answer(list('help'));
    expect(stored).toEqual([{ channelId: 7, at: 1250, list: list('help') }]);
    expect(loader.cache).toEqual(stored[0]);

    loader.watch(idle(7));
    // Now 30 250, so the list is 29 000 ms old and the new query is served from the cache.
    tick(29_000);
    loader.watch(q(7));
    expect(calls).toHaveLength(1);
    // Now 31 250, an age of exactly 30 000, so the list is stale. Its age is looked at only when a
    // query begins, hence the idle step before the next one.
    tick(1_000);
    loader.watch(idle(7));
    loader.watch(q(7));
    expect(calls).toHaveLength(2);
  });

  it('does not refresh a list shown all along', () => {
    const { loader, calls, tick } = rig();
    loader.watch(q(7));
    // The load is left unanswered, so there is no cache at all. The second watch still loads
    // nothing, because the same query goes on in the same channel.
    tick(60_000);
    loader.watch(q(7));
    expect(calls).toHaveLength(1);
  });

  it('changes nothing on an error text, and the next query tries again', async () => {
    const { loader, calls, stored } = rig();
    loader.watch(q(7));
    // A string reply is an error text. No cache is stored, so the next query that begins finds
    // nothing fresh and loads again.
    await calls[0].answer('Нет подключения');
    expect(stored).toEqual([]);
    expect(loader.cache).toBeNull();
    loader.watch(idle(7));
    loader.watch(q(7));
    expect(calls).toHaveLength(2);
  });

  // These changes all raise the loader's ticket, so the first reply no longer matches the number
  // it was started with. The channel change also starts a second load, which stays unanswered.
  it.each<[string, (l: ReturnType<typeof rig>['loader']) => void]>([
    ['the query ended', (l) => l.watch(idle(7))],
    ['the channel changed', (l) => l.watch(q(8))],
    ['the composer left', (l) => l.dispose()],
  ])('drops a reply that comes after %s', async (_name, change) => {
    const { loader, calls, stored } = rig();
    loader.watch(q(7));
    change(loader);
    await calls[0].answer(list('late'));
    expect(stored).toEqual([]);
    expect(loader.cache).toBeNull();
  });

  it('keeps one channel at a time: a late reply of the old channel never replaces the new one', async () => {
    const { loader, calls, stored } = rig();
    loader.watch(q(7));
    loader.watch(q(8));
    // The newer load is answered first, so the older reply arrives last and would overwrite
    // channel 8 without the ticket check.
    await calls[1].answer(list('eight'));
    await calls[0].answer(list('seven'));
    expect(stored.map((c) => c.channelId)).toEqual([8]);
    expect(loader.cache?.list).toEqual(list('eight'));
  });
});
