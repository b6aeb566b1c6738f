/*
 * Keeps a text in state and empties it by a timer; refs mirror the text and the timer so the
 * setter stays stable between renders.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

export const transientTextMs = 3500;

/** A text that clears itself 3500 ms after it was set; a different text starts the wait anew. */
export function useTransientText(): [string | null, (text: string | null) => void] {
  const [text, setText] = useState<string | null>(null);
  const current = useRef<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stop = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  const set = useCallback((next: string | null) => {
    // Repeating the shown text does not extend it: set again at 3000 ms, it still clears at 3500.
    if (next === current.current) return;
    stop();
    current.current = next;
    setText(next);
    if (next === null) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      current.current = null;
      setText(null);
    }, transientTextMs);
  }, []);

  useEffect(() => stop, []);
  return [text, set];
}
