/*
 * Drives the helper under test with fake timers and a hand-operated service, to show that queries
 * typed over are never sent and that outdated answers are dropped. The clock decides when a query
 * is sent, and the test decides when and in what order its answer arrives. Time must be advanced
 * before an answer is given, because a query joins the service's waiting list only once its timer
 * has fired.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { latestRequest } from './latestRequest';

// A scripted service: each request waits until the test answers it, in any order.
function scripted() {
  const waiting: { query: string; answer: (value: string) => void }[] = [];
  const ask = vi.fn((query: string) => new Promise<string>((answer) => waiting.push({ query, answer })));
  const answer = async (query: string) => {
    // The query must already have been asked: for an unknown one `findIndex` gives -1, and the
    // splice would then take the last waiting entry.
    const at = waiting.findIndex((w) => w.query === query);
    waiting.splice(at, 1)[0].answer(`answer to ${query}`);
    // Promise callbacks run as microtasks, which advancing the fake clock does not wait for;
    // yielding here lets `onAnswer` run before the test looks at the result.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { ask, answer };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the newest query only', () => {
  it('asks once typing has rested, and not for the queries typed over', async () => {
    const { ask } = scripted();
    const request = latestRequest(ask, () => {});
    request.schedule('ш', 250);
    vi.advanceTimersByTime(200);
    // At 200 ms this restarts the wait, so the request is due at 450 ms: the next 249 ms reach
    // 449, and one more sends it.
    request.schedule('ша', 250);
    vi.advanceTimersByTime(249);
    expect(ask).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(ask.mock.calls).toEqual([['ша']]);
  });

  it('asks without a wait when told so', () => {
    const { ask } = scripted();
    latestRequest(ask, () => {}).schedule('', 0);
    vi.advanceTimersByTime(0);
    expect(ask.mock.calls).toEqual([['']]);
  });

  it.each([
    { name: 'the old answer first', order: ['old', 'new'] },
    { name: 'the new answer first', order: ['new', 'old'] },
  ])('of two requests in flight, only the newer is shown: $name', async ({ order }) => {
    const { ask, answer } = scripted();
    const shown: string[] = [];
    const request = latestRequest(ask, (value) => shown.push(value));
    request.schedule('old', 0);
    vi.advanceTimersByTime(0);
    request.schedule('new', 0);
    vi.advanceTimersByTime(0);
    for (const query of order) await answer(query);
    expect(shown).toEqual(['answer to new']);
  });

  it('after a cancel neither the waiting request is sent nor an answer in flight shown', async () => {
    const { ask, answer } = scripted();
    const shown: string[] = [];
    const request = latestRequest(ask, (value) => shown.push(value));
    request.schedule('sent', 0);
    vi.advanceTimersByTime(0);
    // One request is now in flight and another still has its timer, so the single cancel has to
    // deal with both.
    request.schedule('waiting', 250);
    request.cancel();
    vi.advanceTimersByTime(1000);
    await answer('sent');
    expect(ask.mock.calls).toEqual([['sent']]);
    expect(shown).toEqual([]);
  });
});
