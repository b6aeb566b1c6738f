import type { SessionStoreApi } from '../core/store/store';
import { listenInviteLinks, setupMusicSharing, setupPhoneShell, startActivityReporter } from './standins';
import { exposeStore } from './testHandle';

/**
 * The start-up steps that follow the store's creation, in their order; the
 * app root is shown after them.
 */
export function startShell(store: SessionStoreApi): void {
  setupPhoneShell();
  listenInviteLinks();
  startActivityReporter();
  setupMusicSharing();
  exposeStore(store);
}
