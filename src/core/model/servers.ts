// Servers: the summary, the catalog entry, unread counts and the opened data.

import type { Category, Channel } from './channels';
import type { Id } from './ids';
import type { OnlineProfile, Profile } from './profiles';

export interface ServerSummary {
  id: Id;
  name: string;
  /** Icon path, or null/empty without one. */
  icon?: string | null;
  official?: boolean;
  ownerId?: Id;
  /** Listed in the public catalog. */
  listed?: boolean;
  description?: string | null;
}

export interface CatalogEntry {
  server: ServerSummary;
  members: number;
  online: number;
  joined: boolean;
}

export interface ServerUnread {
  mentions: number;
}

/** The data of opening or peeking a server. */
export interface ServerOpenData {
  channels: Channel[];
  categories: Category[];
  /** Online users. */
  users: OnlineProfile[];
  members: Profile[];
}

export interface ServerPeekData extends ServerOpenData {
  server: ServerSummary;
}
