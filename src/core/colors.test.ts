/*
 * Checks the colour helpers against fixed values: the contrast formula at its two extremes, the
 * shift that makes a colour readable on each theme's page, the filter for style values and the
 * presence table. The sweep over both themes measures the result of readableColor with
 * contrastRatio, so it leans on the formula cases above it.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, presenceLooks, readableColor, styleColor } from './colors';

describe('readable colours', () => {
  it.each([
    ['black on white', '#000000', '#ffffff', 21],
    ['white on white', '#ffffff', '#ffffff', 1],
  ])('contrast of %s', (_name, a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 5);
  });

  it.each([
    // A colour that reads already comes back as it was given.
    ['lime on dark stays', '#C8F94A', 'dark', '#C8F94A'],
    ['black on light stays', '#000000', 'light', '#000000'],
    // Black on the dark page: mixes of 0.1 … 0.4 towards white are too dark, 0.5 reads.
    ['black on dark is lightened', '#000000', 'dark', '#808080'],
    // White on the light page: #808080 (0.5) reaches only 3.9, #666666 (0.6) 5.7.
    ['white on light is darkened', '#ffffff', 'light', '#666666'],
    // Lime: 0.4 gives #78952c at 3.4, 0.5 gives #647d25 at 4.7.
    ['lime on light is darkened', '#c8f94a', 'light', '#647d25'],
    ['a dark role colour on dark', '#4a90e2', 'dark', '#4a90e2'],
    ['text that is no colour is left alone', 'red', 'dark', 'red'],
  ] as const)('%s', (_name, colour, theme, result) => {
    // The comparison is exact, so an unchanged colour must keep its letter case, while a mixed one
    // comes out in lower case. Black at 0.5 towards white gives 127.5 per channel, rounded to 128,
    // hence #808080.
    expect(readableColor(colour, theme)).toBe(result);
  });

  // Both page backgrounds are in the list: each has contrast 1 with itself and has to be shifted.
  it.each(['#000000', '#141417', '#333333', '#ffffff', '#f5c542', '#e0599b'])('%s reaches 4.5 on both themes', (colour) => {
    expect(contrastRatio(readableColor(colour, 'dark'), '#141417')).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(readableColor(colour, 'light'), '#ffffff')).toBeGreaterThanOrEqual(4.5);
  });
});

describe('colours as style values', () => {
  it.each([
    ['a colour', '#6366F1', '#6366F1'],
    ['a picture address', 'url(http://evil.test/a.png)', undefined],
    ['a colour followed by more', '#6366f1; background-image: url(x)', undefined],
    ['a colour name', 'red', undefined],
    ['a short colour', '#fff', undefined],
    ['a function', 'color-mix(in srgb, red 10%, blue)', undefined],
    ['nothing', null, undefined],
  ])('%s', (_name, colour, value) => {
    expect(styleColor(colour)).toBe(value);
  });
});

describe('presence looks', () => {
  it('name the three modes', () => {
    // The order of the labels follows the order in which presenceLooks declares its keys.
    expect(Object.values(presenceLooks).map((look) => look.label)).toEqual(['В сети', 'Неактивен', 'Не беспокоить']);
    expect(presenceLooks.idle.dot).toBe('#f5c542');
  });
});
