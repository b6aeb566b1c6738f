import { useEffect, useRef, useState } from 'react';

/**
 * One request at a time for a menu: busy while it runs, its error text shown
 * after, and `onDone` on success. An answer that comes after the menu went
 * away is dropped.
 */
export function useMenuRun(onDone: () => void) {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const run = (operation: () => Promise<string | null>) => {
    setBusy(true);
    setError(null);
    void operation().then((refused) => {
      if (!live.current) return;
      setBusy(false);
      if (refused === null) onDone();
      else setError(refused);
    });
  };
  return { busy, error, run };
}
