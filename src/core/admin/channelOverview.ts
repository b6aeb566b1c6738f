// The moderators' view of a server's channels: each group of the sidebar
// with its channels and what the service counts about them.
import { groupChannels } from '../channels';
import { formatAgo, formatNumber } from '../formats';
import type { Category, Channel, ChannelStats, Id, VoiceEntry } from '../model';

export interface ChannelOverviewRow {
  channel: Channel;
  /** The activity line under the name. */
  line: string;
}

export interface ChannelOverviewGroup {
  /** null for the group without category. */
  category: Category | null;
  /** "<name> · <count>". */
  heading: string;
  rows: ChannelOverviewRow[];
}

/** The line under a channel's name; a channel without figures is new to the service's last count. */
export function channelActivityLine(channel: Channel, stats: ChannelStats | undefined, inside: number, now: number = Date.now()): string {
  const parts: string[] = [];
  if (channel.type === 'voice') {
    parts.push(inside > 0 ? `голосовая · сейчас внутри: ${inside}` : 'голосовая · пусто');
  } else if (stats) {
    const last = stats.lastMessageAt !== null ? ` · последнее ${formatAgo(stats.lastMessageAt, now)}` : '';
    parts.push(`${formatNumber(stats.messages)} сообщ.${last}`);
  } else {
    parts.push('новый');
  }
  if (channel.bridge === 'telegram') parts.push('связан с Telegram');
  if (channel.private) parts.push(`закрытый, доступ у ${stats?.access ?? 0}`);
  return parts.join(' · ');
}

/** The sidebar's groups (the one without category first, always) with every row's line. */
export function channelOverview(
  channels: readonly Channel[],
  categories: readonly Category[],
  stats: readonly ChannelStats[] | null,
  voice: readonly VoiceEntry[],
  now: number = Date.now(),
): ChannelOverviewGroup[] {
  const statsById = new Map((stats ?? []).map((s) => [s.id, s]));
  const inside = new Map<Id, number>();
  for (const entry of voice) inside.set(entry.channelId, (inside.get(entry.channelId) ?? 0) + 1);
  return groupChannels(channels, categories).map((group) => {
    const ordered = [...group.text, ...group.voice];
    return {
      category: group.category,
      heading: `${group.category ? group.category.name : 'Без категории'} · ${ordered.length}`,
      rows: ordered.map((channel) => ({
        channel,
        line: channelActivityLine(channel, statsById.get(channel.id), inside.get(channel.id) ?? 0, now),
      })),
    };
  });
}
