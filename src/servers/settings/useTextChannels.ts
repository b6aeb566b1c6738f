import { useShallow } from 'zustand/react/shallow';
import { useSessionStore } from '../../shell/kit/useSessionStore';

/** The open server's text channels in the store's order. */
export function useTextChannels() {
  return useSessionStore(useShallow((s) => s.channels.filter((channel) => channel.type === 'text')));
}
