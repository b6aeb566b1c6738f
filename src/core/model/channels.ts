// Channels and categories, their order and their grouping in the sidebar.

import type { Id } from './ids';

export type ChannelType = 'text' | 'voice';

export interface Channel {
  id: Id;
  name: string;
  type: ChannelType;
  categoryId: Id | null;
  /** Closed channel. */
  private?: boolean;
  bridge?: 'telegram';
  /** Invite link of the bridged group. */
  link?: string | null;
}

export interface Category {
  id: Id;
  name: string;
}

export interface RoomPreview {
  server: { id: Id; name: string };
  channel: Channel;
}

export interface ChannelArrangement {
  categories: Id[];
  groups: { categoryId: Id | null; channelIds: Id[] }[];
}

/** Channels under their category; the group without a category has `category` null. */
export interface ChannelGroup {
  category: Category | null;
  text: Channel[];
  voice: Channel[];
}
