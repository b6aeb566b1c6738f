/*
 * Checks how a server looks without and with an uploaded picture. The pure rules for initials,
 * palette and font size come first, then the contrast of white letters on every palette colour,
 * and last the rendered icon and badge. The rendered cases read the server address from the
 * session store, which is put back to its starting state before each test.
 */
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { OfficialServerBadge } from './OfficialServerBadge';
import { ServerIcon } from './ServerIcon';
import { initialsFontSize, serverColor, serverIconColors, serverInitials, serverTileColor } from './serverLook';
import { contrastRatio } from '../../core/colors';
import { hexOf, surface, token } from '../../shell/kit/testing/themeTokens';
import { shownText } from '../../shell/kit/testing/shownText';

/**
 * Taken once at load, before a test can change the store, so each reset starts from the same
 * state.
 */
const initial = useSessionStore.getState();
// The true replaces the whole state instead of merging, so keys left by an earlier test disappear.
// The spread of initial therefore has to carry the actions along.
beforeEach(() => useSessionStore.setState({ ...initial, serverUrl: 'http://127.0.0.1:9000' }, true));

describe('server initials and colour', () => {
  // Covers runs of spaces, blank names, leading spaces and characters outside the basic plane. The
  // emoji and "𝔸" take two UTF-16 units each, so cutting by unit would leave half a character.
  it.each([
    ['Книжный   клуб  любителей', 'КК'],
    ['игровая', 'И'],
    ['', '?'],
    ['   ', '?'],
    ['🎮 Игры', '🎮И'],
    ['𝔸lpha beta', '𝔸B'],
    ['  ведущие пробелы', 'ВП'],
  ])('%j gives %j', (name, initials) => {
    expect(serverInitials(name)).toBe(initials);
  });

  // The index is the id modulo 8: 9 and 1 both give 1, 8 gives 0 and 15 gives 7, the last entry.
  it.each([
    [9, '#2563EB'],
    [8, '#7C3AED'],
    [1, '#2563EB'],
    [15, '#9333EA'],
  ])('server %i takes %s', (id, colour) => {
    expect(serverColor(id)).toBe(colour);
  });

  // The size times 0.36, rounded: 40 gives 14.4 and so 14, while 52 gives 18.72 and so 19.
  it.each([
    [44, 16],
    [40, 14],
    [52, 19],
    [80, 29],
  ])('a %i px tile writes its initials at %i px', (size, font) => {
    expect(initialsFontSize(size)).toBe(font);
  });
});

describe('the initials\' contrast', () => {
  // Array indexes serve as ids here. They run from 0 up to the palette's last index, so each
  // colour is tested once, and a colour added later is covered without a change here.
  const ids = serverIconColors.map((colour, id) => [id, colour] as const);
  it.each(ids)('server %i: white initials read on its tile, which keeps %s when that already reads', (id, colour) => {
    const tile = serverTileColor(id);
    expect(contrastRatio('#ffffff', tile)).toBeGreaterThanOrEqual(4.5);
    // Darkening is allowed only where it is needed; a colour that already reaches 4.5 must come
    // back unchanged.
    if (contrastRatio('#ffffff', colour) >= 4.5) expect(tile).toBe(colour);
  });

  // A server dimmed on the rail fades its tile into the rail, not its letters:
  // white letters in the dark theme, the text colour in the light one.
  it.each(ids)('server %i dimmed on the rail still reads in both themes', (id) => {
    for (const [theme, letters] of [['dark', '#ffffff'], ['light', 'text']] as const) {
      // Mixes the tile at 60% over the panel colour of the theme, then measures the letters
      // against that mix and not against the full tile.
      const dimmed = surface(theme, `panel + ${serverTileColor(id)} 60%`);
      expect(contrastRatio(hexOf(token(theme, letters)), hexOf(dimmed)), theme).toBeGreaterThanOrEqual(4.5);
    }
  });
});

describe('ServerIcon', () => {
  it('shows an uploaded picture resolved against the server address, also for the official server', () => {
    // Id 1 is the official server, so this also proves that the picture is tried before the brand
    // mark.
    const { container } = render(<ServerIcon server={{ id: 1, name: 'Zelvard', icon: '/icons/1.webp' }} size={44} />);
    const image = container.querySelector('img')!;
    expect(image.getAttribute('src')).toBe('http://127.0.0.1:9000/icons/1.webp');
    expect(image.getAttribute('alt')).toBe('');
    expect(image.getAttribute('draggable')).toBe('false');
    expect(container.querySelector('svg')).toBeNull();
  });

  it('draws the brand mark for the official server without a picture', () => {
    const { container } = render(<ServerIcon server={{ id: 1, name: 'Zelvard', icon: '' }} size={44} />);
    // The mark is the only svg expected here, and the empty text shows that no initials were drawn
    // beside it.
    expect(container.querySelector('svg')).not.toBeNull();
    expect(container.textContent).toBe('');
  });

  it('draws the initials tile, hidden from assistive technology, for other servers even when marked official', () => {
    const { container } = render(<ServerIcon server={{ id: 9, name: 'Кофейня у дома', icon: null }} size={40} />);
    const tile = container.querySelector('.server-icon--initials') as HTMLElement;
    // The name has three words, but only the first two count, which gives "К" and "У".
    expect(shownText(tile)).toBe('КУ');
    expect(tile.getAttribute('aria-hidden')).toBe('true');
    // Id 9 picks palette index 1, and that blue already reads under white, so the tile keeps it
    // unchanged.
    expect(tile.style.getPropertyValue('--tile')).toBe('#2563EB');
    expect(tile.style.fontSize).toBe('14px');
    expect(tile.style.width).toBe('40px');
  });

  it('never turns an icon path of another scheme into an address', () => {
    // Id 5 is not the official one, so a refused address must end at the initials tile and not at
    // the brand mark.
    const { container } = render(<ServerIcon server={{ id: 5, name: 'x', icon: 'javascript:alert(1)' }} size={44} />);
    expect(container.querySelector('img')).toBeNull();
    expect(shownText(container)).toBe('X');
  });
});

describe('OfficialServerBadge', () => {
  it('is an image named "Официальный сервер" with the Zelvard tooltip', () => {
    // A size other than the default 16 shows that the prop reaches the svg.
    const { getByRole } = render(<OfficialServerBadge size={18} />);
    const badge = getByRole('img', { name: 'Официальный сервер' });
    expect(badge.getAttribute('title')).toBe('Официальный сервер Zelvard');
    expect(badge.querySelector('svg')!.getAttribute('width')).toBe('18');
  });
});
