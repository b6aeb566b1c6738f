/*
 * Draws a message with a reset and a save button and keeps no state of its own: texts, flags and
 * both callbacks come from the editor.
 */
import { settingsButtonClass, settingsPrimaryButtonClass } from '../../../shell/kit/settings/settingsButtons';
import { SettingsSpinner } from '../../../shell/kit/settings/SettingsSpinner';
import './roles.css';

export interface UnsavedChangesBarProps {
  message: string;
  resetLabel: string;
  saveLabel: string;
  /**
   * While true both buttons are disabled, so a running save can be neither repeated nor reset
   * midway, and the save button shows a spinner.
   */
  busy: boolean;
  /**
   * Bars saving only: a form that cannot be saved can still be reset.
   */
  canSave: boolean;
  onReset: () => void;
  onSave: () => void;
}

/** The bar at the bottom of the scrolling panel through which an editor saves or discards its changes. */
export function UnsavedChangesBar({ message, resetLabel, saveLabel, busy, canSave, onReset, onSave }: UnsavedChangesBarProps) {
  return (
    <div className="unsaved-bar" role="status">
      <span className="unsaved-bar__message">{message}</span>
      <span className="unsaved-bar__buttons">
        <button type="button" className={settingsButtonClass} disabled={busy} onClick={onReset}>
          {resetLabel}
        </button>
        <button type="button" className={settingsPrimaryButtonClass} disabled={busy || !canSave} onClick={onSave}>
          {busy ? <SettingsSpinner /> : null}
          {saveLabel}
        </button>
      </span>
    </div>
  );
}
