// How a nick is drawn: its font metrics and its colour, made readable for the theme.
import { readableColor, styleColor } from '../../core/colors';
import type { Profile, Theme } from '../../core/model';
import { roleColor, type RoleLike } from '../../core/permissions';
import { nickFontOf, nickFontStack, nickGradientOf } from '../../core/tables/cosmetics';

export interface NameLook {
  fontFamily?: string;
  fontSize?: string;
  fontWeight?: number;
  /** Vertical offset in em; positive moves down. */
  shift?: number;
  color?: string;
  /** Colours of a left-to-right gradient fill of the glyphs. */
  gradient?: string[];
}

export type NamedUser = Pick<Profile, 'id' | 'nick'> & Partial<Pick<Profile, 'nickFont' | 'nickGradient' | 'nickColor' | 'roles' | 'owner'>>;

export function nameLook(user: NamedUser, theme: Theme, roles: readonly RoleLike[], plain = false): NameLook {
  const look: NameLook = {};
  const font = nickFontOf(user.nickFont);
  const stack = nickFontStack(font);
  if (stack) {
    look.fontFamily = stack;
    look.fontSize = `${font.scale}em`;
    if (font.weight !== undefined) look.fontWeight = font.weight;
    if (font.shift) look.shift = font.shift;
  }
  if (plain) return look;
  const gradient = nickGradientOf(user.nickGradient);
  if (gradient) {
    look.gradient = gradient.colors.map((c) => readableColor(c, theme));
    return look;
  }
  const own = styleColor(user.nickColor);
  if (own) {
    look.color = readableColor(own, theme);
    return look;
  }
  const fromRole = styleColor(roleColor(user, roles));
  if (fromRole) look.color = readableColor(fromRole, theme);
  return look;
}
