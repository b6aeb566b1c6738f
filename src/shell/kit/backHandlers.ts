// The phone back button's chain: the full-screen screens now shown, newest last.
import { useEffect, useRef } from 'react';

export interface BackEntry {
  handler: () => void;
}

export const backHandlers: BackEntry[] = [];

/** Calls the newest entry; answers whether the press was handled. */
export function handleBack(): boolean {
  const top = backHandlers[backHandlers.length - 1];
  if (!top) return false;
  top.handler();
  return true;
}

export function useBackHandler(handler: () => void): void {
  const entry = useRef<BackEntry>({ handler });
  entry.current.handler = handler;
  useEffect(() => {
    const mine = entry.current;
    backHandlers.push(mine);
    return () => {
      const i = backHandlers.lastIndexOf(mine);
      if (i >= 0) backHandlers.splice(i, 1);
    };
  }, []);
}
