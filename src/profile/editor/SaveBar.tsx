/*
 * Turns the form's note and flags into one status line, with reset and save buttons while changes
 * are pending. It keeps no state: saving goes through the submit event of the enclosing form,
 * resetting through the callback.
 */
import { Check } from 'lucide-react';
import { settingsButtonClass, settingsPrimaryButtonClass } from '../../shell/kit/settings/settingsButtons';
import { SettingsSpinner } from '../../shell/kit/settings/SettingsSpinner';
import type { Note } from './useNote';

export interface SaveBarProps {
  note: Note | null;
  pending: boolean;
  saving: boolean;
  canSave: boolean;
  onReset: () => void;
}

/** The bar at the bottom of the section while something is unsaved or a note stands. */
export function SaveBar({ note, pending, saving, canSave, onReset }: SaveBarProps) {
  if (!pending && !note) return null;
  // A note outranks the pending line. After a refused save both apply, so the refusal text shows
  // in the error tone while the buttons stay for another try.
  const tone = note ? (note.ok ? 'ok' : 'error') : 'muted';
  return (
    <div className="profile-editor__save-bar">
      <p role="status" className={`profile-editor__status profile-editor__status--${tone}`}>
        {note?.ok ? <Check size={16} aria-hidden="true" /> : null}
        {note ? note.text : 'Есть несохранённые изменения'}
      </p>
      {pending ? (
        <div className="profile-editor__buttons">
          <button type="button" className={settingsButtonClass} onClick={onReset}>
            Сбросить
          </button>
          <button type="submit" className={settingsPrimaryButtonClass} disabled={saving || !canSave}>
            {saving ? <SettingsSpinner /> : null}
            Сохранить
          </button>
        </div>
      ) : null}
    </div>
  );
}
