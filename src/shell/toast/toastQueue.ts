import type { Toast } from '../../core/toast';

/** At most this many toasts stand on screen; a newer one pushes out the oldest. */
export const maxToasts = 3;

/** How long a toast stays: errors a little longer, so they can be read. */
export function toastLifetime(toast: Toast): number {
  return toast.kind === 'error' ? 6000 : 3500;
}

export function addToast(list: readonly Toast[], toast: Toast): Toast[] {
  // The same text shown twice in a row replaces the older copy instead of stacking.
  const rest = list.filter((t) => !(t.text === toast.text && t.kind === toast.kind));
  return [...rest, toast].slice(-maxToasts);
}

export function removeToast(list: readonly Toast[], id: number): Toast[] {
  return list.filter((t) => t.id !== id);
}
