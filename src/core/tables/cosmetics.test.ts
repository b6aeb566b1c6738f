/*
 * Checks the lookups that turn ids and banner values from a profile into fonts, gradients, rings
 * and picture paths. Ids may be missing or unknown, so each table of cases mixes known ones with
 * some that must fall back to the default or to null.
 */
import { describe, expect, it } from 'vitest';
import { bannerImagePath, bannerImagePattern, nickFontIds, nickFontOf, nickFonts, nickFontStack, nickGradientOf, speakingRingOf, supporterFonts } from './cosmetics';

describe('nick fonts', () => {
  it('offers fourteen fonts, the last six to supporters', () => {
    expect(nickFontIds).toHaveLength(14);
    expect(supporterFonts).toEqual(['stalinist', 'yeseva', 'rubikmono', 'amatic', 'pacifico', 'ruslan']);
  });

  // The names __proto__ and toString exist on every plain object, so they pass only if the lookup
  // accepts nothing but the table's own keys.
  it.each([
    ['default', null],
    [undefined, null],
    ['nope', null],
    ['__proto__', null],
    ['toString', null],
    ['pixel', '"Press Start 2P", "Inter Variable", "Colour Emoji", sans-serif'],
  ])('font %s draws with %s', (id, stack) => {
    expect(nickFontStack(nickFontOf(id))).toBe(stack);
  });

  it('keeps the metrics of a font', () => {
    expect(nickFontOf('amatic')).toEqual(nickFonts.amatic);
    expect(nickFonts.amatic).toMatchObject({ scale: 1.4, weight: 700, shift: 0.046 });
  });
});

describe('gradients and rings', () => {
  it.each([['rainbow', 5], ['fire', 3], ['unknown', null], [null, null]] as const)('gradient %s', (id, count) => {
    // The number of colours stands in for the gradient itself.
    expect(nickGradientOf(id)?.colors.length ?? null).toBe(count);
  });
  it.each([['comet', 'comet'], ['glow', 'glow'], ['sparkle', null], [undefined, null]] as const)('ring %s', (id, ring) => {
    expect(speakingRingOf(id)).toBe(ring);
  });
});

describe('bannerImagePattern', () => {
  // The pattern is case-sensitive and anchored at both ends, which rules out .PNG and anything
  // after the extension.
  it.each([
    ['img:b12-345.webp', true, '/avatars/b12-345.webp'],
    ['img:b1-2.gif', true, '/avatars/b1-2.gif'],
    ['img:b12-345.PNG', false, null],
    ['img:12-345.png', false, null],
    ['img:b12-345.png.exe', false, null],
    ['img:b12-.png', false, null],
    ['#c8f94a', false, null],
    ['img:b1-2.png/../x', false, null],
  ])('%s', (value, matches, path) => {
    expect(bannerImagePattern.test(value)).toBe(matches);
    expect(bannerImagePath(value)).toBe(path);
  });
});
