import { useCallback, useReducer, useRef } from 'react';
import { cardReducer, idleCard, type CardEvent, type CardState } from './cardState';
import { useLive } from '../../shell/kit/useLive';

/** Runs one request of a card and hands a successful reply to the step. */
export type CardRunner = <T>(request: () => Promise<T | string>, then: (reply: T) => void) => void;

/**
 * The card's state and its request runner: one request at a time (a press
 * while one runs is ignored); busy on and the error cleared first, then busy
 * off and the question closed whatever the outcome; an error text goes to the
 * card's error line.
 */
export function useCardRunner(): [CardState, (event: CardEvent) => void, CardRunner] {
  const [state, dispatch] = useReducer(cardReducer, idleCard);
  const running = useRef(false);
  const live = useLive();
  const run = useCallback<CardRunner>(
    (request, then) => {
      if (running.current) return;
      running.current = true;
      dispatch({ type: 'start' });
      void request().then((reply) => {
        running.current = false;
        if (!live.current) return;
        const failed = typeof reply === 'string';
        dispatch({ type: 'finish', error: failed ? reply : null });
        if (!failed) then(reply);
      });
    },
    [live],
  );
  return [state, dispatch, run];
}
