import { desktopUpdates } from './desktop';
import type { DesktopUpdateState, DesktopUpdateStatus } from './model';

/** The state without the desktop shell's updater: nothing to update, nothing installed. */
export const noDesktopUpdates: DesktopUpdateState = { enabled: false, version: '', status: { state: 'idle' } };

function isStatus(value: unknown): value is DesktopUpdateStatus {
  return typeof value === 'object' && value !== null && typeof (value as { state?: unknown }).state === 'string';
}

function isState(value: unknown): value is DesktopUpdateState {
  if (typeof value !== 'object' || value === null) return false;
  const state = value as Partial<DesktopUpdateState>;
  return typeof state.enabled === 'boolean' && typeof state.version === 'string' && isStatus(state.status);
}

/**
 * Follows the desktop updater for one user: the whole state from `get` once
 * it resolves, then each reported status in place of the last. Answers the
 * stop operation; nothing reaches `onChange` after it.
 */
export function watchDesktopUpdateState(onChange: (state: DesktopUpdateState) => void): () => void {
  const updates = desktopUpdates();
  if (!updates) return () => {};
  let here = true;
  let current = noDesktopUpdates;
  const publish = (next: DesktopUpdateState) => {
    current = next;
    onChange(next);
  };
  let first: Promise<DesktopUpdateState>;
  try {
    first = Promise.resolve(updates.get());
  } catch (error) {
    first = Promise.reject(error);
  }
  void first
    .then((state) => {
      if (here && isState(state)) publish(state);
    })
    .catch(() => {});
  const unsubscribe = updates.onStatus((status) => {
    if (here && isStatus(status)) publish({ ...current, status });
  });
  return () => {
    here = false;
    if (typeof unsubscribe === 'function') unsubscribe();
  };
}

export function checkDesktopUpdate(): void {
  desktopUpdates()?.check();
}

export function installDesktopUpdate(): void {
  desktopUpdates()?.install();
}
