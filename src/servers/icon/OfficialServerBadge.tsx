// The seal beside the name of a server the service marks official.
import './serverIcon.css';

export interface OfficialServerBadgeProps {
  /**
   * Pixels for both the wrapper and the drawing; the path itself stays in its 24-unit box and
   * scales.
   */
  size?: number;
  className?: string;
}

// A twelve-point scalloped seal in a 24-unit box.
const sealPath = (() => {
  const points: string[] = [];
  const tips = 12;
  for (let i = 0; i < tips * 2; i += 1) {
    // Steps of 15 degrees, turned back by 90 so that the first point is at the top: i = 0 gives
    // "12.00 1.00" and i = 1 gives "14.38 3.11".
    const angle = (Math.PI * i) / tips - Math.PI / 2;
    // Even points are the tips and odd ones the notches between them. A tip reaches 12 + 11 = 23,
    // inside the box.
    const radius = i % 2 === 0 ? 11 : 9.2;
    points.push(`${(12 + radius * Math.cos(angle)).toFixed(2)} ${(12 + radius * Math.sin(angle)).toFixed(2)}`);
  }
  return `M${points.join('L')}Z`;
})();

export function OfficialServerBadge({ size = 16, className }: OfficialServerBadgeProps) {
  return (
    <span
      className={`official-server-badge ${className ?? ''}`}
      role="img"
      aria-label="Официальный сервер"
      title="Официальный сервер Zelvard"
      style={{ width: size, height: size }}
    >
      <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path d={sealPath} fill="var(--accent)" strokeLinejoin="round" />
        <path
          d="M7.8 12.3l2.8 2.8 5.6-5.8"
          fill="none"
          stroke="var(--accent-text)"
          strokeWidth={2.4}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </span>
  );
}
