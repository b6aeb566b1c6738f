// The 93 events the client sends: 87 requests answered by an `Ack` and 6
// plain messages. A payload is one bare value or one object; `void` means the
// event carries no payload (only the acknowledgement callback). Fields the
// client does not have are left out of the object, never sent as null.
import type {
  Ack,
  BanEntry,
  CatalogEntry,
  ChannelArrangement,
  ChannelType,
  DmChannel,
  HistoryData,
  Id,
  Invite,
  InvitePreview,
  LinkCheckResult,
  MusicTrack,
  PeerId,
  Profile,
  RoomPreview,
  ServerOpenData,
  ServerPeekData,
  ServerSummary,
  SlashCommand,
  UserStats,
  VoiceSignalData,
} from '../model';
import type {
  AdminMember,
  AuditEntry,
  ChannelStats,
  GameKind,
  GameOfDay,
  GamePick,
  GamePlanDay,
  GameResult,
  GameSolution,
  GameStart,
  GameStats,
  GuessResult,
  LeaderboardData,
  MathStep,
  PlatformServer,
  PlatformStats,
  PlatformUserFilter,
  PlatformUsers,
  PurgeResult,
  RoleInput,
  ServerLogLine,
  SystemInfo,
} from './records';

interface Req<P, D = void> {
  payload: P;
  data: D;
}

export interface MessageSendPayload {
  channelId: Id;
  content: string;
  attachmentIds?: string[];
  /** Absent without a reply draft. */
  replyToId?: Id;
}

export interface VoiceStatePayload {
  muted: boolean;
  deafened: boolean;
  streaming: boolean;
  playing: boolean;
}

/** Requests: each waits for its acknowledgement. */
export interface ClientRequests {
  // Conversations and messages
  'messages:history': Req<Id, HistoryData>;
  'dm:open': Req<Id, DmChannel>;
  'message:send': Req<MessageSendPayload>;
  'message:edit': Req<{ messageId: Id; content: string }>;
  'message:delete': Req<Id>;
  'message:pin': Req<{ messageId: Id; pinned: boolean }>;
  'reaction:toggle': Req<{ messageId: Id; emoji: string }>;
  'commands:list': Req<Id, SlashCommand[]>;
  /** null: nobody has that handle. */
  'user:find': Req<string, Profile | null>;
  'dm:mute': Req<{ channelId: Id; muted: boolean }>;
  'user:block': Req<Id>;
  'user:unblock': Req<Id>;
  'blocks:list': Req<void, Profile[]>;
  'friend:request': Req<Id>;
  'friend:accept': Req<Id>;
  /** Also declines or cancels a request. */
  'friend:remove': Req<Id>;
  'link:check': Req<string, LinkCheckResult>;
  'room:preview': Req<Id, RoomPreview>;

  // Voice and calls
  /** Carries a time-out of its own (the voice ping). */
  'latency:ping': Req<void>;
  /** Answers the peer ids already in the room. */
  'voice:join': Req<{ channelId: Id; muted: boolean; deafened: boolean }, PeerId[]>;
  'voice:kick': Req<Id>;
  'voice:move': Req<{ userId: Id; channelId: Id }>;
  'call:start': Req<Id>;
  'call:accept': Req<Id>;

  // Servers, channels and categories
  'server:open': Req<Id, ServerOpenData>;
  'server:peek': Req<Id, ServerPeekData>;
  'server:peek-end': Req<void>;
  'server:create': Req<string, ServerSummary>;
  /** Renames the open server. */
  'server:rename': Req<string>;
  'server:set-listing': Req<{ listed: boolean; description: string }>;
  'server:leave': Req<Id>;
  'server:transfer': Req<Id>;
  'server:delete': Req<Id>;
  'channel:create': Req<{ name: string; type: ChannelType; categoryId: Id | null }>;
  'channel:rename': Req<{ id: Id; name: string }>;
  'channel:delete': Req<Id>;
  'category:create': Req<string>;
  'category:rename': Req<{ id: Id; name: string }>;
  'category:delete': Req<Id>;
  'channels:arrange': Req<ChannelArrangement>;
  'channel:set-private': Req<{ id: Id; private: boolean }>;
  'channel:set-roles': Req<{ channelId: Id; roleIds: Id[] }>;
  'member:set-channel': Req<{ userId: Id; channelId: Id; allowed: boolean }>;

  // Roles and members of the open server
  'role:save': Req<RoleInput>;
  'role:delete': Req<Id>;
  /** Permission ids of the default role. */
  'role:save-default': Req<string[]>;
  /** Role ids, highest first. */
  'roles:arrange': Req<Id[]>;
  'role:move': Req<{ id: Id; direction: 'up' | 'down' }>;
  'member:set-roles': Req<{ userId: Id; roleIds: Id[] }>;
  'member:kick': Req<Id>;
  'member:ban': Req<Id>;
  'member:unban': Req<Id>;
  'bans:list': Req<void, BanEntry[]>;
  /** minutes null lifts the time-out. */
  'member:timeout': Req<{ userId: Id; minutes: number | null }>;
  'message:purge': Req<{ userId: Id; minutes: number }, PurgeResult>;
  /** Blocks the account on the whole platform. */
  'member:remove': Req<Id>;

  // Invitations and catalog
  'invite:create': Req<{ maxUses: number | null; expiresInMinutes: number | null }, Invite>;
  'invites:list': Req<void, Invite[]>;
  'invite:revoke': Req<string>;
  'invite:preview': Req<string, InvitePreview>;
  'invite:accept': Req<string, ServerSummary>;
  'explore:list': Req<string, CatalogEntry[]>;
  'explore:join': Req<Id, ServerSummary>;

  // Administration and platform
  'admin:members': Req<void, AdminMember[]>;
  'admin:channels': Req<void, ChannelStats[]>;
  'admin:log': Req<void, AuditEntry[]>;
  'admin:system': Req<void, SystemInfo>;
  /** The id of the last line already shown; answers the newer lines. */
  'admin:logs': Req<number, ServerLogLine[]>;
  'admin:games': Req<void, GamePlanDay[]>;
  'admin:game-pick': Req<GamePick, GamePlanDay[]>;
  'member:set-create-servers': Req<{ userId: Id; allowed: boolean }>;
  /** since null ends the plan now. */
  'member:set-supporter': Req<{ userId: Id; since: number | null }>;
  'member:grant-supporter': Req<{ userId: Id; months: number }>;
  'member:set-platform-moderator': Req<{ userId: Id; moderator: boolean }>;
  'platform:users': Req<{ search: string; filter: PlatformUserFilter }, PlatformUsers>;
  'platform:user-restore': Req<Id>;
  'platform:stats': Req<void, PlatformStats>;
  'platform:servers': Req<void, PlatformServer[]>;
  'platform:server-delete': Req<Id>;

  // Statistics and games
  'user:stats': Req<Id, UserStats>;
  'game:start': Req<{ kind: GameKind; level: number }, GameStart>;
  'game:solve': Req<GameSolution, GameResult>;
  /** null starts a sprint, else the answer. */
  'game:math': Req<number | null, MathStep>;
  'game:guess': Req<string, GuessResult>;
  'games:today': Req<void, GameOfDay>;
  /** null: all games together. */
  'games:leaderboard': Req<GameKind | null, LeaderboardData>;
  'games:stats': Req<Id, GameStats>;
}

/** Plain messages: sent without an acknowledgement, dropped without a connection. */
export interface ClientMessages {
  'voice:signal': { to: PeerId; data: VoiceSignalData };
  'voice:state': VoiceStatePayload;
  'voice:leave': void;
  'call:end': Id;
  /** null clears the game shown. */
  'activity:set': { name: string | null };
  /** null clears the track shown. */
  'music:set': MusicTrack | null;
}

export type RequestName = keyof ClientRequests;
export type MessageName = keyof ClientMessages;
export type ClientEventName = RequestName | MessageName;

export type RequestPayload<E extends RequestName> = ClientRequests[E]['payload'];
export type RequestData<E extends RequestName> = ClientRequests[E]['data'];
export type MessagePayload<E extends MessageName> = ClientMessages[E];

/** The payload as an argument list: empty for events without one. */
export type PayloadArgs<P> = [P] extends [void] ? [] : [payload: P];

export type AckCallback<E extends RequestName> = (ack: Ack<RequestData<E>>) => void;

/** Emit signatures for socket.io's typed sockets (client emit, service on). */
export type ClientEvents = {
  [E in RequestName]: (...args: [...PayloadArgs<RequestPayload<E>>, AckCallback<E>]) => void;
} & {
  [E in MessageName]: (...args: PayloadArgs<MessagePayload<E>>) => void;
};

// Which store action sends each request; written as a record so that the
// compiler refuses a missing or unknown name.
const requestTable: Record<RequestName, readonly string[]> = {
  'messages:history': ['loadHistory'],
  'dm:open': ['openDm', 'sendDirect'],
  'message:send': ['sendMessage', 'sendDirect'],
  'message:edit': ['editMessage'],
  'message:delete': ['deleteMessage'],
  'message:pin': ['pinMessage'],
  'reaction:toggle': ['toggleReaction'],
  'commands:list': ['loadCommands'],
  'user:find': ['findUser'],
  'dm:mute': ['muteDm'],
  'user:block': ['blockUser'],
  'user:unblock': ['unblockUser'],
  'blocks:list': ['loadBlocked'],
  'friend:request': ['requestFriend'],
  'friend:accept': ['acceptFriend'],
  'friend:remove': ['removeFriend'],
  'link:check': ['checkLink'],
  'room:preview': ['previewRoom'],
  'latency:ping': ['measureVoicePing'],
  'voice:join': ['joinVoice'],
  'voice:kick': ['kickFromVoice'],
  'voice:move': ['moveToVoice'],
  'call:start': ['startCall'],
  'call:accept': ['acceptCall'],
  'server:open': ['switchServer'],
  'server:peek': ['peekServer'],
  'server:peek-end': ['endPeek'],
  'server:create': ['createServer'],
  'server:rename': ['renameServer'],
  'server:set-listing': ['setServerListing'],
  'server:leave': ['leaveServer'],
  'server:transfer': ['transferServer'],
  'server:delete': ['deleteServer'],
  'channel:create': ['createChannel'],
  'channel:rename': ['renameChannel'],
  'channel:delete': ['deleteChannel'],
  'category:create': ['createCategory'],
  'category:rename': ['renameCategory'],
  'category:delete': ['deleteCategory'],
  'channels:arrange': ['arrangeChannels'],
  'channel:set-private': ['setChannelPrivate'],
  'channel:set-roles': ['setChannelRoles'],
  'member:set-channel': ['setChannelAccess'],
  'role:save': ['saveRole'],
  'role:delete': ['deleteRole'],
  'role:save-default': ['saveDefaultRole'],
  'roles:arrange': ['arrangeRoles'],
  'role:move': ['moveRole'],
  'member:set-roles': ['setMemberRoles'],
  'member:kick': ['kickMember'],
  'member:ban': ['banMember'],
  'member:unban': ['unbanMember'],
  'bans:list': ['loadBans'],
  'member:timeout': ['timeoutMember'],
  'message:purge': ['purgeMessages'],
  'member:remove': ['removeMember'],
  'invite:create': ['createInvite'],
  'invites:list': ['loadInvites'],
  'invite:revoke': ['revokeInvite'],
  'invite:preview': ['previewInvite'],
  'invite:accept': ['acceptInvite'],
  'explore:list': ['exploreServers'],
  'explore:join': ['joinExplored'],
  'admin:members': ['loadAdminMembers'],
  'admin:channels': ['loadAdminChannels'],
  'admin:log': ['loadModLog'],
  'admin:system': ['loadSystemInfo'],
  'admin:logs': ['loadServerLogs'],
  'admin:games': ['loadGamePlan'],
  'admin:game-pick': ['pickGameDay'],
  'member:set-create-servers': ['setCreateServers'],
  'member:set-supporter': ['setSupporter'],
  'member:grant-supporter': ['grantSupporter'],
  'member:set-platform-moderator': ['setPlatformModerator'],
  'platform:users': ['loadPlatformUsers'],
  'platform:user-restore': ['restorePlatformUser'],
  'platform:stats': ['loadPlatformStats'],
  'platform:servers': ['loadPlatformServers'],
  'platform:server-delete': ['deletePlatformServer'],
  'user:stats': ['loadStats'],
  'game:start': ['startGame'],
  'game:solve': ['solveGame'],
  'game:math': ['mathGame'],
  'game:guess': ['guessGame'],
  'games:today': ['loadGameDay'],
  'games:leaderboard': ['loadLeaderboard'],
  'games:stats': ['loadGameStats'],
};

const messageTable: Record<MessageName, readonly string[]> = {
  'voice:signal': ['joinVoice'],
  'voice:state': ['pushVoiceState'],
  'voice:leave': ['leaveVoice'],
  'call:end': ['endCall', 'startCall', 'acceptCall'],
  'activity:set': ['reportActivity'],
  'music:set': ['reportMusic'],
};

export const requestNames = Object.keys(requestTable) as readonly RequestName[];
export const messageNames = Object.keys(messageTable) as readonly MessageName[];
export const clientEventNames: readonly ClientEventName[] = [...requestNames, ...messageNames];

/** The store actions that send an event. */
export function sentBy(event: ClientEventName): readonly string[] {
  return (requestTable as Record<string, readonly string[]>)[event] ?? (messageTable as Record<string, readonly string[]>)[event] ?? [];
}

export function isPlainMessage(event: string): event is MessageName {
  return Object.prototype.hasOwnProperty.call(messageTable, event);
}
