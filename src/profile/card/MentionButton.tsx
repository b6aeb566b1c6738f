// The full-width "mention in the chat" button of a card.
import { AtSign } from 'lucide-react';
import type { Id } from '../../core/model';
import { useSessionStore } from '../../shell/kit/useSessionStore';

export function MentionButton({ userId }: { userId: Id }) {
  return (
    <button type="button" className="profile-wide-button" onClick={() => useSessionStore.getState().requestMention(userId)}>
      <AtSign size={16} aria-hidden="true" />
      <span>Упомянуть в чате</span>
    </button>
  );
}
