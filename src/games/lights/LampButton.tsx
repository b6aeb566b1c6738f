/*
 * Draws one lamp and reports focus and presses by the lamp's number. Since memo compares the
 * props, one handler can serve the whole board, and a lamp whose props are unchanged is not
 * redrawn.
 */
import { memo } from 'react';
import { Lightbulb } from 'lucide-react';

export interface LampButtonProps {
  lamp: number;
  on: boolean;
  tabIndex: number;
  onFocusLamp(lamp: number): void;
  /**
   * Must keep its identity between renders; a new function each time would redraw every lamp.
   */
  onPress(lamp: number): void;
}

/** One lamp: a toggle button, pressed while lit. */
export const LampButton = memo(function LampButton({ lamp, on, tabIndex, onFocusLamp, onPress }: LampButtonProps) {
  return (
    <button
      type="button"
      className={on ? 'lamp lamp--on' : 'lamp'}
      data-cell={lamp}
      aria-label={on ? 'Горит' : 'Не горит'}
      aria-pressed={on}
      tabIndex={tabIndex}
      onFocus={() => onFocusLamp(lamp)}
      onClick={() => onPress(lamp)}
    >
      <Lightbulb aria-hidden fill={on ? 'currentColor' : 'none'} />
    </button>
  );
});
