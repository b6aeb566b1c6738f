import type { ReactNode } from 'react';
import { ToggleSwitch } from './ToggleSwitch';
import './settingsRows.css';

export interface SwitchRowProps {
  title: string;
  line?: string;
  on: boolean;
  onToggle: () => void;
  disabled?: boolean;
  /** A leading mark (a permission's icon). */
  icon?: ReactNode;
  /** Shown in place of the knob (a spinner while a change runs). */
  busy?: boolean;
}

/** A full-width on/off row: the button carries the switch role, its state, title and line. */
export function SwitchRow({ title, line, on, onToggle, disabled, icon, busy }: SwitchRowProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      className={`switch-row ${on ? 'switch-row--on' : ''}`}
      disabled={disabled}
      onClick={onToggle}
    >
      {icon ? <span className="switch-row__icon" aria-hidden="true">{icon}</span> : null}
      <span className="switch-row__text">
        <span className="switch-row__title">{title}</span>
        {line ? <span className="switch-row__line">{line}</span> : null}
      </span>
      {busy ? <span className="spinner switch-row__spinner" aria-hidden="true" /> : <ToggleSwitch on={on} />}
    </button>
  );
}
