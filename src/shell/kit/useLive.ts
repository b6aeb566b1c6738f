import { useEffect, useRef, type RefObject } from 'react';

/** Whether the view is still shown: answers that arrive after it has gone are dropped. */
export function useLive(): RefObject<boolean> {
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  return live;
}
