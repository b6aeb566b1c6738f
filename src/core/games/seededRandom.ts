// The seeded generator every locally played game draws its world from. The
// service replays a game's log on the same seed with this very function, so
// it must stay Mulberry32 in 32-bit unsigned arithmetic, draw for draw.

/** One draw in [0, 1), always a whole multiple of 2^-32. */
export type Draw = () => number;

const twoTo32 = 4_294_967_296;

/** A generator from a seed taken modulo 2^32 (a negative seed wraps: -1 is 2^32 - 1). */
export function seededRandom(seed: number): Draw {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let z = state;
    z = Math.imul(z ^ (z >>> 15), z | 1);
    z ^= z + Math.imul(z ^ (z >>> 7), z | 61);
    return ((z ^ (z >>> 14)) >>> 0) / twoTo32;
  };
}

/** floor(draw × count): an index into a list of `count` items, taken from the next draw. */
export function drawIndex(draw: Draw, count: number): number {
  return Math.floor(draw() * count);
}
