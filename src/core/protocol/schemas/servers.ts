// Servers with their channels, categories and roles.
import * as v from 'valibot';
import { hexColour, id, list, maybe, name, optional, orNull, record, text } from './kit';
import { onlineProfile, profile } from './profiles';

export const serverSummary = record({
  id,
  name,
  /** Icon path, or null/empty without one. */
  icon: maybe(v.string()),
  official: optional(v.boolean()),
  ownerId: optional(id),
  /** Listed in the public catalog. */
  listed: optional(v.boolean()),
  description: maybe(text),
});

export const channelType = v.picklist(['text', 'voice']);

export const channel = record({
  id,
  name,
  type: channelType,
  categoryId: v.nullable(id),
  /** Closed channel. */
  private: optional(v.boolean()),
  bridge: optional(v.literal('telegram')),
  /** Invite link of the bridged group. */
  link: maybe(v.string()),
});

export const category = record({
  id,
  name,
});

export const role = record({
  id,
  name,
  /** "#rrggbb" or null. */
  color: orNull(hexColour),
  /** Shown apart in the member list. */
  hoist: v.boolean(),
  /** Given on joining. */
  onJoin: v.boolean(),
  permissions: list(v.string()),
  /** Higher is stronger. */
  position: v.number(),
  /** The role everyone has. */
  default: optional(v.boolean()),
});

const serverOpenEntries = {
  channels: list(channel),
  categories: list(category),
  /** Online users. */
  users: list(onlineProfile),
  members: list(profile),
};

/** The data of opening a server: the answer of `server:open`. */
export const serverOpenData = record(serverOpenEntries);

/** The answer of `server:peek`: the opened data and the server peeked at. */
export const serverPeekData = record({ ...serverOpenEntries, server: serverSummary });

export type ServerSummary = v.InferOutput<typeof serverSummary>;
export type ChannelType = v.InferOutput<typeof channelType>;
export type Channel = v.InferOutput<typeof channel>;
export type Category = v.InferOutput<typeof category>;
export type Role = v.InferOutput<typeof role>;
export type ServerOpenData = v.InferOutput<typeof serverOpenData>;
export type ServerPeekData = v.InferOutput<typeof serverPeekData>;
