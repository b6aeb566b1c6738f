import type { Message } from '../../core/model';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { pickTogglesReaction } from '../message/reactions';

/**
 * A reaction picked from an emoji picker: it only ever adds, so an emoji the
 * user already gave changes nothing. Answers the error text, or null.
 */
export async function addPickedReaction(message: Message, emoji: string): Promise<string | null> {
  const state = useSessionStore.getState();
  // The picker may have stayed open while the reactions changed: ask the list as it is now.
  const current = state.messages[message.channelId]?.find((m) => m.id === message.id) ?? message;
  if (!pickTogglesReaction(current, emoji, state.me?.id ?? null)) return null;
  return useSessionStore.getState().toggleReaction(message.id, emoji);
}
