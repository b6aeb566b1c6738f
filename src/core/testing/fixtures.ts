/*
 * Builds minimal records for tests, with names and texts derived from the id so that records stay
 * distinguishable in assertions. Each builder spreads the overrides last, so a given field wins
 * over its default. The start payload is composed from the own-profile builder, which makes user 1
 * the signed-in user unless a case says otherwise.
 */
import type { Channel, DmChannel, InitPayload, Message, OwnProfile, Profile, Role, ServerSummary } from '../model';

// Small records for tests; each takes overrides for the fields a case cares about.

export function profile(id: number, extra: Partial<Profile> = {}): Profile {
  return { id, nick: `user${id}`, ...extra };
}

export function ownProfile(id = 1, extra: Partial<OwnProfile> = {}): OwnProfile {
  return { id, nick: `me${id}`, email: `me${id}@example.test`, canCreateServers: true, ...extra };
}

export function textChannel(id: number, extra: Partial<Channel> = {}): Channel {
  return { id, name: `text-${id}`, type: 'text', categoryId: null, ...extra };
}

export function voiceChannel(id: number, extra: Partial<Channel> = {}): Channel {
  return { id, name: `voice-${id}`, type: 'voice', categoryId: null, ...extra };
}

export function server(id: number, extra: Partial<ServerSummary> = {}): ServerSummary {
  return { id, name: `server-${id}`, ...extra };
}

export function dm(id: number, userId: number, extra: Partial<DmChannel> = {}): DmChannel {
  return { id, userId, ...extra };
}

export function message(id: number, extra: Partial<Message> = {}): Message {
  // Creation time grows with the id, so ascending ids are also in time order: message 5 is created
  // at 1005.
  return { id, channelId: 1, authorId: 1, createdAt: 1_000 + id, content: `сообщение ${id}`, ...extra };
}

/** A role without colour, hoisting or permissions, at the bottom unless placed. */
export function role(id: number, extra: Partial<Role> = {}): Role {
  return { id, name: `role-${id}`, color: null, hoist: false, onJoin: false, permissions: [], position: 0, ...extra };
}

export function initPayload(extra: Partial<InitPayload> = {}): InitPayload {
  // Overrides replace whole top-level fields; a given list is not merged with the default one.
  return {
    me: ownProfile(),
    users: [],
    members: [],
    channels: [],
    serverName: '',
    iceServers: [],
    voice: [],
    ...extra,
  };
}
