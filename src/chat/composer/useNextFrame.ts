import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs work on the next display frame, after React has written the new text
 * into the box (a caret set before that would be lost). Frames still pending
 * when the view leaves are cancelled.
 */
export function useNextFrame(): (work: () => void) => void {
  const pending = useRef(new Set<number>());
  useEffect(() => {
    const frames = pending.current;
    return () => {
      for (const frame of frames) cancelAnimationFrame(frame);
      frames.clear();
    };
  }, []);
  return useCallback((work: () => void) => {
    const frame = requestAnimationFrame(() => {
      pending.current.delete(frame);
      work();
    });
    pending.current.add(frame);
  }, []);
}
