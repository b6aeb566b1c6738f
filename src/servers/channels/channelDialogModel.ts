// The choices of the channel dialog that do not depend on drawing: the
// category value, the arrangement of a move and the channel a creation made.
import { channelArrangement, groupChannels, moveChannel, type ChannelArrangement } from '../../core/channels';
import type { Category, Channel, Id } from '../../core/model';
import { noCategoryValue } from '../settings/vocabulary';

/** The category choice of a channel: its category id in decimal, or `noCategoryValue` when it has none (or one that is gone). */
export function categoryValueOf(channel: Pick<Channel, 'categoryId'>, categories: readonly Category[]): string {
  const id = channel.categoryId;
  return id != null && categories.some((c) => c.id === id) ? String(id) : noCategoryValue;
}

export function categoryIdOfValue(value: string): Id | null {
  return value === noCategoryValue ? null : Number(value);
}

/** The whole arrangement with the channel moved to the end of its type's list in the chosen group; null when that group is gone. */
export function arrangementMovingTo(
  channels: readonly Channel[],
  categories: readonly Category[],
  channel: Channel,
  value: string,
): ChannelArrangement | null {
  const moved = moveChannel(groupChannels(channels, categories), channel, { kind: 'group', categoryId: categoryIdOfValue(value) });
  return moved ? channelArrangement(moved) : null;
}

/** The text channel a creation made: the last one in the list with exactly that name. */
export function createdTextChannel(channels: readonly Channel[], name: string): Channel | null {
  for (let at = channels.length - 1; at >= 0; at--) {
    const channel = channels[at];
    if (channel.type === 'text' && channel.name === name) return channel;
  }
  return null;
}

export function channelSubtitle(mode: { kind: 'edit'; channel: Channel } | { kind: 'create'; categoryId: Id | null }, categories: readonly Category[]): string {
  if (mode.kind === 'edit') return `${mode.channel.name} · ${mode.channel.type === 'voice' ? 'Голосовой канал' : 'Текстовый канал'}`;
  const category = mode.categoryId === null ? undefined : categories.find((c) => c.id === mode.categoryId);
  return category ? `В категории «${category.name}»` : 'Выберите тип и название';
}
