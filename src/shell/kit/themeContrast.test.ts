/*
 * Holds the theme's text colours to a minimum contrast on the surfaces they are listed with. Each
 * pair names a text token and a stack of surface layers; the stack is flattened to one colour, the
 * text is laid over it, and the ratio is taken from the two hex results. The colours are read from
 * the stylesheet itself, so editing a token there can fail a row here.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio } from '../../core/colors';
import type { Theme } from '../../core/model';
import { hexOf, surface, token } from './testing/themeTokens';

// Text colours of the theme on the surfaces the screens put them on; every
// pair reads at 4.5:1 (normal text) in both themes.
const pairs: [text: string, on: string, where: string][] = [
  ['text', 'panel', 'panes, dialogs'],
  ['text', 'panel-2', 'fields, previews'],
  ['text', 'surface-hover', 'a hovered row'],
  ['text', 'surface-active', 'the current row'],
  ['text', 'canvas', 'the page'],
  ['muted', 'panel', 'secondary text, message times'],
  ['muted', 'panel-2', 'secondary text in a box'],
  ['muted', 'surface-hover', 'a hovered list row'],
  ['muted', 'surface-active', 'the current conversation'],
  ['muted', 'panel + surface-hover 55%', 'a hovered message'],
  ['muted', 'panel + accent 12%', 'a hovered message that mentions you'],
  ['faint', 'panel', 'hints, subtitles'],
  ['faint', 'panel-2', 'hints in a box'],
  ['faint', 'surface-hover', 'a hovered row'],
  ['accent', 'panel', 'links, marks'],
  ['accent', 'panel-2', 'links in a box'],
  ['accent', 'panel + accent-soft', 'a mention, a chosen reaction'],
  ['accent', 'panel + accent 12% + accent-soft', 'a mention on a message that mentions you'],
  ['accent-contrast', 'accent', 'primary buttons, the own mention'],
  ['danger', 'panel', 'errors'],
  ['danger', 'panel-2', 'errors in a box'],
  ['#ffffff', 'danger-fill', 'danger buttons, unread counts'],
];

describe.each(['dark', 'light'] as Theme[])('text contrast in the %s theme', (theme) => {
  it.each(pairs)('%s on %s (%s)', (text, on) => {
    // Layers are composited left to right, so "panel + accent 12%" is the panel with the accent
    // over it at 0.12 of its own opacity.
    const background = surface(theme, on);
    const ratio = contrastRatio(hexOf(token(theme, text), background), hexOf(background));
    expect(ratio).toBeGreaterThanOrEqual(4.5);
  });
});
