import { hexColorPattern } from '../vocabulary';

/** A colour reaches a style only as "#rrggbb"; anything else draws the neutral look. */
export function safeColor(color: string | null | undefined): string | null {
  return color && hexColorPattern.test(color) ? color : null;
}
