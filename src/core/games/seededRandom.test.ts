/*
 * Checks the seeded generator against fixed draws, against seeds that are equal modulo 2^32, and
 * against a BigInt rewrite of its steps that shares no code with it. Fixed draws are compared as
 * integers, since a draw times 2^32 is exact. The last property interleaves two generators, which
 * would diverge if they shared state.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { seededRandom } from './seededRandom';

// The generator's steps as written, in exact integer arithmetic with every
// product and sum cut to 32 bits by hand: an independent check of the
// 32-bit tricks of the real one.
function referenceDraws(seed: number, count: number): number[] {
  const mask = (1n << 32n) - 1n;
  // BigInt remainder keeps the sign, so 2^32 is added before the mask: -1n becomes 4294967295n,
  // the same state as `-1 >>> 0`.
  const u32 = (n: bigint) => ((n % (1n << 32n)) + (1n << 32n)) & mask;
  let state = u32(BigInt(seed));
  const out: number[] = [];
  for (let i = 0; i < count; i++) {
    state = u32(state + 0x6d2b79f5n);
    let z = state;
    z = u32((z ^ (z >> 15n)) * (z | 1n));
    // Both sides already lie below 2^32, so the outer XOR needs no cut.
    z = z ^ u32(z + u32((z ^ (z >> 7n)) * (z | 61n)));
    out.push(Number(z ^ (z >> 14n)) / 2 ** 32);
  }
  return out;
}

/**
 * One generator fills the whole array, as Array.from calls it once per slot; the arguments it is
 * passed are ignored.
 */
const first = (seed: number, count = 3) => Array.from({ length: count }, seededRandom(seed));
const whole = (draws: number[]) => draws.map((d) => d * 2 ** 32);

describe('seededRandom', () => {
  it.each([
    [0, [1144304738, 1416247, 958946056]],
    [1, [2693262067, 11749833, 2265367787]],
    [-1, [3850105811, 813802916, 3073704848]],
    [2 ** 32 - 1, [3850105811, 813802916, 3073704848]],
    [2 ** 32 + 5, [2962560684, 3318907087, 943874942]],
    [5, [2962560684, 3318907087, 943874942]],
    [12345, [4207900869, 1317490944, 2079646450]],
  ])('seed %d draws these first multiples of 2^-32', (seed, draws) => {
    expect(whole(first(seed))).toEqual(draws);
  });

  it('the published first draw of seed 0', () => {
    expect(first(0, 1)[0]).toBe(0.26642920868471265);
  });

  it.each([
    [2 ** 32 + 1, 1],
    [-1, 2 ** 32 - 1],
    [-(2 ** 32) + 7, 7],
    [3 * 2 ** 32 + 12, 12],
  ])('seed %d draws exactly as seed %d', (seed, same) => {
    expect(first(seed, 20)).toEqual(first(same, 20));
  });

  it('property (seed 31001): matches the steps as written, in exact arithmetic', () => {
    // The range runs past 32 bits on both sides so that the seed's wrap is tested, yet stays
    // within exact integers for BigInt(seed).
    fc.assert(
      fc.property(fc.integer({ min: -(2 ** 40), max: 2 ** 40 }), (seed) => {
        expect(first(seed, 8)).toEqual(referenceDraws(seed, 8));
      }),
      { seed: 31001, numRuns: 300 },
    );
  });

  it('property (seed 31002): two generators of one seed drawn alternately agree pair by pair, and no draw is 1', () => {
    fc.assert(
      fc.property(fc.integer(), fc.integer({ min: 1, max: 40 }), (seed, count) => {
        const a = seededRandom(seed);
        const b = seededRandom(seed);
        for (let i = 0; i < count; i++) {
          const x = a();
          expect(b()).toBe(x);
          expect(x >= 0 && x < 1).toBe(true);
          expect(Number.isInteger(x * 2 ** 32)).toBe(true);
        }
      }),
      { seed: 31002, numRuns: 200 },
    );
  });
});
