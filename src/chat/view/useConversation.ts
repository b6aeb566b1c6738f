import { useShallow } from 'zustand/react/shallow';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { activeConversation, type Conversation } from '../log/conversation';

/** The conversation the chat view shows, or null; redraws only when one of its parts changes. */
export function useConversation(): Conversation | null {
  return useSessionStore(useShallow((s) => activeConversation(s.activeChannelId, s)));
}
