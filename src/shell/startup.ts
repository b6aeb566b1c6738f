import { desktopMusic } from '../core/desktop';
import type { SessionStoreApi } from '../core/store/store';
import { loadMarketSeen } from '../core/tables/marketSeen';
import { listenInviteLinks } from './links/listenInviteLinks';
import { setupPhoneShell } from './phone/setupPhoneShell';
import { startActivityReporter } from './standins';
import { exposeStore } from './testHandle';

/**
 * The start-up steps that follow the store's creation, in their order; the
 * app root is shown after them.
 */
export function startShell(store: SessionStoreApi): void {
  loadMarketSeen();
  setupPhoneShell(store);
  listenInviteLinks(store);
  startActivityReporter();
  // The music reporter loads only where the desktop shell detects music.
  if (desktopMusic()) void import('../core/musicSharing').then(({ setupMusicSharing }) => setupMusicSharing(store));
  exposeStore(store);
}
