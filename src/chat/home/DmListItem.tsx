/*
 * Draws one row of the conversation list from the conversation passed in and what the store holds
 * about its user and channel. The button's accessible name carries name, presence and unread count
 * as text, which is why the badge inside gets no label. A click asks the store to select the
 * channel, and the row turns current once activeChannelId equals its id.
 */
import { Ban, BellOff } from 'lucide-react';
import type { DmChannel } from '../../core/model';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { Avatar } from '../../shell/kit/Avatar';
import { UserName } from '../../shell/kit/UserName';
import { UserPresenceDot } from '../../shell/kit/UserPresenceDot';
import { conversationLabel } from './conversationOrder';
import { CountBadge } from './CountBadge';

/** One direct conversation of the list. */
export function DmListItem({ dm }: { dm: DmChannel }) {
  // Undefined when the store has no profile for this user. The row then shows the fallback name
  // and leaves out the presence dot, though the label still says the user is online if the id is
  // listed.
  const profile = useSessionStore((s) => s.profiles[dm.userId]);
  const online = useSessionStore((s) => s.onlineIds.includes(dm.userId));
  // A channel without an entry counts as zero, which drops both the unread style and the badge.
  const count = useSessionStore((s) => s.mentionCounts[dm.id] ?? 0);
  const current = useSessionStore((s) => s.activeChannelId === dm.id);
  const name = profile ? profile.nick : 'Удалённый участник';
  return (
    <button
      type="button"
      className={`conversation ${current ? 'conversation--current' : ''} ${count > 0 ? 'conversation--unread' : ''}`}
      aria-label={conversationLabel(name, online, count)}
      aria-current={current ? 'page' : undefined}
      onClick={() => useSessionStore.getState().selectChannel(dm.id)}
    >
      <span className="conversation__avatar">
        <Avatar user={profile} size={32} />
        {online && profile ? <UserPresenceDot userId={dm.userId} className="conversation__presence" /> : null}
      </span>
      <span className="conversation__name">{profile ? <UserName user={profile} plain /> : name}</span>
      {dm.blocked ? (
        <span className="conversation__mark" role="img" aria-label="Заблокирован" title="Заблокирован">
          <Ban size={14} aria-hidden="true" />
        </span>
      ) : null}
      {dm.muted ? (
        <span className="conversation__mark" role="img" aria-label="Уведомления отключены" title="Уведомления отключены">
          <BellOff size={14} aria-hidden="true" />
        </span>
      ) : null}
      {count > 0 ? <CountBadge count={count} /> : null}
    </button>
  );
}
