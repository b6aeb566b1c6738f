/*
 * Keeps the list of standing toasts and one timer per toast, keyed by the toast's id. A message
 * from the subscription enters the list and starts its timer; the timer running out and a click
 * both drop the timer and the list entry together. The queue functions decide what the list holds,
 * and this component only draws it in a portal.
 */
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { CircleAlert, CircleCheck } from 'lucide-react';
import { onToast, type Toast } from '../../core/toast';
import { addToast, removeToast, toastLifetime } from './toastQueue';
import './ToastHost.css';

/** Draws the messages of `showToast` at the bottom of the window; a click dismisses one. */
export function ToastHost() {
  const [toasts, setToasts] = useState<Toast[]>([]);
  // A ref, so the same map survives every render and changing it causes none.
  const timers = useRef(new Map<number, ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    const dismiss = (id: number) => {
      clearTimeout(pending.get(id));
      pending.delete(id);
      setToasts((list) => removeToast(list, id));
    };
    const stop = onToast((toast) => {
      // This may push an older toast out of the list while its timer keeps running; when that
      // fires, it finds no such id and the list keeps its content.
      setToasts((list) => addToast(list, toast));
      pending.set(toast.id, setTimeout(() => dismiss(toast.id), toastLifetime(toast)));
    });
    // Unsubscribes first, so no new timer can start, then clears the remaining ones so none fires
    // after unmounting.
    return () => {
      stop();
      for (const timer of pending.values()) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // The click's way out: clearing the timer here keeps it from firing later for a toast already
  // gone.
  const dismiss = (id: number) => {
    clearTimeout(timers.current.get(id));
    timers.current.delete(id);
    setToasts((list) => removeToast(list, id));
  };

  // Beside the app, not in it, so a modal that makes the app inert leaves the toasts live.
  return createPortal(
    <div className="toast-host" aria-live="polite" data-modal-exempt="">
      {toasts.map((toast) => (
        <button
          key={toast.id}
          type="button"
          className={`toast toast--${toast.kind}`}
          role={toast.kind === 'error' ? 'alert' : 'status'}
          onClick={() => dismiss(toast.id)}
        >
          {toast.kind === 'error' ? <CircleAlert size={16} aria-hidden /> : <CircleCheck size={16} aria-hidden />}
          <span>{toast.text}</span>
        </button>
      ))}
    </div>,
    document.body,
  );
}
