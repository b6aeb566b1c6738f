/*
 * Replays lists of take times, in milliseconds, against a real bucket; time is passed in as a
 * number, so no timer is needed.
 */
import { describe, expect, it } from 'vitest';
import { TokenBucket } from './tokenBucket';

describe('TokenBucket', () => {
  it.each([
    { name: 'a burst within the budget', takes: [0, 0, 0], expected: [true, true, true] },
    { name: 'one beyond the burst', takes: [0, 0, 0, 0], expected: [true, true, true, false] },
    { name: 'a token back after its refill time', takes: [0, 0, 0, 0, 500, 500], expected: [true, true, true, false, true, false] },
    { name: 'never more than the burst after a long pause', takes: [0, 60_000, 60_000, 60_000, 60_000], expected: [true, true, true, true, false] },
    { name: 'a clock that goes back refills nothing', takes: [1000, 1000, 1000, 0, 0], expected: [true, true, true, false, false] },
  ])('$name', ({ takes, expected }) => {
    // Starting at the first take's time means nothing is refilled before it. At 2 tokens a second,
    // 500 ms bring back one.
    const bucket = new TokenBucket({ burst: 3, perSecond: 2 }, takes[0]);
    expect(takes.map((at) => bucket.take(at))).toEqual(expected);
  });

  it('is full again once refilled', () => {
    const bucket = new TokenBucket({ burst: 2, perSecond: 1 }, 0);
    bucket.take(0);
    // Half a second returns 0.5 of the token taken: 1.5 of 2.
    expect(bucket.isFull(500)).toBe(false);
    expect(bucket.isFull(1000)).toBe(true);
  });
});
