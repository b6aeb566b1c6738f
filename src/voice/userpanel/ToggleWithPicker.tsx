/*
 * Draws a pressed or unpressed switch with, if pickLabel is given, a second button that asks for a
 * menu. It keeps no state: the caller passes pressed and answers both callbacks.
 */
import type { ReactNode } from 'react';
import { ChevronDown } from 'lucide-react';
import type { PopoverAnchor } from '../../core/model';
import { anchorOf } from '../../core/store/anchorOf';

export interface ToggleWithPickerProps {
  /**
   * Serves as both the tooltip and the accessible name, so it is needed even though the button
   * shows just an icon.
   */
  label: string;
  pressed: boolean;
  onClick: () => void;
  /** Without it, the toggle stands alone. */
  pickLabel?: string;
  /**
   * Called with an anchor made from the chevron button at the moment of the click, so the menu can
   * be placed beside it. It has no effect without pickLabel, because then there is no chevron to
   * press.
   */
  onPick?: (anchor: PopoverAnchor) => void;
  icon: ReactNode;
}

/** A switch and the narrow chevron that opens its device menu, sharing one hover area. */
export function ToggleWithPicker({ label, pressed, onClick, pickLabel, onPick, icon }: ToggleWithPickerProps) {
  return (
    <div className={pickLabel ? 'toggle-picker toggle-picker--with-pick' : 'toggle-picker'}>
      <button
        type="button"
        className={pressed ? 'toggle-picker__toggle toggle-picker__toggle--pressed' : 'toggle-picker__toggle'}
        title={label}
        aria-label={label}
        aria-pressed={pressed}
        onClick={onClick}
      >
        {icon}
      </button>
      {pickLabel ? (
        <button
          type="button"
          className="toggle-picker__pick"
          title={pickLabel}
          aria-label={pickLabel}
          aria-haspopup="menu"
          onClick={(event) => onPick?.(anchorOf(event.currentTarget))}
        >
          <ChevronDown size={14} aria-hidden="true" />
        </button>
      ) : null}
    </div>
  );
}
