// The main layout and everything in it load apart from the sign-in screen,
// so a first visit downloads only what signing in needs. The code is fetched
// once a first screen has painted, and the layout is drawn as soon as it has
// arrived: through React's Suspense its reveal would wait for the fallback's
// throttle, a few hundred milliseconds with nothing drawn.
import { useSyncExternalStore, type ComponentType } from 'react';
import { loadSocketIo } from '../core/realtime/deferredSocket';
import type { RootFlags } from './layout/MainLayout';

type Outcome = { layout: ComponentType<RootFlags> } | { error: unknown };

let outcome: Outcome | null = null;
let pending: Promise<void> | null = null;
const listeners = new Set<() => void>();

/** Starts the download once; the answer settles when the module is in. */
export function loadMainLayout(): Promise<void> {
  pending ??= import('./layout/MainLayout').then(
    (module) => {
      outcome = { layout: module.MainLayout };
      for (const listener of listeners) listener();
    },
    (error: unknown) => {
      outcome = { error };
      for (const listener of listeners) listener();
    },
  );
  return pending;
}

/**
 * After the next frame, when the first screen is on the glass: the main
 * layout and the socket client, so that signing in waits for neither.
 */
export function loadMainLayoutAfterPaint(): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => {
      void loadMainLayout();
      loadSocketIo().catch(() => {});
    }, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
  };
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const read = () => outcome;

/**
 * The main layout once loaded, else null (and its download started). A
 * failed download is thrown to the caller's error boundary.
 */
export function useMainLayout(): ComponentType<RootFlags> | null {
  const current = useSyncExternalStore(subscribe, read);
  if (current === null) {
    void loadMainLayout();
    return null;
  }
  if ('error' in current) throw current.error;
  return current.layout;
}
