/*
 * Checks how a nick's gradient, own colour, role colour and font become one look. Each case
 * spreads its extra fields over a bare user, and the exact comparison makes an unwanted key fail
 * as surely as a wrong colour. The role table is shared, so a case picks roles by id alone.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio } from '../../core/colors';
import { themeCanvas } from '../../core/tables/cosmetics';
import { nameLook } from './nameLook';

/**
 * Role 3 outranks role 2 (12 over 9) but has no colour, so a member with roles 1, 2 and 3 takes
 * role 2's colour.
 */
const roles = [
  { id: 1, permissions: [], position: 5, color: '#e05252' },
  { id: 2, permissions: [], position: 9, color: '#4a90e2' },
  { id: 3, permissions: [], position: 12, color: null },
  { id: 4, permissions: [], position: 15, color: 'url(http://evil.test/)' },
];
const base = { id: 7, nick: 'Ира' };

describe('nameLook', () => {
  it.each([
    ['the strongest coloured role', { roles: [1, 2, 3] }, 'dark', { color: '#4a90e2' }],
    ['a gradient over an own colour', { nickGradient: 'sunset', nickColor: '#ff0000' }, 'dark', { gradient: ['#f97316', '#ec4899'] }],
    ['an unknown gradient falls back to the own colour', { nickGradient: 'nope', nickColor: '#facc15' }, 'dark', { color: '#facc15' }],
    ['black lightened on the dark theme', { nickColor: '#000000' }, 'dark', { color: '#808080' }],
    ['black unchanged on the light theme', { nickColor: '#000000' }, 'light', { color: '#000000' }],
    ['lime darkened on the light theme', { nickColor: '#c8f94a' }, 'light', { color: '#647d25' }],
    ['no colour at all', {}, 'dark', {}],
    ['an own colour that is no #rrggbb falls back to the role', { nickColor: 'url(http://evil.test/)', roles: [1] }, 'dark', { color: '#e05252' }],
    ['a role colour that is no #rrggbb draws none', { roles: [4] }, 'dark', {}],
  ] as const)('%s', (_name, extra, theme, expected) => {
    // `as const` makes the role lists readonly, hence the copy; cases without roles pass
    // undefined.
    expect(nameLook({ ...base, ...extra, roles: 'roles' in extra ? [...extra.roles] : undefined }, theme, roles)).toEqual(expected);
  });

  it.each(['dark', 'light'] as const)('every gradient colour reads against the %s page', (theme) => {
    const look = nameLook({ ...base, nickGradient: 'rainbow' }, theme, roles);
    // A missing gradient throws here instead of skipping the check.
    for (const colour of look.gradient!) expect(contrastRatio(colour, themeCanvas[theme])).toBeGreaterThanOrEqual(4.5);
  });

  it('plain keeps the font and drops every colour', () => {
    // Role 2 has a colour, so its absence proves the early return for plain.
    expect(nameLook({ ...base, nickFont: 'pixel', roles: [2] }, 'dark', roles, true)).toEqual({
      fontFamily: '"Press Start 2P", "Inter Variable", "Colour Emoji", sans-serif',
      fontSize: '0.76em',
      fontWeight: 400,
      shift: 0.128,
    });
  });

  it.each([['default'], [null], ['missing-font']])('font %s inherits the surrounding font and size', (font) => {
    expect(nameLook({ ...base, nickFont: font }, 'dark', roles)).toEqual({});
  });
});
