// How a server without an uploaded picture is drawn: its initials on a
// colour picked by its id. The official server falls back to the brand mark.
import { readableColor } from '../../core/colors';
import type { Id } from '../../core/model';

/** The fallback palette, indexed by the server id modulo 8. */
export const serverIconColors: readonly string[] = [
  '#7C3AED',
  '#2563EB',
  '#0891B2',
  '#059669',
  '#CA8A04',
  '#EA580C',
  '#DB2777',
  '#9333EA',
];

export function serverColor(serverId: Id): string {
  const n = serverIconColors.length;
  // Ids are positive, but a stray negative must still land in the palette.
  return serverIconColors[((serverId % n) + n) % n];
}

/**
 * The tile under the white initials: the palette colour, darkened where white
 * would not read on it at 4.5:1 (the light theme's rule for text on white is
 * the same rule turned round).
 */
export function serverTileColor(serverId: Id): string {
  return readableColor(serverColor(serverId), 'light');
}

/** The first letters of the first two words, whole code points, upper-cased; "?" without words. */
export function serverInitials(name: string): string {
  const words = name.split(/\s+/u).filter((word) => word !== '');
  if (words.length === 0) return '?';
  return words
    .slice(0, 2)
    .map((word) => String.fromCodePoint(word.codePointAt(0)!).toUpperCase())
    .join('');
}

/** The initials' font size on a tile of this size. */
export function initialsFontSize(size: number): number {
  return Math.round(size * 0.36);
}
