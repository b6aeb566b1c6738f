/*
 * Shows the desktop updater's state as one settings row. The hook supplies the version, the status
 * and the two actions; the helpers from desktopUpdateHint turn these into the title, the hint and
 * the busy flag. The row holds at most one button, restart or check, and while a check or download
 * runs the check button stays visible but disabled.
 */
import { RefreshCw, RotateCcw } from 'lucide-react';
import { hasDesktopBridge } from '../../../core/desktop';
import { useDesktopUpdateState } from '../../../shell/kit/desktop/useDesktopUpdateState';
import { settingsButtonClass, settingsPrimaryButtonClass } from '../../../shell/kit/settings/settingsButtons';
import { SettingsGroup } from '../../../shell/kit/settings/SettingsGroup';
import { SettingsRow } from '../../../shell/kit/settings/SettingsRow';
import { desktopCheckBusy, desktopUpdateHint, desktopUpdateTitle } from './desktopUpdateHint';

/** The desktop shell's self-update; in a browser, a line saying that updates live in the application. */
export function DesktopUpdateSettings() {
  const { enabled, version, status, check, install } = useDesktopUpdateState();
  const busy = desktopCheckBusy(status.state);
  let control = null;
  // The state ready is tested before enabled, so the restart replaces the check. With enabled
  // false and another state, control stays null and the row is text only.
  if (status.state === 'ready') {
    control = (
      <button type="button" className={settingsPrimaryButtonClass} onClick={install}>
        <RotateCcw size={16} aria-hidden="true" />
        Перезапустить
      </button>
    );
  } else if (enabled) {
    control = (
      <button type="button" className={settingsButtonClass} disabled={busy} onClick={check}>
        <RefreshCw size={16} className={status.state === 'checking' ? 'updates__turning' : undefined} aria-hidden="true" />
        Проверить
      </button>
    );
  }
  return (
    <SettingsGroup>
      <SettingsRow title={desktopUpdateTitle(version)} hint={desktopUpdateHint(hasDesktopBridge(), { enabled, status })} hintIsStatus control={control} />
    </SettingsGroup>
  );
}
