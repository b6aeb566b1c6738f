// The theme's colour tokens as the stylesheet defines them, resolved to plain
// colours for contrast tests: var() references, rgba() and colour mixes with
// transparency, composited over the surfaces a text sits on.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Theme } from '../../../core/model';

export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

const sheet = readFileSync(join(import.meta.dirname, '..', 'theme.css'), 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');

/**
 * Custom properties per theme. The dark blocks are also the defaults; the
 * light blocks are more specific, so they win wherever they stand in the file.
 */
function declarations(theme: Theme): Map<string, string> {
  const tokens = new Map<string, string>();
  const blocks = [...sheet.matchAll(/([^{}]+)\{([^{}]*)\}/g)].map(([, selector, body]) => ({ selectors: selector.split(',').map((s) => s.trim()), body }));
  const passes = theme === 'light' ? [[':root', ":root[data-theme='dark']"], [":root[data-theme='light']"]] : [[':root', ":root[data-theme='dark']"]];
  for (const wanted of passes) {
    for (const { selectors, body } of blocks) {
      if (!selectors.some((s) => wanted.includes(s))) continue;
      for (const [, name, value] of body.matchAll(/--([\w-]+)\s*:\s*([^;]+);/g)) tokens.set(name, value.trim());
    }
  }
  return tokens;
}

function hex(text: string): Rgba {
  const n = parseInt(text.slice(1), 16);
  return { r: (n >> 16) & 255, g: (n >> 8) & 255, b: n & 255, a: 1 };
}

function over(top: Rgba, bottom: Rgba): Rgba {
  const a = top.a + bottom.a * (1 - top.a);
  const mix = (t: number, b: number) => (a === 0 ? 0 : (t * top.a + b * bottom.a * (1 - top.a)) / a);
  return { r: mix(top.r, bottom.r), g: mix(top.g, bottom.g), b: mix(top.b, bottom.b), a };
}

export function themeColour(theme: Theme, value: string, tokens = declarations(theme)): Rgba {
  const text = value.trim();
  const ref = /^var\(--([\w-]+)\)$/.exec(text);
  if (ref) {
    const target = tokens.get(ref[1]);
    if (!target) throw new Error(`no token --${ref[1]} in the ${theme} theme`);
    return themeColour(theme, target, tokens);
  }
  if (/^#[0-9a-f]{6}$/i.test(text)) return hex(text);
  const rgba = /^rgba\((\d+),\s*(\d+),\s*(\d+),\s*([\d.]+)\)$/.exec(text);
  if (rgba) return { r: +rgba[1], g: +rgba[2], b: +rgba[3], a: +rgba[4] };
  const mix = /^color-mix\(in srgb,\s*(.+?)\s+([\d.]+)%,\s*transparent\)$/.exec(text);
  if (mix) {
    const colour = themeColour(theme, mix[1], tokens);
    return { ...colour, a: colour.a * (+mix[2] / 100) };
  }
  throw new Error(`cannot read the colour "${text}"`);
}

/** A token by name ("panel") or a plain colour. */
export function token(theme: Theme, name: string): Rgba {
  return themeColour(theme, name.startsWith('#') ? name : `var(--${name})`);
}

/**
 * A surface as layers from the bottom up, "panel + accent 12% + accent-soft":
 * each layer a token or colour, optionally at a share of its own opacity.
 */
export function surface(theme: Theme, layers: string): Rgba {
  let result: Rgba = { r: 0, g: 0, b: 0, a: 0 };
  for (const layer of layers.split('+').map((l) => l.trim())) {
    const [, name, share] = /^(\S+)(?:\s+([\d.]+)%)?$/.exec(layer)!;
    const colour = token(theme, name);
    result = over({ ...colour, a: colour.a * (share ? +share / 100 : 1) }, result);
  }
  return result;
}

/** "#rrggbb" of an opaque colour, or of a colour over another. */
export function hexOf(colour: Rgba, background?: Rgba): string {
  const flat = background ? over(colour, background) : colour;
  return '#' + [flat.r, flat.g, flat.b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('');
}
