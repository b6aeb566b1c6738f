/*
 * Draws the news channel's row in the style of a conversation row, but with the brand mark and a
 * fixed name. Count and current state come from the store under the given channel id, and a click
 * selects that channel.
 */
import type { Id } from '../../core/model';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { BrandMark } from '../../shell/kit/BrandMark';
import { CountBadge } from './CountBadge';

/** The service's news channel. */
export function NewsChannelLink({ channelId }: { channelId: Id }) {
  // A missing entry reads as zero and hides the unread style, the badge and the label's last part.
  const count = useSessionStore((s) => s.mentionCounts[channelId] ?? 0);
  const current = useSessionStore((s) => s.activeChannelId === channelId);
  // With two unread it ends in ", непрочитанных: 2". The label replaces the button's inner text
  // for assistive technology, so the badge needs none of its own.
  const label = `Zelvard, новости и техработы${count > 0 ? `, непрочитанных: ${count}` : ''}`;
  return (
    <button
      type="button"
      className={`conversation ${current ? 'conversation--current' : ''} ${count > 0 ? 'conversation--unread' : ''}`}
      aria-label={label}
      aria-current={current ? 'page' : undefined}
      onClick={() => useSessionStore.getState().selectChannel(channelId)}
    >
      <span className="conversation__avatar conversation__avatar--news">
        <BrandMark size={32} />
      </span>
      <span className="conversation__text">
        <span className="conversation__name">Zelvard</span>
        {/* The two lines read as two words, not "ZelvardНовости". */}{' '}
        <span className="conversation__sub">Новости и техработы</span>
      </span>
      {count > 0 ? <CountBadge count={count} /> : null}
    </button>
  );
}
