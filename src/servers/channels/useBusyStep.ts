import { useEffect, useRef, useState } from 'react';
import { useLive } from '../../shell/kit/useLive';

/**
 * One request of a form at a time: busy while it runs, its error text shown
 * after, `onDone` on success. A dialog closed meanwhile lets the request
 * finish unseen.
 */
export function useBusyStep(onDone: () => void) {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const running = useRef(false);
  const live = useLive();
  const done = useRef(onDone);

  useEffect(() => {
    done.current = onDone;
  });
  const run = (step: () => Promise<string | null>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setError(null);
    void step().then((refused) => {
      running.current = false;
      if (!live.current) return;
      setBusy(false);
      if (refused === null) done.current();
      else setError(refused);
    });
  };

  return { busy, error, setError, run };
}
