/*
 * Pairs a message button with the unfriend button for one friend. Both report through the same
 * onError, so the outcome of opening the chat, a text or null, replaces what the error line showed
 * before.
 */
import { MessageCircle } from 'lucide-react';
import type { Id } from '../../core/model';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { FriendActionButton } from './FriendActionButton';
import { RoundIconButton } from './RoundIconButton';

/** A friend's actions: write to them, and the two-step unfriend. */
export function FriendRowActions({ userId, onError }: { userId: Id; onError: (text: string | null) => void }) {
  return (
    <>
      <RoundIconButton label="Написать" onClick={() => void useSessionStore.getState().openDm(userId).then(onError)}>
        <MessageCircle size={18} aria-hidden="true" />
      </RoundIconButton>
      <FriendActionButton userId={userId} action="unfriend" onError={onError} />
    </>
  );
}
