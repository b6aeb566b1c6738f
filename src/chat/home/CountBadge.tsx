import { countText } from '../../core/navCounts';
import { DecorText } from '../../shell/kit/DecorText';
import './home.css';

export interface CountBadgeProps {
  count: number;
  /** Announced as "<label>: <exact count>"; without it the badge is hidden from assistive technology. */
  label?: string;
}

/** The unread pill of the personal area. */
export function CountBadge({ count, label }: CountBadgeProps) {
  if (!label) return <DecorText className="count-badge" text={countText(count)} />;
  return (
    <span className="count-badge" aria-label={`${label}: ${count}`} role="img">
      {countText(count)}
    </span>
  );
}
