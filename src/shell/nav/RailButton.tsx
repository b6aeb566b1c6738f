/*
 * Draws one button of the rail from its props alone. The pill lies outside the button, while the
 * chip and the badge lie inside it; the accessible name repeats their meaning in words.
 */
import type { MouseEventHandler, ReactNode } from 'react';
import { countText, navLabel } from '../../core/navCounts';
import { DecorText } from '../kit/DecorText';

export interface RailButtonProps {
  label: string;
  active?: boolean;
  badge?: number;
  /**
   * Null, undefined and an empty string all draw no chip.
   */
  mark?: string | null;
  /**
   * Says that there is something new without a number.
   */
  dot?: boolean;
  onClick?: MouseEventHandler<HTMLButtonElement>;
  onContextMenu?: MouseEventHandler<HTMLButtonElement>;
  className?: string;
  children?: ReactNode;
}

/** A 44 px square on the rail, with its pill at the rail's edge, a text chip and a badge. */
export function RailButton({ label, active = false, badge = 0, mark, dot = false, onClick, onContextMenu, className, children }: RailButtonProps) {
  // Being active wins over the dot, so an active button with news gets the tall pill; with
  // neither, the pill element stays but has no size class.
  const pill = active ? 'rail-button__pill--tall' : dot ? 'rail-button__pill--short' : '';
  return (
    <div className={`rail-item ${active ? 'rail-item--active' : ''} ${className ?? ''}`}>
      <span className={`rail-button__pill ${pill}`} aria-hidden="true" />
      <button
        type="button"
        className="rail-button"
        title={label}
        aria-label={navLabel(label, badge, mark)}
        aria-current={active ? 'page' : undefined}
        onClick={onClick}
        onContextMenu={onContextMenu}
      >
        <span className="rail-button__picture">{children}</span>
        {mark ? (
          <DecorText className="rail-button__mark" text={mark} />
        ) : null}
        {badge > 0 ? (
          <DecorText className="rail-button__badge" text={countText(badge)} />
        ) : null}
      </button>
    </div>
  );
}
