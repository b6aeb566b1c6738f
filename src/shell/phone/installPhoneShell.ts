// What the phone shell changes in the client: outside links open in its
// in-app browser, the hardware back button walks the back chain, a
// foreground notice keeps the app alive in voice, and the update check runs.
import { openExternal } from '../../core/openExternal';
import { pressBack } from '../../core/phone/backChain';
import { checkAppUpdate, onBackButton, setVoiceNotice } from '../../core/phone/hooks';
import { phoneVoiceNotice } from '../../core/phone/voiceNotice';
import type { SessionStoreApi } from '../../core/store/store';
import { backHandlers, handleBack } from '../kit/backHandlers';

/** Any request for a new window opens the address in the in-app browser instead. */
function takeOverWindows(): void {
  window.open = (url?: string | URL) => {
    if (url !== undefined && String(url) !== '') {
      try {
        openExternal(new URL(String(url), window.location.href).href);
      } catch {
        // Not an address: nothing opens.
      }
    }
    return null;
  };
  // Bubbling to the document, so a click a screen already handled is left alone.
  document.addEventListener('click', (event) => {
    if (event.defaultPrevented || !(event.target instanceof Element)) return;
    const link = event.target.closest('a[target="_blank"]');
    if (!(link instanceof HTMLAnchorElement) || !link.href) return;
    event.preventDefault();
    openExternal(link.href);
  });
}

function followVoiceNotice(store: SessionStoreApi): void {
  let shown: string | null = null;
  // One shell call after another: a quick leave must not stop the notice
  // before the join's start has gone through, or the notice would stay.
  let queue: Promise<void> = Promise.resolve();
  const update = () => {
    const text = phoneVoiceNotice(store.getState());
    if (text === shown) return;
    shown = text;
    queue = queue.then(() => setVoiceNotice(text));
  };
  update();
  store.subscribe(update);
}

export function installPhoneShell(store: SessionStoreApi): void {
  takeOverWindows();
  followVoiceNotice(store);
  onBackButton(() => pressBack(store, { open: () => backHandlers.length > 0, handle: () => void handleBack() }));
  void checkAppUpdate().then((update) => {
    if (update) store.setState({ appUpdate: update });
  });
}
