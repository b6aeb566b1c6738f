import { countText } from '../../core/navCounts';
import './home.css';

export interface CountBadgeProps {
  count: number;
  /** Announced as "<label>: <exact count>"; without it the badge is hidden from assistive technology. */
  label?: string;
}

/** The unread pill of the personal area. */
export function CountBadge({ count, label }: CountBadgeProps) {
  return (
    <span className="count-badge" aria-label={label ? `${label}: ${count}` : undefined} aria-hidden={label ? undefined : true} role={label ? 'img' : undefined}>
      {countText(count)}
    </span>
  );
}
