import type { Category, Channel, ChannelArrangement, Id } from './model';

// A server's channels arrive as flat lists in display order; screens list
// them by category, and every change of order is sent as one whole
// arrangement that the store also applies to its own lists at once.

export type { ChannelArrangement };

/** What grouping reads of a channel. */
export type ChannelLike = Pick<Channel, 'id' | 'type'> & { categoryId?: Id | null };

export interface ChannelGroup<C extends ChannelLike = Channel, K extends Category = Category> {
  /** null for the channels without a category. */
  category: K | null;
  text: C[];
  voice: C[];
}

/** The group without category first (always present), then one group per category in order. */
export function groupChannels<C extends ChannelLike, K extends Category>(
  channels: readonly C[],
  categories: readonly K[],
): ChannelGroup<C, K>[] {
  const loose: ChannelGroup<C, K> = { category: null, text: [], voice: [] };
  const byId = new Map<Id, ChannelGroup<C, K>>();
  const groups = [loose];
  for (const category of categories) {
    const group: ChannelGroup<C, K> = { category, text: [], voice: [] };
    byId.set(category.id, group);
    groups.push(group);
  }
  for (const channel of channels) {
    // A category that no longer exists counts as none.
    const group = (channel.categoryId != null && byId.get(channel.categoryId)) || loose;
    if (channel.type === 'text') group.text.push(channel);
    else if (channel.type === 'voice') group.voice.push(channel);
  }
  return groups;
}

export function channelArrangement(groups: readonly ChannelGroup<ChannelLike, Category>[]): ChannelArrangement {
  return {
    categories: groups.flatMap((group) => (group.category ? [group.category.id] : [])),
    groups: groups.map((group) => ({
      categoryId: group.category ? group.category.id : null,
      channelIds: [...group.text.map((c) => c.id), ...group.voice.map((c) => c.id)],
    })),
  };
}

/** The store's new lists for an arrangement; the old lists stay as they were. */
export function applyChannelArrangement<C extends ChannelLike, K extends Category>(
  channels: readonly C[],
  categories: readonly K[],
  arrangement: ChannelArrangement,
): { channels: C[]; categories: K[] } {
  const categoryById = new Map(categories.map((category) => [category.id, category]));
  const nextCategories: K[] = [];
  for (const id of new Set(arrangement.categories)) {
    const category = categoryById.get(id);
    if (category) nextCategories.push(category);
  }

  const channelById = new Map(channels.map((channel) => [channel.id, channel]));
  const placed = new Set<Id>();
  const nextChannels: C[] = [];
  for (const group of arrangement.groups) {
    const text: C[] = [];
    const voice: C[] = [];
    for (const id of group.channelIds) {
      const channel = channelById.get(id);
      // A channel (or category) listed twice keeps its first place.
      if (!channel || placed.has(id)) continue;
      placed.add(id);
      // The model writes "no category" as null.
      const moved: C = { ...channel, categoryId: group.categoryId };
      if (channel.type === 'text') text.push(moved);
      else if (channel.type === 'voice') voice.push(moved);
      else placed.delete(id);
    }
    nextChannels.push(...text, ...voice);
  }
  for (const channel of channels) if (!placed.has(channel.id)) nextChannels.push(channel);
  return { channels: nextChannels, categories: nextCategories };
}
