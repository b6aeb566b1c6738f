// The payload of each of the 28 events the service pushes. The socket checks
// every event against its entry before a handler sees it; the payload types
// of the protocol are inferred from here.
import * as v from 'valibot';
import { call, dmChannel, friend } from './conversations';
import { initPayload } from './init';
import { content, id, list, maybe, name, optional, orNull, peerId, record, text, time } from './kit';
import { message, reaction } from './messages';
import { onlineProfile, profile } from './profiles';
import { category, channel, role, serverSummary } from './servers';
import { voiceEntry, voiceSignal } from './voice';

export const messageNewPayload = record({
  message,
  author: profile,
  /** Present for messages of a server channel. */
  serverId: maybe(id),
});

export const messageDeletedPayload = record({
  channelId: id,
  messageId: id,
});

export const messagePinnedPayload = record({
  channelId: id,
  messageId: id,
  /** null: unpinned. */
  pinnedAt: v.nullable(time),
  message: optional(message),
  author: optional(profile),
});

export const messageEditedPayload = record({
  channelId: id,
  messageId: id,
  content,
  editedAt: orNull(time),
});

export const messageReactionsPayload = record({
  channelId: id,
  messageId: id,
  reactions: list(reaction),
});

/** Why the user lost a server: "deleted", "left", "kicked", "banned" or another text. */
export const serverRemovedReason = v.string();

export const serverRemovedPayload = record({
  serverId: id,
  reason: serverRemovedReason,
});

export const voiceKickedPayload = record({
  /** Display name of who did it. */
  by: v.fallback(name, ''),
  /** "access": the room was closed to the user. */
  reason: maybe(v.string()),
});

const channelRef = record({ channelId: id });

export const serverEventPayloads = {
  init: initPayload,
  /** Online users of a server; a second argument may name the server. */
  'users:online': list(onlineProfile),
  'peers:online': list(onlineProfile),
  'peers:update': list(profile),
  'me:updated': record({ canCreateServers: v.boolean() }),
  'user:updated': profile,
  'voice:update': list(voiceEntry),
  'servers:update': list(serverSummary),
  'server:removed': serverRemovedPayload,
  'message:new': messageNewPayload,
  'dm:update': dmChannel,
  'message:deleted': messageDeletedPayload,
  'message:pinned': messagePinnedPayload,
  'message:edited': messageEditedPayload,
  'message:reactions': messageReactionsPayload,
  'friends:update': list(friend),
  'categories:update': list(category),
  'roles:update': list(role),
  'channels:update': list(channel),
  'member:added': profile,
  'member:removed': id,
  /** The notice the sign-in screen shows; the session ends even without one. */
  'session:revoked': orNull(text),
  'voice:kicked': voiceKickedPayload,
  'voice:moved': channelRef,
  'call:update': call,
  'call:ended': channelRef,
  'voice:signal': voiceSignal,
  'voice:peer-left': peerId,
};

/** The second argument of `users:online`: the server the list is of. */
export const usersOnlineServer = v.fallback(v.optional(v.nullable(id)), undefined);
