import type { Category, Channel, ChannelArrangement, ChannelGroup, DmChannel, Id } from './model';

// A server's channels arrive as flat lists in display order; screens list
// them by category, and every change of order is sent as one whole
// arrangement that the store also applies to its own lists at once.

export type { ChannelArrangement, ChannelGroup };

/** Conversations and the news channel belong to the personal area; every other channel to the open server. */
export function isPersonalChannel(state: { dms: readonly DmChannel[]; systemChannelId: Id | null }, channelId: Id): boolean {
  return channelId === state.systemChannelId || state.dms.some((dm) => dm.id === channelId);
}

export function firstTextChannel(channels: readonly Channel[]): Id | null {
  return channels.find((c) => c.type === 'text')?.id ?? null;
}

/** The group without category first (always present), then one group per category in order. */
export function groupChannels(channels: readonly Channel[], categories: readonly Category[]): ChannelGroup[] {
  const loose: ChannelGroup = { category: null, text: [], voice: [] };
  const byId = new Map<Id, ChannelGroup>();
  const groups = [loose];
  for (const category of categories) {
    const group: ChannelGroup = { category, text: [], voice: [] };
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

export function channelArrangement(groups: readonly ChannelGroup[]): ChannelArrangement {
  return {
    categories: groups.flatMap((group) => (group.category ? [group.category.id] : [])),
    groups: groups.map((group) => ({
      categoryId: group.category ? group.category.id : null,
      channelIds: [...group.text.map((c) => c.id), ...group.voice.map((c) => c.id)],
    })),
  };
}

/** The store's new lists for an arrangement; the old lists stay as they were. */
export function applyChannelArrangement(
  channels: readonly Channel[],
  categories: readonly Category[],
  arrangement: ChannelArrangement,
): { channels: Channel[]; categories: Category[] } {
  const categoryById = new Map(categories.map((category) => [category.id, category]));
  const nextCategories: Category[] = [];
  for (const id of new Set(arrangement.categories)) {
    const category = categoryById.get(id);
    if (category) nextCategories.push(category);
  }

  const channelById = new Map(channels.map((channel) => [channel.id, channel]));
  const placed = new Set<Id>();
  const nextChannels: Channel[] = [];
  for (const group of arrangement.groups) {
    const text: Channel[] = [];
    const voice: Channel[] = [];
    for (const id of group.channelIds) {
      const channel = channelById.get(id);
      // A channel (or category) listed twice keeps its first place.
      if (!channel || placed.has(id)) continue;
      placed.add(id);
      // The model writes "no category" as null.
      const moved: Channel = { ...channel, categoryId: group.categoryId };
      if (channel.type === 'text') text.push(moved);
      else if (channel.type === 'voice') voice.push(moved);
      else placed.delete(id);
    }
    nextChannels.push(...text, ...voice);
  }
  for (const channel of channels) if (!placed.has(channel.id)) nextChannels.push(channel);
  return { channels: nextChannels, categories: nextCategories };
}

/** Where a moved channel lands: at the end of a group, or just before or after another channel. */
export type ChannelLanding = { kind: 'group'; categoryId: Id | null } | { kind: 'channel'; id: Id; after: boolean };

/** Where a moved category lands: just before or after another category. */
export interface CategoryLanding {
  id: Id;
  after: boolean;
}

function withoutChannel(groups: readonly ChannelGroup[], channelId: Id): ChannelGroup[] {
  return groups.map((group) => ({
    category: group.category,
    text: group.text.filter((c) => c.id !== channelId),
    voice: group.voice.filter((c) => c.id !== channelId),
  }));
}

/**
 * The groups with the channel taken out of every group and put at its
 * landing place, in the list of its own type; null when that place is gone.
 * Landing on a channel of the other type puts it at the edge of its own kind
 * nearest to that channel: last among the text channels, first among the
 * voice rooms.
 */
export function moveChannel(groups: readonly ChannelGroup[], channel: Channel, landing: ChannelLanding): ChannelGroup[] | null {
  const next = withoutChannel(groups, channel.id);
  const own = channel.type === 'voice' ? 'voice' : 'text';
  if (landing.kind === 'group') {
    const group = next.find((g) => (g.category ? g.category.id : null) === landing.categoryId);
    if (!group) return null;
    group[own].push(channel);
    return next;
  }
  const group = next.find((g) => g.text.some((c) => c.id === landing.id) || g.voice.some((c) => c.id === landing.id));
  if (!group) return null;
  const list = group[own];
  const at = list.findIndex((c) => c.id === landing.id);
  if (at >= 0) list.splice(landing.after ? at + 1 : at, 0, channel);
  else if (own === 'text') list.push(channel);
  else list.unshift(channel);
  return next;
}

/**
 * The groups with a category's group put before or after another category's;
 * the group without a category stays first. Null when either is gone or the
 * category would land on itself.
 */
export function moveCategory(groups: readonly ChannelGroup[], categoryId: Id, landing: CategoryLanding): ChannelGroup[] | null {
  if (landing.id === categoryId) return null;
  const [first, ...rest] = groups;
  if (!first) return null;
  const moving = rest.find((g) => g.category?.id === categoryId);
  if (!moving) return null;
  const others = rest.filter((g) => g !== moving);
  const at = others.findIndex((g) => g.category?.id === landing.id);
  if (at < 0) return null;
  others.splice(landing.after ? at + 1 : at, 0, moving);
  return [first, ...others];
}
