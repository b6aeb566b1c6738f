/*
 * Draws the online and all tabs of the friends page from the session store. Friends with a usable
 * profile are gathered and sorted, then narrowed to the online set when that tab is current. A
 * non-empty result becomes a titled section of rows; an empty one becomes one of three notes, each
 * with a button leading on. Tab changes and action errors go up through the callbacks, since the
 * page owns both.
 */
import { Compass, UserPlus, Users } from 'lucide-react';
import { useMemo } from 'react';
import type { Id } from '../../core/model';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { EmptyState, EmptyStateButton } from './EmptyState';
import { FriendRowActions } from './FriendRowActions';
import { friendsEmptyKind, friendsWith, type FriendsTab } from './friendLists';
import { PersonRow } from './PersonRow';
import { PersonSection } from './PersonSection';

export interface FriendsListProps {
  tab: 'online' | 'all';
  online: ReadonlySet<Id>;
  onTab: (tab: FriendsTab) => void;
  /**
   * A text shows in the page's error line; null clears it.
   */
  onError: (text: string | null) => void;
}

/** The friends, all of them or those online, each with its actions; a note in place of an empty list. */
export function FriendsList({ tab, online, onTab, onError }: FriendsListProps) {
  const friends = useSessionStore((s) => s.friends);
  const profiles = useSessionStore((s) => s.profiles);
  // Selecting the boolean rather than the array means a changed server list matters here only when
  // it becomes empty or stops being so.
  const hasServers = useSessionStore((s) => s.servers.length > 0);
  const all = useMemo(() => friendsWith(friends, profiles, 'friend'), [friends, profiles]);
  // Filtering keeps the nick order that friendsWith gave.
  const shown = tab === 'online' ? all.filter((user) => online.has(user.id)) : all;

  if (shown.length > 0) {
    return (
      <PersonSection title={`${tab === 'online' ? 'В сети' : 'Все друзья'} — ${shown.length}`}>
        {shown.map((user) => (
          <PersonRow key={user.id} user={user} online={online.has(user.id)}>
            <FriendRowActions userId={user.id} onError={onError} />
          </PersonRow>
        ))}
      </PersonSection>
    );
  }
  // The count is of all friends, not of those shown: 3 friends with nobody online give
  // 'none-online', while 0 friends make the answer depend on the servers.
  const kind = friendsEmptyKind(tab, all.length, hasServers);
  if (kind === 'none-online') {
    return (
      <EmptyState icon={<Users size={26} />} title="Сейчас никого нет в сети" action={<EmptyStateButton onClick={() => onTab('all')}>Показать всех друзей</EmptyStateButton>}>
        Друзья появятся здесь, как только зайдут.
      </EmptyState>
    );
  }
  if (kind === 'no-friends-no-servers') {
    return (
      <EmptyState
        icon={<Users size={26} />}
        title="Здесь будут ваши друзья"
        action={
          <EmptyStateButton primary onClick={() => useSessionStore.getState().openExplore()}>
            <Compass size={16} aria-hidden="true" />
            Найти сервер
          </EmptyStateButton>
        }
      >
        Друзей добавляют из списка участников сервера: вступите на сервер, и они появятся здесь.
      </EmptyState>
    );
  }
  // Only 'no-friends' is left: there is a server to find people on, so the button opens the add
  // tab.
  return (
    <EmptyState
      icon={<Users size={26} />}
      title="Здесь будут ваши друзья"
      action={
        <EmptyStateButton primary onClick={() => onTab('add')}>
          <UserPlus size={16} aria-hidden="true" />
          Найти друзей
        </EmptyStateButton>
      }
    >
      Добавьте участников сервера в друзья: вы будете видеть, кто в сети, и сможете писать им в личные сообщения.
    </EmptyState>
  );
}
