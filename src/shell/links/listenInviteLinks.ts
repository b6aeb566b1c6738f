import { desktopLinks } from '../../core/desktop';
import { parseDeepLink } from '../../core/links/own';
import { isPhoneShell } from '../../core/phone/shell';
import type { SessionStoreApi } from '../../core/store/store';

/**
 * Invitation links the system hands to the app: the phone shell's app links
 * (and its launch address) and the desktop bridge's opened links. Each one
 * that is an invitation gives its code to the store; others are ignored.
 */
export function listenInviteLinks(store: SessionStoreApi): void {
  const take = (url: string) => {
    const code = parseDeepLink(store.getState().serverUrl, url);
    if (code) store.getState().receiveInvite(code);
  };
  if (isPhoneShell) void import('../../core/phone/hooks').then(({ onDeepLink }) => onDeepLink(take));
  desktopLinks()?.onOpen((url) => {
    if (typeof url === 'string') take(url);
  });
}
