// The profile banner: its stored value read as a colour, a gradient or a
// picture, and the fill drawn from it. Only "#rrggbb" colours come out, so
// no other text from the service reaches a style.
import { mixWithBlack } from '../oklab';
import { bannerImagePath } from './cosmetics';

export { bannerImagePath };

const hexColour = /^#[0-9a-f]{6}$/i;

export interface BannerLook {
  /** The banner's own colour, or null for the base colour. */
  color: string | null;
  gradient: boolean;
}

const plain: BannerLook = { color: null, gradient: false };

/** The colour and gradient flag of a stored banner value. */
export function parseBanner(value: string | null | undefined): BannerLook {
  if (!value) return plain;
  if (value === 'gradient') return { color: null, gradient: true };
  if (value.startsWith('gradient:')) {
    const colour = value.slice('gradient:'.length);
    return hexColour.test(colour) ? { color: colour, gradient: true } : plain;
  }
  return hexColour.test(value) ? { color: value, gradient: false } : plain;
}

/** The value to store for a colour (null for none) and a gradient flag. */
export function bannerValue(color: string | null, gradient: boolean): string | null {
  if (gradient) return color ? `gradient:${color}` : 'gradient';
  return color;
}

/** Drawn when neither the banner nor the user gives a usable colour. */
export const neutralBannerColor = '#4b4b55';

/** The banner's base colour: its own, else the nick colour, else the avatar colour. */
export function bannerBaseColor(look: BannerLook, user: { nickColor?: string | null; color?: string | null }): string {
  for (const colour of [look.color, user.nickColor, user.color]) {
    if (colour && hexColour.test(colour)) return colour;
  }
  return neutralBannerColor;
}

/** The strip's fill: the colour, or a 135° gradient from it to 55 % of it mixed with black in OKLab. */
export function bannerBackground(colour: string, gradient: boolean): string {
  const base = hexColour.test(colour) ? colour : neutralBannerColor;
  return gradient ? `linear-gradient(135deg, ${base} 0%, ${mixWithBlack(base, 0.55)} 100%)` : base;
}
