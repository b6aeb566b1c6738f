// Asks for the lines after the last one held, now and every 3 seconds.
import { useEffect, useRef, useState } from 'react';
import { errorText, somethingWrongText } from '../../../core/errorText';
import { useSessionStore } from '../../../shell/kit/useSessionStore';
import { checkedLogLines, emptyTail, mergeLogLines, type LogTail } from './logTail';

export const logPollMs = 3000;

/**
 * The tail survives errors: a failed poll changes only answered and error, so lines already shown
 * stay on screen.
 */
export interface LogTailState {
  tail: LogTail;
  answered: boolean;
  error: string | null;
}

export function useLogTail(): LogTailState {
  const [state, setState] = useState<LogTailState>({ tail: emptyTail, answered: false, error: null });
  // Mirrors the tail's last id for the timer. The effect runs once and its closure would otherwise
  // keep seeing the state of the first render, asking after 0 each time.
  const lastId = useRef(0);

  useEffect(() => {
    let active = true;
    const settle = (reply: unknown) => {
      if (!active) return;
      if (typeof reply === 'string') {
        setState((s) => ({ ...s, answered: true, error: reply }));
        return;
      }
      // Null means the reply was not a list at all; it is reported as an error and the tail is
      // left alone.
      const lines = checkedLogLines(reply);
      if (!lines) {
        setState((s) => ({ ...s, answered: true, error: somethingWrongText }));
        return;
      }
      // Merges into the latest state, not the one seen when the request was sent, since another
      // reply may have landed in between.
      setState((s) => {
        const tail = mergeLogLines(s.tail, lines);
        lastId.current = tail.lastId;
        return { tail, answered: true, error: null };
      });
    };
    const ask = () => {
      useSessionStore
        .getState()
        .loadServerLogs(lastId.current)
        .then(settle, (thrown: unknown) => settle(errorText(thrown)));
    };
    // The interval first fires after a full period, so the first request is made by hand.
    ask();
    const timer = setInterval(ask, logPollMs);
    return () => {
      active = false;
      clearInterval(timer);
    };
  }, []);

  return state;
}
