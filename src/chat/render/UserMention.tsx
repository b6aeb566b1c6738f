import type { Id } from '../../core/model';
import { useSessionStore } from '../../shell/kit/useSessionStore';

export const unknownMentionName = 'неизвестный';

/** "@" and a user's nick as a button to the profile; strong when it names the user. */
export function UserMention({ userId }: { userId: Id }) {
  const nick = useSessionStore((s) => (Object.hasOwn(s.profiles, userId) ? s.profiles[userId]?.nick : undefined));
  const isMe = useSessionStore((s) => s.me?.id === userId);
  return (
    <button
      type="button"
      className={isMe ? 'chat-mention chat-mention--strong chat-mention--user' : 'chat-mention chat-mention--user'}
      onClick={(event) => useSessionStore.getState().openProfile(userId, event.currentTarget)}
    >
      {'@' + (nick ?? unknownMentionName)}
    </button>
  );
}
