import { useCallback, useEffect, useRef, useState } from 'react';

/** How long an inline error stays. */
export const transientValueMs = 3500;

/**
 * A value (an inline error text) that clears itself 3500 ms after it is set.
 * Setting it again restarts the time; setting null or "" clears it at once.
 */
export function useTransientValue<T extends string = string>(): [T | null, (value: T | null) => void] {
  const [value, setValue] = useState<T | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const set = useCallback((next: T | null) => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    const kept = next ? next : null;
    setValue(kept);
    if (kept !== null) {
      timer.current = setTimeout(() => {
        timer.current = null;
        setValue(null);
      }, transientValueMs);
    }
  }, []);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  return [value, set];
}
