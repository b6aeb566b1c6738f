/*
 * Draws the button that opens the friends page, with a badge for incoming requests.
 */
import { Users } from 'lucide-react';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { incomingRequests } from './conversationOrder';
import { CountBadge } from './CountBadge';

/** The friends page's entry: current while the friends page fills the main pane. */
export function FriendsEntry() {
  // Outgoing requests and settled friends are left out; at zero there is no badge.
  const requests = useSessionStore((s) => incomingRequests(s.friends));
  // Home mode alone is not enough, since a direct conversation or the news channel can be active
  // in it too.
  const current = useSessionStore((s) => s.mode === 'home' && s.activeChannelId === null);
  return (
    <button
      type="button"
      className={`home-entry ${current ? 'home-entry--current' : ''}`}
      aria-current={current ? 'page' : undefined}
      onClick={() => useSessionStore.getState().openFriends()}
    >
      <Users size={20} aria-hidden="true" className="home-entry__icon" />
      <span className="home-entry__label">Друзья</span>
      {requests > 0 ? <CountBadge count={requests} label="Заявок в друзья" /> : null}
    </button>
  );
}
