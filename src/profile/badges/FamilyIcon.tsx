// The icon-set drawing of a badge family, for families without pictures.
import { CalendarDays, Gamepad2, Gift, Heart, Mic, type LucideProps } from 'lucide-react';
import type { ComponentType } from 'react';
import type { BadgeIconName } from '../../core/tables/badges';

/**
 * The Record type makes the compiler demand an entry for each icon name, so a new name cannot be
 * left without a drawing.
 */
const icons: Record<BadgeIconName, ComponentType<LucideProps>> = {
  calendar: CalendarDays,
  mic: Mic,
  gamepad: Gamepad2,
  heart: Heart,
  gift: Gift,
};

/**
 * Without a colour, as on a locked tile, the icon inherits the surrounding text colour.
 */
export function FamilyIcon({ name, size, color }: { name: BadgeIconName; size: number; color?: string }) {
  const Icon = icons[name];
  return <Icon size={size} color={color} aria-hidden="true" />;
}
