import { desktopActivity, desktopMusic } from '../core/desktop';
import type { SessionStoreApi } from '../core/store/store';
import { loadMarketSeen } from '../core/tables/marketSeen';
import { listenInviteLinks } from './links/listenInviteLinks';
import { setupPhoneShell } from './phone/setupPhoneShell';
import { exposeStore } from './testHandle';

/**
 * The start-up steps that follow the store's creation, in their order; the
 * app root is shown after them.
 */
export function startShell(store: SessionStoreApi): void {
  loadMarketSeen();
  setupPhoneShell(store);
  listenInviteLinks(store);
  void startDesktopReporters(store);
  exposeStore(store);
}

// The game and music reporters load only where the desktop shell detects
// them; the game reporter starts first.
async function startDesktopReporters(store: SessionStoreApi): Promise<void> {
  if (desktopActivity()) (await import('../core/activityReporter')).startActivityReporter(store);
  if (desktopMusic()) (await import('../core/musicSharing')).setupMusicSharing(store);
}
