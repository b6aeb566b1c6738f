export type ToastKind = 'ok' | 'error';

export interface Toast {
  id: number;
  kind: ToastKind;
  text: string;
}

type ToastListener = (toast: Toast) => void;

const listeners = new Set<ToastListener>();
let nextId = 1;

/** Shows a short passing message; the toast host decides its look and timing. */
export function showToast(text: string, kind: ToastKind = 'ok'): void {
  const toast: Toast = { id: nextId++, kind, text };
  for (const listener of [...listeners]) listener(toast);
}

/** Subscribes the toast host; answers the unsubscribe. */
export function onToast(listener: ToastListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
