import type { DmChannel, Friend, Id } from '../../core/model';

/**
 * Conversations as the list shows them: never-written ones first, then the
 * newest message first. The sort is stable, so ties keep the store's order,
 * where the last updated conversation stands first.
 */
export function orderConversations(dms: readonly DmChannel[]): DmChannel[] {
  const time = (dm: DmChannel) => (dm.lastMessageAt === null || dm.lastMessageAt === undefined ? Infinity : dm.lastMessageAt);
  return [...dms].sort((a, b) => {
    const ta = time(a);
    const tb = time(b);
    return ta === tb ? 0 : tb > ta ? 1 : -1;
  });
}

/** Friends (not requests) who are online now. */
export function friendsOnline(friends: readonly Friend[], onlineIds: readonly Id[]): number {
  const online = new Set(onlineIds);
  return friends.filter((friend) => friend.status === 'friend' && online.has(friend.userId)).length;
}

export function incomingRequests(friends: readonly Friend[]): number {
  return friends.filter((friend) => friend.status === 'incoming').length;
}

/** The accessible name of a conversation row. */
export function conversationLabel(name: string, online: boolean, count: number): string {
  return `${name}${online ? ', в сети' : ''}${count > 0 ? `, непрочитанных: ${count}` : ''}`;
}
