import type { Prefs } from '../../../core/model';
import { fakeSocketFactory, MemoryStorage } from '../../../core/testing/fakeSocket';
import { testPrefs } from '../../../core/testing/testStore';
import { resetSessionStore } from '../../../core/store/store';
import { useSessionStore } from '../useSessionStore';

/**
 * Gives the app's own store (the one the views import) a fresh start over a
 * fake socket and in-memory storage; a stored token in `prefs` opens a fake
 * socket at once, as a start with a stored session does.
 */
export function freshAppStore(prefs: Partial<Prefs> = {}, pendingInvite: string | null = null) {
  const sockets = fakeSocketFactory();
  const storage = new MemoryStorage();
  resetSessionStore(useSessionStore, { connect: sockets.connect, storage: () => storage }, { prefs: testPrefs(prefs), volumes: {}, pendingInvite });
  return { store: useSessionStore, sockets, storage };
}

/** Makes the narrow-layout query (and any other width query) answer for this width. */
export function stubViewportWidth(width: number): void {
  window.matchMedia = ((query: string) => {
    const max = /max-width:\s*(\d+)px/.exec(query);
    const min = /min-width:\s*(\d+)px/.exec(query);
    const matches = (max ? width <= Number(max[1]) : true) && (min ? width >= Number(min[1]) : true);
    return {
      matches,
      media: query,
      onchange: null,
      addEventListener: () => {},
      removeEventListener: () => {},
      addListener: () => {},
      removeListener: () => {},
      dispatchEvent: () => false,
    } as MediaQueryList;
  }) as typeof window.matchMedia;
}
