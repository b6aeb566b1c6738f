import { isPhoneShell } from '../../core/phone/shell';
import type { SessionStoreApi } from '../../core/store/store';

/**
 * The phone shell's start-up hook. In a plain browser and the desktop shell
 * it does nothing and loads nothing; in the phone shell the hooks load now.
 */
export function setupPhoneShell(store: SessionStoreApi): void {
  if (!isPhoneShell) return;
  void import('./installPhoneShell').then(({ installPhoneShell }) => installPhoneShell(store));
}
