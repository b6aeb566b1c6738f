// The unread counts the navigation shows, derived from the store on every change.
import type { Channel, DmChannel, Friend, Id, ServerUnread } from './model';

/** The largest number of unread-conversation shortcuts on the rail. */
export const maxDmShortcuts = 6;

/** A badge's text: the number, or "99+" above 99. */
export function countText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

type Counts = Readonly<Record<Id, number>>;

const countOf = (counts: Counts, channelId: Id): number => counts[channelId] ?? 0;

export interface HomeCountInput {
  dms: readonly DmChannel[];
  mentionCounts: Counts;
  systemChannelId: Id | null;
  friends: readonly Friend[];
}

/** Unread conversations and news, plus incoming friend requests. */
export function homeCount({ dms, mentionCounts, systemChannelId, friends }: HomeCountInput): number {
  let total = 0;
  for (const dm of dms) total += countOf(mentionCounts, dm.id);
  if (systemChannelId !== null) total += countOf(mentionCounts, systemChannelId);
  for (const friend of friends) if (friend.status === 'incoming') total += 1;
  return total;
}

/** The open server's unread mentions over its channels. */
export function serverCount(channels: readonly Channel[], mentionCounts: Counts): number {
  let total = 0;
  for (const channel of channels) total += countOf(mentionCounts, channel.id);
  return total;
}

/** Unread conversations, newest message first, at most `maxDmShortcuts`. */
export function dmShortcuts(dms: readonly DmChannel[], mentionCounts: Counts): DmChannel[] {
  return dms
    .filter((dm) => countOf(mentionCounts, dm.id) > 0)
    .sort((a, b) => (b.lastMessageAt ?? 0) - (a.lastMessageAt ?? 0))
    .slice(0, maxDmShortcuts);
}

/** The wide rail's home badge: what the shortcuts beside it do not already show. */
export function railHomeBadge(input: HomeCountInput): number {
  const shown = dmShortcuts(input.dms, input.mentionCounts).reduce((sum, dm) => sum + countOf(input.mentionCounts, dm.id), 0);
  return homeCount(input) - shown;
}

export interface ServerBadge {
  badge: number;
  dot: boolean;
}

/** A rail server button's badge: the open server counts its channels outside server mode only. */
export function serverBadge(
  serverId: Id,
  open: { serverId: Id | null; mode: 'server' | 'home'; serverCount: number },
  serverUnread: Readonly<Record<Id, ServerUnread>>,
): ServerBadge {
  if (serverId === open.serverId) return { badge: open.mode === 'server' ? 0 : open.serverCount, dot: false };
  const entry = serverUnread[serverId];
  return { badge: entry?.mentions ?? 0, dot: !!entry && !entry.mentions };
}

/** The accessible name of a navigation button. */
export function navLabel(label: string, badge: number, mark?: string | null): string {
  if (badge > 0) return `${label}, непрочитанных: ${badge}`;
  if (mark) return `${label}, есть новое`;
  return label;
}
