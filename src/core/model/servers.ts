// Servers: the summary, the catalog entry, unread counts and the opened data.

import type { ServerSummary } from '../protocol/schemas/servers';

export type { ServerOpenData, ServerPeekData, ServerSummary } from '../protocol/schemas/servers';

export interface CatalogEntry {
  server: ServerSummary;
  members: number;
  online: number;
  joined: boolean;
}

export interface ServerUnread {
  mentions: number;
}
