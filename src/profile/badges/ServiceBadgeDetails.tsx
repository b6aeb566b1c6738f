// The details of a service badge: it marks the platform's team and cannot be earned.
import type { ServiceBadge } from '../../core/tables/badges';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { serviceBadgeSub, serviceNote } from './badgeTexts';
import { ServiceBadgeArt } from './ServiceBadgeArt';
import { tierTextColor } from './tierText';

/**
 * Takes no progress, owner or join date, unlike the family details, so it reads the same on the
 * own profile and on another's.
 */
export function ServiceBadgeDetails({ badge }: { badge: ServiceBadge }) {
  // Subscribed rather than read once, so the level line gets a new text colour when the theme
  // changes. The glow behind the art uses the badge colour directly.
  const theme = useSessionStore((s) => s.theme);
  return (
    <div className="badge-details badge-details--service">
      <span className="badge-details__glow" aria-hidden="true" style={{ background: `radial-gradient(circle, ${badge.color}66 0%, transparent 70%)` }} />
      <ServiceBadgeArt badge={badge} />
      <p className="badge-details__level" style={{ color: tierTextColor(badge.color, theme) }}>
        {serviceBadgeSub}
      </p>
      <h3 className="badge-details__name">{badge.name}</h3>
      <p className="badge-details__about">{badge.about}</p>
      <p className="badge-details__note">{serviceNote}</p>
    </div>
  );
}
