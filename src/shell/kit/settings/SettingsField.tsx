import type { ReactNode } from 'react';
import './settings.css';

export interface SettingsFieldProps {
  label: string;
  /** With an input id the label is bound to that input; without one it is plain text. */
  inputId?: string;
  /** A small muted text or control at the right end of the label line. */
  hint?: ReactNode;
  children: ReactNode;
}

/** A label line above a field. */
export function SettingsField({ label, inputId, hint, children }: SettingsFieldProps) {
  return (
    <div className="settings-field">
      <div className="settings-field__label-line">
        {inputId ? (
          <label className="settings-field__label" htmlFor={inputId}>
            {label}
          </label>
        ) : (
          <span className="settings-field__label">{label}</span>
        )}
        {hint ? <span className="settings-field__hint">{hint}</span> : null}
      </div>
      {children}
    </div>
  );
}
