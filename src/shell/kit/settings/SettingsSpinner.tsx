import './settings.css';

/** The small turning ring of a busy settings button; decorative (the button says what runs). */
export function SettingsSpinner() {
  return <span className="settings-spinner" aria-hidden="true" />;
}
