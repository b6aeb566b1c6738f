// A search or preview that follows typing: each new query cancels the one
// still waiting and makes the answers of those already sent stale, so only
// the newest query's answer is ever shown.

export interface LatestRequest<Q> {
  /** Asks for the query after `delayMs`; whatever was asked before no longer counts. */
  schedule(query: Q, delayMs: number): void;
  /** Nothing asked so far counts any more (no query, or the view has gone). */
  cancel(): void;
}

export function latestRequest<Q, A>(ask: (query: Q) => Promise<A>, onAnswer: (answer: A, query: Q) => void): LatestRequest<Q> {
  let round = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const cancel = () => {
    round += 1;
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  return {
    schedule(query, delayMs) {
      cancel();
      const mine = round;
      timer = setTimeout(() => {
        timer = null;
        void ask(query).then((answer) => {
          if (mine === round) onAnswer(answer, query);
        });
      }, delayMs);
    },
    cancel,
  };
}
