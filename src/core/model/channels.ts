// Channels and categories, their order and their grouping in the sidebar.

import type { Category, Channel } from '../protocol/schemas/servers';
import type { Id } from './ids';

export type { Category, Channel, ChannelType } from '../protocol/schemas/servers';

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
