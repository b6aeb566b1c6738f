/*
 * Draws one tab as a plain button that holds no state: whether it is current, its count and its
 * click all come from the caller.
 */
import type { LucideIcon } from 'lucide-react';
import type { ReactNode } from 'react';
import { countText, navLabel } from '../../core/navCounts';
import { DecorText } from '../kit/DecorText';

export interface NavTabProps {
  label: string;
  /**
   * Wins over the children when both are given.
   */
  icon?: LucideIcon;
  active?: boolean;
  /**
   * Zero draws no badge.
   */
  badge?: number;
  onClick?: () => void;
  children?: ReactNode;
}

/** One tab of the phone's bottom bar: the icon (or the children) above the label. */
export function NavTab({ label, icon: Icon, active = false, badge = 0, onClick, children }: NavTabProps) {
  // The visible label is hidden from screen readers because aria-label already holds it with the
  // count, as in "Сервер, непрочитанных: 4".
  return (
    <button
      type="button"
      className={`nav-tab ${active ? 'nav-tab--active' : ''}`}
      aria-label={navLabel(label, badge)}
      aria-current={active ? 'page' : undefined}
      onClick={onClick}
    >
      <span className="nav-tab__icon">
        {Icon ? <Icon size={22} strokeWidth={active ? 2.6 : 1.8} aria-hidden="true" /> : children}
        {badge > 0 ? (
          <DecorText className="nav-tab__badge" text={countText(badge)} />
        ) : null}
      </span>
      <span className="nav-tab__label" aria-hidden="true">
        {label}
      </span>
    </button>
  );
}
