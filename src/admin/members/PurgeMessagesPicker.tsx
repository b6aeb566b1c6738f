/*
 * Offers the purge windows as a row of chips and swaps that row for a question once one is
 * pressed. Only the confirming button calls `onPick`; cancelling returns to the row. Since each
 * swap removes the focused button, an effect moves the keyboard focus to its counterpart.
 */
import { useEffect, useRef, useState } from 'react';
import { purgePresets, type PurgeWindow } from '../../core/tables/moderation';

export interface PurgeMessagesPickerProps {
  disabled: boolean;
  onPick: (minutes: number) => void;
}

/**
 * Two steps: a window is armed first, then confirmed. The armed window stays
 * after a refused pick, so the user may try again.
 */
export function PurgeMessagesPicker({ disabled, onPick }: PurgeMessagesPickerProps) {
  // Null shows the row of windows; a preset shows the question about that window.
  const [armed, setArmed] = useState<PurgeWindow | null>(null);
  const confirmRef = useRef<HTMLButtonElement>(null);
  const windowRefs = useRef(new Map<number, HTMLButtonElement>());
  // Stays null until the first cancel, so the effect takes no focus when the picker first appears.
  const returnTo = useRef<number | null>(null);

  // The pressed button goes away with each step, so the focus moves along.
  useEffect(() => {
    // Effects run after the refs of the new step are attached, so the button to focus is already
    // there.
    if (armed) confirmRef.current?.focus();
    else if (returnTo.current !== null) windowRefs.current.get(returnTo.current)?.focus();
  }, [armed]);

  if (armed) {
    const span = armed.label.toLowerCase();
    return (
      <div className="member-menu__purge">
        <p className="member-menu__question">Удалить всё, что он написал за {span}?</p>
        <div className="member-menu__chips">
          <button ref={confirmRef} type="button" role="menuitem" className="member-menu__chip member-menu__chip--danger-fill" disabled={disabled} onClick={() => onPick(armed.minutes)}>
            Да, удалить
          </button>
          <button
            type="button"
            role="menuitem"
            className="member-menu__chip"
            onClick={() => {
              // Must be noted before the state is cleared: the effect then finds the same window's
              // chip by its minutes.
              returnTo.current = armed.minutes;
              setArmed(null);
            }}
          >
            Отмена
          </button>
        </div>
      </div>
    );
  }
  return (
    <div className="member-menu__chips">
      {purgePresets.map((preset) => (
        <button
          key={preset.minutes}
          ref={(element) => {
            // React calls this with null when a chip goes away, and the entry is dropped so that
            // the map holds mounted buttons only.
            if (element) windowRefs.current.set(preset.minutes, element);
            else windowRefs.current.delete(preset.minutes);
          }}
          type="button"
          role="menuitem"
          className="member-menu__chip member-menu__chip--danger"
          aria-label={`Удалить сообщения участника за ${preset.label.toLowerCase()}`}
          disabled={disabled}
          onClick={() => setArmed(preset)}
        >
          {preset.label}
        </button>
      ))}
    </div>
  );
}
