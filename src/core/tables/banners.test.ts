/*
 * Checks how a stored banner value becomes a look, how a look is written back, and which fill is
 * finally drawn. The cases follow that path: parsing, storing, the picture path, the fallback for
 * the base colour, then the background with its mix towards black. Many rows hold malformed text,
 * because just a full six-digit hex colour may come through as a colour.
 */
import { describe, expect, it } from 'vitest';
import { mixWithBlack } from '../oklab';
import { bannerBackground, bannerBaseColor, bannerImagePath, bannerValue, neutralBannerColor, parseBanner } from './banners';

describe('parseBanner', () => {
  // Columns are the stored value, then the expected colour and gradient flag. A bad colour after
  // the gradient prefix loses the flag too, and a picture value reads as no colour and no
  // gradient, since its path is resolved separately.
  it.each([
    ['null', null, null, false],
    ['empty', '', null, false],
    ['a plain gradient', 'gradient', null, true],
    ['a coloured gradient', 'gradient:#3b82f6', '#3b82f6', true],
    ['a colour', '#c8f94a', '#c8f94a', false],
    ['a gradient of a colour name', 'gradient:red', null, false],
    ['a gradient without a colour', 'gradient:', null, false],
    ['a picture', 'img:b12-345.webp', null, false],
    ['a picture outside the pattern', 'img:../secret.png', null, false],
    ['a word', 'blue', null, false],
    // Only "#rrggbb" reaches a style: anything longer after "#" is no colour.
    ['a colour carrying more style', '#fff;background:url(http://x)', null, false],
    ['a gradient carrying more style', 'gradient:#123456),url(http://x', null, false],
    ['a short colour', '#fff', null, false],
  ])('%s', (_name, value, color, gradient) => {
    expect(parseBanner(value)).toEqual({ color, gradient });
  });
});

describe('bannerValue', () => {
  // All four combinations of colour and flag. Only the pair without either stores null.
  it.each([
    ['#22c55e', true, 'gradient:#22c55e'],
    [null, true, 'gradient'],
    ['#22c55e', false, '#22c55e'],
    [null, false, null],
  ] as const)('%s with gradient %s stores %s', (color, gradient, value) => {
    expect(bannerValue(color, gradient)).toBe(value);
    // What is stored reads back as it was chosen.
    expect(parseBanner(value)).toEqual({ color, gradient });
  });
});

describe('the banner picture', () => {
  // The name after img: must be a b, digits, a dash and digits, so x3-1.gif has no path.
  it.each([
    ['img:b3-1700000000.png', '/avatars/b3-1700000000.png'],
    ['img:b3-1.gif', '/avatars/b3-1.gif'],
    ['img:x3-1.gif', null],
    ['#c8f94a', null],
    [null, null],
  ])('%s', (value, path) => {
    expect(bannerImagePath(value)).toBe(path);
  });
});

describe('bannerBaseColor', () => {
  // Candidates are tried in order and each must be a full hex colour; one that is not is skipped
  // rather than ending the search. The gradient flag plays no part in the choice.
  it.each([
    ['the banner colour first', { color: '#111111', gradient: false }, { nickColor: '#222222', color: '#333333' }, '#111111'],
    ['an empty value: the nick colour', { color: null, gradient: false }, { nickColor: '#222222', color: '#333333' }, '#222222'],
    ['then the avatar colour', { color: null, gradient: true }, { nickColor: null, color: '#333333' }, '#333333'],
    ['a nick colour that is no colour is passed over', { color: null, gradient: false }, { nickColor: 'url(x)', color: '#333333' }, '#333333'],
    ['nothing usable', { color: null, gradient: false }, {}, neutralBannerColor],
  ])('%s', (_name, look, user, colour) => {
    expect(bannerBaseColor(look, user)).toBe(colour);
  });
});

describe('bannerBackground', () => {
  it('is the plain colour without gradient', () => {
    expect(bannerBackground('#3d8be0', false)).toBe('#3d8be0');
  });

  it('runs at 135° to the colour mixed 55 : 45 with black in OKLab', () => {
    // The second stop is the already mixed hex value, so the style needs no color-mix support in
    // the browser.
    expect(bannerBackground('#3d8be0', true)).toBe('linear-gradient(135deg, #3d8be0 0%, #163a63 100%)');
  });

  // The fill checks its colour again, so a caller that skipped bannerBaseColor still gets the
  // neutral one.
  it('never passes on what is not a colour', () => {
    expect(bannerBackground('red;x', false)).toBe(neutralBannerColor);
  });

  // Chromium's own color-mix(in oklab, c 55%, black) for the same colours.
  it.each([
    ['#ffffff', '#717171'],
    ['#ff0000', '#710000'],
    ['#3d8be0', '#163a63'],
    ['#c8f94a', '#576f1c'],
  ])('%s mixed with black reads %s', (colour, mixed) => {
    // The 0.55 is the share of the colour, not of black. Black is zero on all OKLab axes, so white
    // keeps 0.55 of its lightness; cubed, that is about 0.166 of linear light, or 113 (0x71) per
    // channel.
    expect(mixWithBlack(colour, 0.55)).toBe(mixed);
  });
});
