import { SettingsSpinner } from '../../shell/kit/settings/SettingsSpinner';

/** The spinner before a busy button's label; nothing while idle. */
export function BusySpinner({ busy }: { busy: boolean }) {
  return busy ? <SettingsSpinner /> : null;
}
