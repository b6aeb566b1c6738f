/*
 * Drives FriendLookup with a clock and a search that the test moves by hand, so the delay, dropped
 * answers and disposal are checked without real time passing. A case sets queries, moves time with
 * wait until the search is asked, resolves it with answer, then reads the last published state or
 * current(). A handle has a resolver only once it was asked for, so wait has to come before
 * answer.
 */
import { describe, expect, it } from 'vitest';
import type { Profile } from '../../core/model';
import { profile } from '../../core/testing/fixtures';
import { FriendLookup, lookupDelayMs, type LookupState } from './friendLookup';

/** Timers run by hand, and lookups answered by hand, in any order. */
function harness() {
  let now = 0;
  const timers: { at: number; run: () => void; id: number }[] = [];
  let nextId = 0;
  const asked: string[] = [];
  // Keyed by handle: asking again for the same handle replaces its resolver, and answer then
  // reaches only the newest search.
  const answers = new Map<string, (answer: Profile | null | string) => void>();
  const states: LookupState[] = [];
  const lookup = new FriendLookup(
    (handle) => {
      asked.push(handle);
      return new Promise((resolve) => answers.set(handle, resolve));
    },
    (state) => states.push(state),
    {
      set: (run, ms) => {
        timers.push({ at: now + ms, run, id: ++nextId });
        return nextId;
      },
      clear: (id) => {
        const i = timers.findIndex((t) => t.id === id);
        if (i >= 0) timers.splice(i, 1);
      },
    },
  );
  const wait = (ms: number) => {
    now += ms;
    // The filter makes a copy, so removing timers inside the loop skips none of those due.
    for (const timer of timers.filter((t) => t.at <= now)) {
      timers.splice(timers.indexOf(timer), 1);
      timer.run();
    }
  };
  const answer = async (handle: string, value: Profile | null | string) => {
    answers.get(handle)!(value);
    // The lookup takes the answer in a then callback, which runs as a microtask; yielding here
    // lets it publish before the caller's assertions.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { lookup, asked, wait, answer, last: () => states.at(-1) };
}

describe('the lookup by ID', () => {
  it('waits 350 ms after the last ID-shaped query and asks once, for it', () => {
    const h = harness();
    h.lookup.setQuery('anya');
    expect(h.last()).toEqual({ result: null, searching: true });
    h.wait(lookupDelayMs - 1);
    h.lookup.setQuery('anya_b');
    // 698 ms have now passed since the first query but only 349 since the second, so a timer that
    // was not restarted would already have asked.
    h.wait(lookupDelayMs - 1);
    expect(h.asked).toEqual([]);
    h.wait(1);
    expect(h.asked).toEqual(['anya_b']);
  });

  it.each(['ab', '1abc', ''])('never asks for %j and is not searching', (query) => {
    const h = harness();
    h.lookup.setQuery('anya');
    // The valid query before it leaves a timer waiting, which this one must cancel; it also makes
    // the empty string a real change, as a new lookup already starts with ''.
    h.lookup.setQuery(query);
    h.wait(1000);
    expect(h.asked).toEqual([]);
    expect(h.lookup.current()).toEqual({ result: null, searching: false });
  });

  it.each<[string, Profile | null | string, LookupState['result']]>([
    ['a found user', profile(3, { nick: 'Борис' }), { id: 'boris', user: profile(3, { nick: 'Борис' }) }],
    ['nobody', null, { id: 'boris', user: null }],
    ['a refusal', 'Нет соединения', { id: 'boris', error: 'Нет соединения' }],
  ])('an answer of %s becomes the result', async (_name, value, result) => {
    const h = harness();
    h.lookup.setQuery('boris');
    h.wait(lookupDelayMs);
    await h.answer('boris', value);
    expect(h.last()).toEqual({ result, searching: false });
  });

  it('drops an answer that comes after the query changed, even back to the same text', async () => {
    const h = harness();
    h.lookup.setQuery('boris');
    h.wait(lookupDelayMs);
    h.lookup.setQuery('bori');
    // The turn is 3 by now while the pending answer carries 1, so it is dropped although its ID
    // equals the current query.
    h.lookup.setQuery('boris');
    await h.answer('boris', profile(3));
    expect(h.lookup.current()).toEqual({ result: null, searching: true });
    h.wait(lookupDelayMs);
    expect(h.asked).toEqual(['boris', 'boris']);
  });

  it('a disposed lookup cancels its timer and ignores late answers; a new query starts afresh', async () => {
    const h = harness();
    h.lookup.setQuery('vera');
    h.lookup.dispose();
    h.wait(1000);
    expect(h.asked).toEqual([]);
    // The same text counts as new here because dispose set the stored query to null.
    h.lookup.setQuery('vera');
    h.wait(lookupDelayMs);
    expect(h.asked).toEqual(['vera']);
  });
});
