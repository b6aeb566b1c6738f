// A service badge's picture: its shipped art, or a shield in its colour.
import { ShieldCheck } from 'lucide-react';
import type { ServiceBadge } from '../../core/tables/badges';

/**
 * Both variants fill the same square, so callers need not know which one they get. The shield
 * takes 90% of it: at size 128 it is 115 pixels, drawn in the colour set on its wrapper.
 */
export function ServiceBadgePicture({ badge, size, className }: { badge: ServiceBadge; size: number; className?: string }) {
  if (badge.art) return <img className={`badge-service-picture ${className ?? ''}`} src={badge.art} alt="" width={size} height={size} draggable={false} aria-hidden="true" />;
  return (
    <span className={`badge-service-picture badge-service-picture--icon ${className ?? ''}`} style={{ width: size, height: size, color: badge.color }} aria-hidden="true">
      <ShieldCheck size={Math.round(size * 0.9)} />
    </span>
  );
}
