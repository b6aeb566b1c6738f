// The animated picture of a service badge: turning rays, the top-level glow,
// twinkling sparks, and the picture floating with a shine across it.
import type { CSSProperties } from 'react';
import type { ServiceBadge } from '../../core/tables/badges';
import { BadgeGlow } from './BadgeGlow';
import { ServiceBadgePicture } from './ServiceBadgePicture';

/**
 * The position is in percent of the picture's box and the delay in seconds: 14, 62, 0 sits at left
 * 14%, top 62% and starts at once.
 */
type Spark = [x: number, y: number, delay: number];

/**
 * Positions must be unique within a list, because x and y together form the React key.
 */
const sparks: Record<ServiceBadge['id'], Spark[]> = {
  'platform-admin': [[14, 62, 0], [82, 58, 0.7], [28, 80, 1.4], [70, 82, 2.1], [50, 88, 1], [90, 74, 1.8]],
  'platform-moderator': [[18, 66, 0.3], [80, 64, 1.2], [50, 86, 2]],
};

/**
 * Spoke and gap are in degrees: 6 of every 20 gives 18 rays, 4 of every 30 gives 12. A period that
 * divides 360 closes the circle without a seam.
 */
const rays: Record<ServiceBadge['id'], { spoke: number; every: number; opacity: number }> = {
  'platform-admin': { spoke: 6, every: 20, opacity: 0.55 },
  'platform-moderator': { spoke: 4, every: 30, opacity: 0.4 },
};

export function ServiceBadgeArt({ badge }: { badge: ServiceBadge }) {
  const ray = rays[badge.id];
  // The badge colour needs to be six-digit hex here, as the alpha digits 66 are appended to it.
  const rayStyle: CSSProperties = {
    opacity: ray.opacity,
    background: `repeating-conic-gradient(${badge.color}66 0deg ${ray.spoke}deg, transparent ${ray.spoke}deg ${ray.every}deg)`,
  };
  // Service badges have no level, so the glow is given a fixed 10, which yields opacity 0.85 and a
  // pulse. The shine is masked by the art itself, so it shows only where the picture is opaque;
  // the shield fallback has no image to mask with and gets none.
  return (
    <span className="service-art" aria-hidden="true">
      <span className="service-art__rays" style={rayStyle} />
      <BadgeGlow color={badge.color} level={10} />
      {sparks[badge.id].map(([x, y, delay]) => (
        <span
          key={`${x}-${y}`}
          className="service-art__spark"
          style={{ left: `${x}%`, top: `${y}%`, animationDelay: `${delay}s`, background: badge.color, boxShadow: `0 0 8px ${badge.color}` }}
        />
      ))}
      <span className="service-art__float">
        <ServiceBadgePicture badge={badge} size={128} className="badge-service-picture--shadow" />
        {badge.art ? (
          <span
            className="service-art__shine"
            style={{ maskImage: `url("${badge.art}")`, WebkitMaskImage: `url("${badge.art}")` }}
          />
        ) : null}
      </span>
    </span>
  );
}
