// The add-friend search's lookup by public ID. Each new query drops the
// previous lookup (its timer, and its answer should it still come); an
// ID-shaped query is looked up 350 ms after it was typed, and its answer
// counts only while it names the current query.
import type { Profile } from '../../core/model';
import { isIdShaped } from './friendLists';

export const lookupDelayMs = 350;

export type LookupResult = { id: string; user: Profile | null } | { id: string; error: string };

export interface LookupState {
  result: LookupResult | null;
  searching: boolean;
}

export interface LookupTimers {
  set(run: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

const realTimers: LookupTimers = {
  set: (run, ms) => setTimeout(run, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export class FriendLookup {
  /** null once disposed, so the next query starts afresh. */
  private query: string | null = '';
  private timer: unknown = null;
  /** Bumped by every query, so an answer can tell whether it is still wanted. */
  private turn = 0;
  private state: LookupState = { result: null, searching: false };

  constructor(
    private readonly find: (handle: string) => Promise<Profile | null | string>,
    private readonly onChange: (state: LookupState) => void,
    private readonly timers: LookupTimers = realTimers,
  ) {}

  /** The normalised query changed (or was set the first time). */
  setQuery(query: string): void {
    if (query === this.query) return;
    this.query = query;
    this.cancel();
    const turn = ++this.turn;
    if (!isIdShaped(query)) {
      this.publish({ result: null, searching: false });
      return;
    }
    this.publish({ result: null, searching: true });
    this.timer = this.timers.set(() => {
      this.timer = null;
      void this.find(query).then((answer) => {
        if (turn !== this.turn) return;
        this.publish({ result: typeof answer === 'string' ? { id: query, error: answer } : { id: query, user: answer }, searching: false });
      });
    }, lookupDelayMs);
  }

  /** The result only while it answers the current query. */
  current(): LookupState {
    const { result, searching } = this.state;
    return { result: result && result.id === this.query ? result : null, searching };
  }

  dispose(): void {
    this.cancel();
    this.turn++;
    this.query = null;
    this.state = { result: null, searching: false };
  }

  private cancel(): void {
    if (this.timer !== null) this.timers.clear(this.timer);
    this.timer = null;
  }

  private publish(state: LookupState): void {
    this.state = state;
    this.onChange(this.current());
  }
}
