// Work asked for many times in a short while runs once: the first request
// under a key starts the wait, the ones after it join it.
export interface Coalescer {
  later(key: string, work: () => void): void;
  /** Drops every waiting piece of work (a fresh world was made). */
  clear(): void;
}

export function createCoalescer(delayMs: number): Coalescer {
  const waiting = new Map<string, { timer: ReturnType<typeof setTimeout>; work: () => void }>();
  return {
    later(key, work) {
      const found = waiting.get(key);
      if (found) {
        found.work = work;
        return;
      }
      const entry = {
        work,
        timer: setTimeout(() => {
          waiting.delete(key);
          entry.work();
        }, delayMs),
      };
      entry.timer.unref?.();
      waiting.set(key, entry);
    },
    clear() {
      for (const { timer } of waiting.values()) clearTimeout(timer);
      waiting.clear();
    },
  };
}
