// Keeps a list fresh: loads it now and then on a fixed period. A failed
// refresh keeps the last good list; its text shows in `error`.
import { useCallback, useEffect, useRef, useState } from 'react';
import { errorText } from '../../core/errorText';

export interface Polling<T> {
  data: T | null;
  error: string | null;
  reload: () => void;
}

export function usePolling<T>(loader: () => Promise<T | string>, periodMs: number): Polling<T> {
  const [data, setData] = useState<T | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [restarts, setRestarts] = useState(0);
  const latest = useRef(loader);
  latest.current = loader;

  useEffect(() => {
    let active = true;
    const call = () => {
      let pending: Promise<T | string>;
      try {
        pending = latest.current();
      } catch (thrown) {
        pending = Promise.reject(thrown);
      }
      pending.then(
        (result) => {
          if (!active) return;
          if (typeof result === 'string') {
            setError(result);
          } else {
            setData(result);
            setError(null);
          }
        },
        // Loaders report failures as text; a throw is treated the same way.
        (thrown: unknown) => {
          if (active) setError(errorText(thrown));
        },
      );
    };
    call();
    const timer = setInterval(call, periodMs);
    return () => {
      active = false;
      clearInterval(timer);
    };
  }, [periodMs, restarts]);

  const reload = useCallback(() => setRestarts((n) => n + 1), []);
  return { data, error, reload };
}
