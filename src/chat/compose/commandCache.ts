// Loads the command list when a command query begins (or the channel
// changes under one), keeps one channel's list for 30 s, and drops replies
// that come after the query ended or the channel changed.
import type { Id, SlashCommand } from '../../core/model';
import type { CommandCache } from './commandCompletion';

/** A loaded list serves this long (ms). */
export const commandCacheMaxAge = 30_000;

/** What the loader watches: whether a command query stands, and in which channel. */
export interface CommandWatch {
  querying: boolean;
  channelId: Id | null;
}

export function isCacheFresh(cache: CommandCache | null, channelId: Id, now: number): boolean {
  return cache !== null && cache.channelId === channelId && now - cache.at < commandCacheMaxAge;
}

/** The moments the cache's age is looked at: a query begins, or the channel changes while one stands. */
export function shouldLoadCommands(prev: CommandWatch, next: CommandWatch, cache: CommandCache | null, now: number): boolean {
  if (!next.querying || next.channelId === null) return false;
  const began = !prev.querying || prev.channelId !== next.channelId;
  return began && !isCacheFresh(cache, next.channelId, now);
}

export interface CommandLoaderDeps {
  /** The store's `loadCommands`: the list, or an error text. */
  load(channelId: Id): Promise<SlashCommand[] | string>;
  now(): number;
  /** Told of every list stored. */
  onCache(cache: CommandCache): void;
}

export interface CommandLoader {
  readonly cache: CommandCache | null;
  /** Call after every change of the text, caret or active channel. */
  watch(next: CommandWatch): void;
  /** Forget pending replies (the composer left the screen). */
  dispose(): void;
}

export function createCommandLoader(deps: CommandLoaderDeps): CommandLoader {
  let cache: CommandCache | null = null;
  let current: CommandWatch = { querying: false, channelId: null };
  // Bumped whenever a pending reply stops being wanted.
  let ticket = 0;

  const start = (channelId: Id) => {
    const mine = ++ticket;
    deps.load(channelId).then(
      (reply) => {
        // An error text changes nothing; the next query that begins tries again.
        if (mine !== ticket || typeof reply === 'string') return;
        cache = { channelId, at: deps.now(), list: reply };
        deps.onCache(cache);
      },
      () => {},
    );
  };

  return {
    get cache() {
      return cache;
    },
    watch(next) {
      const prev = current;
      current = { querying: next.querying, channelId: next.channelId };
      if ((prev.querying && !current.querying) || prev.channelId !== current.channelId) ticket += 1;
      if (shouldLoadCommands(prev, current, cache, deps.now())) start(current.channelId!);
    },
    dispose() {
      ticket += 1;
      current = { querying: false, channelId: null };
    },
  };
}
