import type { ReactNode } from 'react';
import './settings.css';

export interface SettingsRowProps {
  title: ReactNode;
  hint?: ReactNode;
  control?: ReactNode;
  /** The hint is a live status line (it changes while shown). */
  hintIsStatus?: boolean;
}

/** One settings row: title and hint on the left, the control at the right end (under the text when narrow). */
export function SettingsRow({ title, hint, control, hintIsStatus }: SettingsRowProps) {
  return (
    <div className="settings-row">
      <div className="settings-row__text">
        <div className="settings-row__title">{title}</div>
        {hint !== undefined && hint !== null ? (
          <div className="settings-row__hint" role={hintIsStatus ? 'status' : undefined}>
            {hint}
          </div>
        ) : null}
      </div>
      {control ? <div className="settings-row__control">{control}</div> : null}
    </div>
  );
}
