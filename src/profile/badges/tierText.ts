// Tier colours used as text are made readable on the theme, as user colours are.
import { readableColor } from '../../core/colors';
import type { Theme } from '../../core/model';

export const tierTextColor = (colour: string, theme: Theme): string => readableColor(colour, theme);
