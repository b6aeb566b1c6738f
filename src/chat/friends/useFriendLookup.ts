import { useEffect, useRef, useState } from 'react';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { FriendLookup, type LookupState } from './friendLookup';

/** The ID lookup of the add-friend search for the normalised query, dropped with the panel. */
export function useFriendLookup(query: string): LookupState {
  const [state, setState] = useState<LookupState>({ result: null, searching: false });
  const lookup = useRef<FriendLookup | null>(null);
  lookup.current ??= new FriendLookup((handle) => useSessionStore.getState().findUser(handle), setState);
  useEffect(() => {
    lookup.current!.setQuery(query);
  }, [query]);
  useEffect(() => () => lookup.current!.dispose(), []);
  return state;
}
