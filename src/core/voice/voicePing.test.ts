/*
 * Checks the mean, the worst figure and the rounding of voice pings with hand-worked numbers: 80,
 * 250 and 30 sum to 360, so the mean is 120.
 */
import { describe, expect, it } from 'vitest';
import { socketVoicePing, voicePingOf } from './voicePing';

describe('voice ping figure', () => {
  it.each<[number[], { ms: number; worst: number } | null]>([
    [[], null],
    [[42], { ms: 42, worst: 42 }],
    [[10, 11], { ms: 11, worst: 11 }], // 10.5 rounds up
    [[80, 250, 30], { ms: 120, worst: 250 }],
  ])('from the peers\' round trips %j', (trips, figure) => {
    expect(voicePingOf(trips)).toEqual(figure);
  });

  it('over the socket it has no worst peer', () => {
    expect(socketVoicePing(37.6)).toEqual({ ms: 38 });
  });
});
