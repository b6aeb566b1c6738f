// The connection snapshot (`init`).
import * as v from 'valibot';
import { call, dmChannel, friend } from './conversations';
import { id, list, maybe, name, optional, record } from './kit';
import { onlineProfile, ownProfile, profile } from './profiles';
import { category, channel, serverSummary } from './servers';
import { iceServer, voiceEntry } from './voice';

/**
 * A bad `me` or `serverName` refuses the whole snapshot. A required list such as `channels` must
 * be an array but only loses its bad entries, while an optional one such as `dms` that is no array
 * reads as absent.
 */
export const initPayload = record({
  me: ownProfile,
  /** Online users of the open server. */
  users: list(onlineProfile),
  /** Members of the open server. */
  members: list(profile),
  peers: optional(list(profile)),
  channels: list(channel),
  categories: optional(list(category)),
  servers: optional(list(serverSummary)),
  serverId: maybe(id),
  serverName: name,
  iceServers: list(iceServer),
  voice: list(voiceEntry),
  dms: optional(list(dmChannel)),
  friends: optional(list(friend)),
  systemChannelId: maybe(id),
  calls: optional(list(call)),
});

/**
 * Inferred from the checked output, so `serverId` may be a number, null or absent.
 */
export type InitPayload = v.InferOutput<typeof initPayload>;
