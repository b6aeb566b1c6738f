// The accounts list, kept fresh: loaded at once and every 20 s, and loaded
// afresh whenever the settled search or the filter changes. A restart stops
// the previous timer, and an answer to it that comes later is dropped.
import { useEffect, useRef } from 'react';
import type { PlatformUserFilter, PlatformUsers } from '../../../core/protocol';
import { usePolling, type Polling } from '../../../shell/kit/usePolling';
import { useSessionStore } from '../../../shell/kit/useSessionStore';
import { checkedPlatformUsers } from '../platformReplies';

export const platformUsersPollMs = 20_000;

export type UsersLoader = (search: string, filter: PlatformUserFilter) => Promise<PlatformUsers | string>;

const storeLoader: UsersLoader = (search, filter) => useSessionStore.getState().loadPlatformUsers(search, filter);

export function usePlatformUsers(search: string, filter: PlatformUserFilter, load: UsersLoader = storeLoader): Polling<PlatformUsers> {
  const polling = usePolling(() => load(search, filter).then(checkedPlatformUsers), platformUsersPollMs);
  const { reload } = polling;
  // The polling's own start covers the first search and filter.
  const started = useRef({ search, filter });
  useEffect(() => {
    if (started.current.search === search && started.current.filter === filter) return;
    started.current = { search, filter };
    reload();
  }, [search, filter, reload]);
  return polling;
}
