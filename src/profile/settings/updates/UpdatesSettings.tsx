import { isPhoneShell } from '../../../core/phone/shell';
import { DesktopUpdateSettings } from './DesktopUpdateSettings';
import { PhoneUpdateSettings } from './PhoneUpdateSettings';
import './updates.css';

/** The section "Обновления": the phone check in the phone shell, else the desktop row. */
export function UpdatesSettings() {
  return isPhoneShell ? <PhoneUpdateSettings /> : <DesktopUpdateSettings />;
}
