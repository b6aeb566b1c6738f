/*
 * Tests the timing game's rules from the geometry up: the runner's position, then the green zone,
 * then the judging of a tap list, and last the game state that logs taps. Helpers supply tap times
 * that land in or out of a given tap's zone, so streaks can be built on purpose. The closing
 * property ties the two paths together: a game's own log, judged from scratch, must give the
 * streak and win that the game reached.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { timingTapTime, winningTaps } from '../testing/gameSolutions';
import type { GameLevel } from '../tables/games';
import { greenZone, judgeTiming, newTimingGame, runnerPosition, tapTiming, timingLevels, type TimingGameState } from './timing';

const tapAll = (game: TimingGameState, times: readonly number[]) => times.reduce(tapTiming, game);

describe('runnerPosition', () => {
  // Position is t / period modulo 2, folded back from 1 on: on level 3, 1080 / 720 = 1.5 gives 2 -
  // 1.5 = 0.5, on the way back.
  it.each<[number, GameLevel, number]>([
    [0, 1, 0],
    [650, 1, 0.5],
    [1300, 1, 1],
    [1950, 1, 0.5],
    [2600, 1, 0],
    [3900, 1, 1],
    [475, 2, 0.5],
    [950, 2, 1],
    [360, 3, 0.5],
    [1080, 3, 0.5],
    [1440, 3, 0],
  ])('at %i ms on level %i the runner is at %d', (t, level, position) => {
    expect(runnerPosition(t, level)).toBeCloseTo(position, 12);
  });
});

describe('greenZone', () => {
  it.each<[number, GameLevel, number, number]>([
    [10, 1, 0, 0.40139440817292776],
    [10, 1, 3, 0.5953233222244307],
    [42, 3, 0, 0.530883001536131],
    [42, 3, 1, 0.3688192429021001],
    [7, 2, 5, 0.6129141524899752],
  ])('seed %i, level %i, tap %i: the zone starts at %d and is the level\'s width', (seed, level, n, start) => {
    const zone = greenZone(seed, level, n);
    expect(zone.start).toBe(start);
    // The end was rounded when the width was added, so subtracting the start may not give back the
    // exact width.
    expect(zone.end - zone.start).toBeCloseTo(timingLevels[level].zone, 12);
  });

  it('tap 3 of seed 10 has the zone of tap 0 of seed 10 + 3 × 7919', () => {
    expect(greenZone(10, 1, 3)).toEqual(greenZone(10 + 3 * 7919, 1, 0));
  });

  it('property (seed 31101): every zone lies within 0.05 and 0.95', () => {
    fc.assert(
      fc.property(fc.integer(), fc.constantFrom<GameLevel>(1, 2, 3), fc.nat(1000), (seed, level, n) => {
        const { start, end } = greenZone(seed, level, n);
        expect(start).toBeGreaterThanOrEqual(0.05);
        // The largest start nears 0.95 - zone, and adding the zone back can round slightly past
        // 0.95, hence the slack.
        expect(end).toBeLessThanOrEqual(0.95 + 1e-12);
      }),
      { seed: 31101 },
    );
  });
});

describe('judgeTiming', () => {
  const seed = 10;
  // The first millisecond of the first sweep at which tap 0 lands in its zone.
  const entry = timingTapTime(seed, 1, 0, 0);

  // Tap 0 of seed 10 has its zone from about 0.4014 to 0.6014, which at 1300 ms a sweep is 521.8
  // to 781.8 ms: 522 is the first whole millisecond that hits and 781 the last. Positions 0 and 1
  // can't hit, as zones stay within 0.05 to 0.95.
  it.each([
    ['the very start, at the left end', 0, false],
    ['a whole number of periods, at an end', 2 * 1300, false],
    ['one period, at the right end', 1300, false],
    ['a millisecond before the zone', entry - 1, false],
    ['the zone\'s first millisecond', entry, true],
    ['the zone\'s last millisecond', timingTapTime(seed, 1, 0, entry, false) - 1, true],
    ['a millisecond after the zone', timingTapTime(seed, 1, 0, entry, false), false],
  ])('a first tap at %s (%i ms): hit %s', (_name, t, hit) => {
    expect(judgeTiming(seed, 1, [t]).hits).toEqual([hit]);
  });

  it('level 1: hit ×4, a miss, hit ×5 wins at the tenth tap; the streak falls to 0 on the miss', () => {
    const taps: number[] = [];
    let t = 1;
    for (let n = 0; n < 10; n++) {
      // Each tap has its own zone, so the time is sought for tap n; only n = 4 asks for a miss.
      t = timingTapTime(seed, 1, n, t, n !== 4);
      taps.push(t);
      t += 1;
    }
    const after = (count: number) => judgeTiming(seed, 1, taps.slice(0, count));
    expect(after(4)).toMatchObject({ streak: 4, won: false });
    expect(after(5)).toMatchObject({ streak: 0, won: false });
    expect(after(9)).toMatchObject({ streak: 4, won: false });
    expect(after(10)).toEqual({ streak: 5, won: true, hits: [true, true, true, true, false, true, true, true, true, true] });
  });

  it.each<[GameLevel, number]>([[1, 5], [2, 6], [3, 7]])('level %i is won by %i hits in a row and not by one fewer', (level, hits) => {
    const taps = winningTaps(99, level);
    expect(taps).toHaveLength(hits);
    expect(judgeTiming(99, level, taps).won).toBe(true);
    expect(judgeTiming(99, level, taps.slice(0, -1)).won).toBe(false);
  });
});

describe('a tap of the game', () => {
  it('two taps in the same millisecond: the second is dropped and is no miss', () => {
    const t = timingTapTime(10, 1, 0, 0);
    const once = tapTiming(newTimingGame(10, 1), t);
    // The whole t plus 0.3 rounds back to t, which isn't after the last logged tap; toBe checks
    // that the very same state object comes back.
    expect(tapTiming(once, t + 0.3)).toBe(once);
    expect(tapTiming(once, t - 5)).toBe(once);
    expect(once).toMatchObject({ taps: [t], streak: 1, lastHit: true });
  });

  it('times are logged to the nearest whole millisecond', () => {
    expect(tapTiming(newTimingGame(10, 1), 522.6).taps).toEqual([523]);
  });

  it('after the win nothing more is logged', () => {
    const won = tapAll(newTimingGame(5, 2), winningTaps(5, 2));
    expect(won.won).toBe(true);
    expect(tapTiming(won, 99_999)).toBe(won);
  });

  it('property (seed 31102): replaying the logged taps reaches the same end as the game', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 2 ** 31 }),
        fc.constantFrom<GameLevel>(1, 2, 3),
        fc.array(fc.double({ min: 0, max: 4000, noNaN: true }), { maxLength: 60 }),
        (seed, level, steps) => {
          let clock = 0;
          const game = steps.reduce((g, step) => tapTiming(g, (clock += step)), newTimingGame(seed, level));
          // The log is replayed, not the raw steps: taps that rounded to an already logged
          // millisecond or came after the win were dropped, and counting them would shift the tap
          // numbers that choose later zones.
          const replay = judgeTiming(seed, level, game.taps);
          expect({ streak: replay.streak, won: replay.won }).toEqual({ streak: game.streak, won: game.won });
          expect(game.taps.every((t, i) => i === 0 || t > game.taps[i - 1])).toBe(true);
        },
      ),
      { seed: 31102 },
    );
  });
});
