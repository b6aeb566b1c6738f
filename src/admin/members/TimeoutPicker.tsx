import { timeoutPresets } from '../../core/permissions';

export interface TimeoutPickerProps {
  disabled: boolean;
  onPick: (minutes: number) => void;
}

/** The four time-out lengths in one row; a press picks at once. */
export function TimeoutPicker({ disabled, onPick }: TimeoutPickerProps) {
  return (
    <div className="member-menu__chips">
      {timeoutPresets.map((preset) => (
        <button
          key={preset.minutes}
          type="button"
          role="menuitem"
          className="member-menu__chip"
          aria-label={`Тайм-аут на ${preset.label}`}
          disabled={disabled}
          onClick={() => onPick(preset.minutes)}
        >
          {preset.short}
        </button>
      ))}
    </div>
  );
}
