// The lists of the friends page, worked out from the store on every redraw:
// friends and requests by status, the status of anyone, the first tab, and
// the members of the open server that the add-friend search lists by nick.
import type { Friend, FriendStatus, Id, Profile } from '../../core/model';
import { byNick } from '../../core/byNick';
import { normalizeUserId } from '../../core/userId';

export type FriendsTab = 'online' | 'all' | 'requests' | 'add';

/** The people of one status, with a profile and not removed, in nick order. */
export function friendsWith(friends: readonly Friend[], profiles: Readonly<Record<Id, Profile>>, status: FriendStatus): Profile[] {
  const list: Profile[] = [];
  for (const friend of friends) {
    if (friend.status !== status) continue;
    const profile = profiles[friend.userId];
    if (profile && !profile.removed) list.push(profile);
  }
  return list.sort(byNick);
}

/** Everyone's status, with or without a profile. */
export function statusMap(friends: readonly Friend[]): ReadonlyMap<Id, FriendStatus> {
  return new Map(friends.map((friend) => [friend.userId, friend.status]));
}

/** The page opens on the requests while one is waiting, else on the online friends. */
export function firstTab(friends: readonly Friend[]): FriendsTab {
  return friends.some((friend) => friend.status === 'incoming') ? 'requests' : 'online';
}

/** What the search looks up: trimmed, without leading "@", lower-case. */
export const searchQueryOf = normalizeUserId;

/** A query that can be a public ID: a Latin letter, then 2 to 19 Latin letters, digits or "_". */
export function isIdShaped(query: string): boolean {
  return /^[a-z][a-z0-9_]{2,19}$/.test(query);
}

export interface MemberSearch {
  memberIds: readonly Id[];
  profiles: Readonly<Record<Id, Profile>>;
  ownId: Id | null;
  statusOf: ReadonlyMap<Id, FriendStatus>;
  /** The user the ID lookup found, listed apart. */
  foundId: Id | null;
  query: string;
}

/**
 * The open server's members whose nick holds the query (all of them for an
 * empty one), without oneself, friends and the user found by ID; people with
 * a pending request stay.
 */
export function membersMatching({ memberIds, profiles, ownId, statusOf, foundId, query }: MemberSearch): Profile[] {
  const seen = new Set<Id>();
  const list: Profile[] = [];
  for (const id of memberIds) {
    if (seen.has(id) || id === ownId || id === foundId || statusOf.get(id) === 'friend') continue;
    seen.add(id);
    const profile = profiles[id];
    if (!profile || profile.removed) continue;
    if (query === '' || profile.nick.toLowerCase().includes(query)) list.push(profile);
  }
  return list.sort(byNick);
}

export interface EmptyStateText {
  title: string;
  text: string;
}

/** The search's empty state when nothing is listed and nothing runs. */
export function searchEmptyState(query: string, hasServers: boolean): EmptyStateText {
  if (query !== '') {
    return {
      title: 'Никого не нашли',
      text: isIdShaped(query)
        ? 'Нет человека с таким ID. Проверьте, как он написан: ID — латинские буквы, цифры и «_».'
        : 'Проверьте ник или попробуйте написать его иначе. По нику ищем среди участников открытого сервера, по ID — среди всех.',
    };
  }
  if (!hasServers) {
    return {
      title: 'Введите ID друга',
      text: 'ID человека виден в его профиле и выглядит как @id12345678 или как имя, которое он выбрал себе сам. Свой ID вы видите сверху.',
    };
  }
  return {
    title: 'Все участники уже у вас в друзьях',
    text: 'Новые участники появятся здесь, когда зайдут на сервер. Тех, кого здесь нет, можно найти по ID.',
  };
}

export type FriendsEmptyKind = 'none-online' | 'no-friends-no-servers' | 'no-friends';

/** Why the online or all tab is empty. */
export function friendsEmptyKind(tab: 'online' | 'all', friendCount: number, hasServers: boolean): FriendsEmptyKind {
  if (tab === 'online' && friendCount > 0) return 'none-online';
  return hasServers ? 'no-friends' : 'no-friends-no-servers';
}
