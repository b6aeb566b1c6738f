import { timeoutPresets } from '../../core/permissions';

export interface TimeoutPickerProps {
  disabled: boolean;
  onPick: (minutes: number) => void;
}

/**
 * The four time-out lengths in one row; a press picks at once. Each shows its
 * short length and is named by the whole one, from a hidden text so that the
 * shown abbreviation stays out of the name.
 */
export function TimeoutPicker({ disabled, onPick }: TimeoutPickerProps) {
  return (
    <div className="member-menu__chips">
      {timeoutPresets.map((preset) => (
        <button
          key={preset.minutes}
          type="button"
          role="menuitem"
          className="member-menu__chip"
          disabled={disabled}
          onClick={() => onPick(preset.minutes)}
        >
          <span aria-hidden="true">{preset.short}</span>
          <span className="kit-visually-hidden">Тайм-аут на {preset.label}</span>
        </button>
      ))}
    </div>
  );
}
