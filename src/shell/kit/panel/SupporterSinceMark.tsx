/*
 * Turns a support start time into a heart filled with the tier's colour, or into no element when
 * no level comes back.
 */
import { Heart } from 'lucide-react';
import { supporterLevel } from '../../../core/tables/badges';
import './panel.css';

export interface SupporterSinceMarkProps {
  since: number | null | undefined;
  size?: number;
}

/** A static heart in the supporter tier's colour; nothing without a level. */
export function SupporterSinceMark({ since, size = 14 }: SupporterSinceMarkProps) {
  const level = supporterLevel(since);
  if (!level) return null;
  // One string serves as tooltip and accessible name, because the icon itself is hidden from
  // assistive technology.
  const title = `Поддерживает проект (${level.tier.name})`;
  return (
    <span className="panel-supporter" role="img" title={title} aria-label={title}>
      <Heart size={size} fill={level.tier.color} color={level.tier.color} aria-hidden="true" />
    </span>
  );
}
