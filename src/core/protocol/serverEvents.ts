// The 28 events the service pushes to the client, as listener signatures
// (the shape socket.io's typed `on` and `emit` take on both sides).
import type {
  Call,
  Category,
  Channel,
  DmChannel,
  Friend,
  Id,
  InitPayload,
  Message,
  OnlineProfile,
  PeerId,
  Profile,
  Reaction,
  Role,
  ServerSummary,
  VoiceEntry,
  VoiceSignal,
} from '../model';
import type { ServerRemovedReason } from './records';

export interface MessageNewPayload {
  message: Message;
  author: Profile;
  /** Present for messages of a server channel. */
  serverId?: Id | null;
}

export interface MessageDeletedPayload {
  channelId: Id;
  messageId: Id;
}

export interface MessagePinnedPayload {
  channelId: Id;
  messageId: Id;
  /** null: unpinned. */
  pinnedAt: number | null;
  message?: Message;
  author?: Profile;
}

export interface MessageEditedPayload {
  channelId: Id;
  messageId: Id;
  content: string;
  editedAt: number | null;
}

export interface MessageReactionsPayload {
  channelId: Id;
  messageId: Id;
  reactions: Reaction[];
}

export interface ServerRemovedPayload {
  serverId: Id;
  reason: ServerRemovedReason;
}

export interface VoiceKickedPayload {
  /** Display name of who did it. */
  by: string;
  reason?: 'access' | string | null;
}

export interface ServerEvents {
  init: (snapshot: InitPayload) => void;
  /** Online users of a server; ignored when it names a server other than the open one. */
  'users:online': (users: OnlineProfile[], serverId?: Id | null) => void;
  'peers:online': (users: OnlineProfile[]) => void;
  'peers:update': (profiles: Profile[]) => void;
  'me:updated': (change: { canCreateServers: boolean }) => void;
  'user:updated': (profile: Profile) => void;
  'voice:update': (roster: VoiceEntry[]) => void;
  'servers:update': (servers: ServerSummary[]) => void;
  'server:removed': (removal: ServerRemovedPayload) => void;
  'message:new': (event: MessageNewPayload) => void;
  'dm:update': (dm: DmChannel) => void;
  'message:deleted': (event: MessageDeletedPayload) => void;
  'message:pinned': (event: MessagePinnedPayload) => void;
  'message:edited': (event: MessageEditedPayload) => void;
  'message:reactions': (event: MessageReactionsPayload) => void;
  'friends:update': (friends: Friend[]) => void;
  'categories:update': (categories: Category[]) => void;
  'roles:update': (roles: Role[]) => void;
  'channels:update': (channels: Channel[]) => void;
  'member:added': (profile: Profile) => void;
  'member:removed': (userId: Id) => void;
  /** The notice the sign-in screen shows. */
  'session:revoked': (notice: string) => void;
  'voice:kicked': (event: VoiceKickedPayload) => void;
  'voice:moved': (event: { channelId: Id }) => void;
  'call:update': (call: Call) => void;
  'call:ended': (event: { channelId: Id }) => void;
  'voice:signal': (signal: VoiceSignal) => void;
  'voice:peer-left': (peerId: PeerId) => void;
}

export type ServerEventName = keyof ServerEvents;

/** The arguments of a server event, as a tuple. */
export type ServerEventArgs<E extends ServerEventName> = Parameters<ServerEvents[E]>;

// Written as a record so the compiler refuses a missing or unknown name.
const serverEventTable: Record<ServerEventName, true> = {
  init: true,
  'users:online': true,
  'peers:online': true,
  'peers:update': true,
  'me:updated': true,
  'user:updated': true,
  'voice:update': true,
  'servers:update': true,
  'server:removed': true,
  'message:new': true,
  'dm:update': true,
  'message:deleted': true,
  'message:pinned': true,
  'message:edited': true,
  'message:reactions': true,
  'friends:update': true,
  'categories:update': true,
  'roles:update': true,
  'channels:update': true,
  'member:added': true,
  'member:removed': true,
  'session:revoked': true,
  'voice:kicked': true,
  'voice:moved': true,
  'call:update': true,
  'call:ended': true,
  'voice:signal': true,
  'voice:peer-left': true,
};

export const serverEventNames = Object.keys(serverEventTable) as readonly ServerEventName[];
