// Which choices of the nick style pickers are open to a user, and how the
// own-colour swatch looks. Reserved choices stay visible but locked.
import { nickColors, supporterFonts } from '../../../core/tables/cosmetics';

export const supporterOnlyHint = 'Для поддержавших проект';

export const pickerTexts = {
  fontHint: 'Шрифты из нижнего ряда доступны тем, кто поддерживает Zelvard.',
  gradientHint: 'Переливающийся ник доступен тем, кто поддерживает Zelvard.',
  ringHint: 'Эффекты кольца доступны тем, кто поддерживает Zelvard.',
  ringNote: 'Так выглядит аватар, когда вы говорите в голосовой комнате; видно всем, кто в ней. Цвет кольца у всех один, меняется только эффект.',
} as const;

export function fontLocked(id: string, supporter: boolean): boolean {
  return !supporter && supporterFonts.some((font) => font === id);
}

/**
 * Every gradient option, "none" too, is locked for others: a gradient kept
 * after the plan ended stays as it is.
 */
export function gradientLocked(supporter: boolean): boolean {
  return !supporter;
}

/** Ring effects are reserved; the usual ring (null) is open to all, so a kept effect can be dropped. */
export function ringLocked(id: string | null, supporter: boolean): boolean {
  return !supporter && id !== null;
}

/** The label-line hint of the gradient field. */
export function gradientFieldHint(supporter: boolean, gradient: string | null): string | null {
  if (!supporter) return supporterOnlyHint;
  return gradient ? 'Заменяет цвет ника' : null;
}

/** The colour the system chooser starts at. */
export const ownColourStart = '#c8f94a';

/** The own-colour swatch: ringed and filled with the colour while the field holds one outside the presets. */
export function ownColourLook(value: string | null): { selected: boolean; fill: string | null } {
  const custom = value !== null && !nickColors.includes(value);
  return { selected: custom, fill: custom ? value : null };
}

/** The system chooser's value arrives as "#rrggbb"; kept lower-case so presets match. */
export function pickedColour(value: string): string | null {
  return /^#[0-9a-f]{6}$/i.test(value) ? value.toLowerCase() : null;
}
