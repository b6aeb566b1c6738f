import { useEffect, useRef } from 'react';
import { latestRequest, type LatestRequest } from './latestRequest';

/** `latestRequest` for a view: the newest callbacks are used, and nothing counts once the view has gone. */
export function useLatestRequest<Q, A>(ask: (query: Q) => Promise<A>, onAnswer: (answer: A, query: Q) => void): LatestRequest<Q> {
  const callbacks = useRef({ ask, onAnswer });
  callbacks.current = { ask, onAnswer };
  const request = useRef<LatestRequest<Q> | null>(null);
  request.current ??= latestRequest<Q, A>(
    (query) => callbacks.current.ask(query),
    (answer, query) => callbacks.current.onAnswer(answer, query),
  );
  useEffect(() => {
    const current = request.current;
    return () => current?.cancel();
  }, []);
  return request.current;
}
