import type { Presence, Theme } from './model';

// Colours picked by users and roles are drawn against the theme's page
// background; a colour too close to it is shifted until it reads.

const pageBackground: Record<Theme, string> = { dark: '#141417', light: '#ffffff' };
const minimumContrast = 4.5;
const hexColor = /^#[0-9a-f]{6}$/i;

function channels(colour: string): [number, number, number] {
  const value = parseInt(colour.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/**
 * A colour from the service as a style value: "#rrggbb" only, else nothing,
 * so no other text (such as a url(…) that the page would fetch) reaches a style.
 */
export function styleColor(colour: string | null | undefined): string | undefined {
  return typeof colour === 'string' && hexColor.test(colour) ? colour : undefined;
}

/** WCAG relative luminance of "#rrggbb". */
export function relativeLuminance(colour: string): number {
  const [r, g, b] = channels(colour);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** WCAG contrast ratio of two "#rrggbb" colours, 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const la = relativeLuminance(a);
  const lb = relativeLuminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

function hex2(n: number): string {
  return n.toString(16).padStart(2, '0');
}

/**
 * The colour itself when it reads against the theme's background, else the
 * first of ten mixes towards white (dark theme) or black (light theme) that
 * does, else the last mix. Text that is not "#rrggbb" comes back unchanged.
 */
export function readableColor(colour: string, theme: Theme): string {
  if (!hexColor.test(colour)) return colour;
  const background = pageBackground[theme];
  if (contrastRatio(colour, background) >= minimumContrast) return colour;
  const target = theme === 'dark' ? 255 : 0;
  const source = channels(colour);
  let mix = colour;
  for (let step = 1; step <= 10; step++) {
    const share = step / 10;
    mix = '#' + source.map((c) => hex2(Math.round(c * (1 - share) + target * share))).join('');
    if (contrastRatio(mix, background) >= minimumContrast) return mix;
  }
  return mix;
}

export interface PresenceLook {
  label: string;
  /** CSS colour of the presence dot. */
  dot: string;
  /** CSS colour of a status text. */
  text: string;
}

// The theme's speaking and danger colours, with fallbacks for a page
// without the theme's variables.
const speakingColour = 'var(--speaking, #3fcf7a)';
const dangerColour = 'var(--danger, #f05454)';
const idleColour = '#f5c542';

export const presenceLooks: Record<Presence, PresenceLook> = {
  online: { label: 'В сети', dot: speakingColour, text: speakingColour },
  idle: { label: 'Неактивен', dot: idleColour, text: idleColour },
  dnd: { label: 'Не беспокоить', dot: dangerColour, text: dangerColour },
};
