// The stand-in service keeps everything in one in-memory world. Domains read
// and change it directly; nothing is persisted, and the test controls swap
// the whole world for a freshly seeded one.
import type { BotCommand, BotKind, Call, Category, Channel, Id, Message, Profile, Role, ServerSummary, FriendStatus, VoiceEntry } from '../src/core/model';
import type { AuditEntry, GameKind, ServerLogLine } from '../src/core/protocol';
import { seedWorld } from './seed';

/** A user as the service keeps it: the public profile plus the account. */
export interface UserRecord {
  profile: Profile;
  email: string;
  /** scrypt hash; null for accounts nobody signs in to (the news author). */
  passwordHash: string | null;
  canCreateServers: boolean;
  /** Servers in the order the user joined them. */
  serverIds: Id[];
  /** The server the next snapshot opens. */
  lastServerId: Id | null;
}

export interface MemberRecord {
  userId: Id;
  roleIds: Id[];
  timeoutUntil: number | null;
}

export interface ServerRecord {
  summary: ServerSummary;
  categories: Category[];
  channels: Channel[];
  /** Highest position first, the default role last. */
  roles: Role[];
  members: Map<Id, MemberRecord>;
  /** When it was made; absent for the seeded servers. */
  createdAt?: number;
}

/** A direct conversation between two users. */
export interface DmRecord {
  id: Id;
  userIds: [Id, Id];
  lastMessageAt: number | null;
  mutedBy: Set<Id>;
}

/** A six-digit code waiting to be typed back. */
export interface PendingCode {
  code: string;
  sentAt: number;
  expiresAt: number;
  attempts: number;
}

/** The codes sent to one address for one purpose, and its wrong tries: times within the last hour. */
export interface CodeLog {
  sent: number[];
  wrong: number[];
}

export interface SessionRecord {
  userId: Id;
  expiresAt: number;
}

export interface StoredUpload {
  type: string;
  body: Buffer;
}

export interface BanRecord {
  bannedAt: number;
  /** Nick of who banned. */
  bannedBy: string;
}

export interface InviteRecord {
  code: string;
  serverId: Id;
  createdBy: Id;
  uses: number;
  maxUses: number | null;
  expiresAt: number | null;
}

/** Who may see a closed channel besides the owner and holders of "closed". */
export interface ChannelAccess {
  roleIds: Id[];
  userIds: Id[];
}

/** A participant of a voice room or call, with the time they joined. */
export interface VoiceSeat extends VoiceEntry {
  joinedAt: number;
}

/** How the stand-in takes payments: its own payment page, settling at once, or not at all. */
export type PaymentMode = 'connected' | 'test' | 'off';

/** An order of the plan for oneself or as a gift, or of a profile background; settled when paid. */
export interface OrderRecord {
  id: string;
  kind: 'plus' | 'gift' | 'background';
  /** The background bought; only on background orders. */
  itemId?: string;
  buyerId: Id;
  /** Who gets the plan: the buyer, or the friend of a gift. */
  recipientId: Id;
  /** 0 on background orders. */
  months: number;
  price: number;
  createdAt: number;
  paidAt: number | null;
}

export interface GameScore {
  kind: GameKind;
  level: number;
  wins: number;
  points: number;
  lastAt: number;
}

/** The games' state: scores, the running games and the staff's picks of the daily game. */
export interface GameWorld {
  scores: Map<Id, GameScore[]>;
  /** The last `game:start` of each user. */
  starts: Map<Id, { kind: GameKind; level: number; seed: number }>;
  /** A running sprint: the problems as shown with their answers. */
  math: Map<Id, { level: number; problems: [string, number][]; done: number; deadline: number }>;
  bulls: Map<Id, { level: number; secret: string; left: number }>;
  /** Day (YYYY-MM-DD) -> the picked game. */
  picks: Map<string, GameKind>;
  /** Double-point wins used today, by user. */
  doubled: Map<Id, { day: string; used: number }>;
}

export interface World {
  users: Map<Id, UserRecord>;
  servers: Map<Id, ServerRecord>;
  dms: Map<Id, DmRecord>;
  /** Per user: the other user and the relation as seen from this user. */
  friends: Map<Id, Map<Id, FriendStatus>>;
  /** Every channel's messages by channel id, oldest first. */
  messages: Map<Id, Message[]>;
  systemChannelId: Id;
  /** Sessions by the SHA-256 of their token; the token itself is never kept. */
  sessions: Map<string, SessionRecord>;
  /** Pending sign-ups and password resets by normalised e-mail. */
  registrations: Map<string, PendingCode>;
  resets: Map<string, PendingCode>;
  /** "register <e-mail>" or "reset <e-mail>" -> what that address was sent and got wrong lately. */
  codeLogs: Map<string, CodeLog>;
  /** The last code e-mailed to each address (read by the test control). */
  outbox: Map<string, string>;
  /** Uploaded pictures by their path. */
  uploads: Map<string, StoredUpload>;
  nextId: number;

  /** Server id -> banned user id -> ban. */
  bans: Map<Id, Map<Id, BanRecord>>;
  invites: Map<string, InviteRecord>;
  /** User id -> the users they blocked. */
  blocks: Map<Id, Set<Id>>;
  /** Closed channel id -> who was given access. */
  access: Map<Id, ChannelAccess>;
  /** Everyone in a voice room or call now, by socket. */
  voice: VoiceSeat[];
  /** Conversation channel id -> its call. */
  calls: Map<Id, Call>;
  /** Server id -> its audit log, oldest first. */
  audit: Map<Id, AuditEntry[]>;
  /** Accounts blocked on the whole platform. */
  platformBlocked: Set<Id>;
  /** Seconds spent in voice, by user, up to their last leave. */
  voiceSeconds: Map<Id, number>;
  /** When each user's last connection closed. */
  lastSeen: Map<Id, number>;
  games: GameWorld;
  /** The service's recent log lines (the staff's log view). */
  logLines: ServerLogLine[];
  payments: PaymentMode;
  /** Plan, gift and background orders by id. */
  orders: Map<string, OrderRecord>;
  /** The profile backgrounds each user has bought. */
  backgroundsOwned: Map<Id, Set<string>>;
  /** The newest phone app package the download path offers. */
  androidRelease: AndroidRelease;
  /** Users' bots by number. */
  bots: Map<Id, BotRecord>;
  /** Telegram bridges by their channel. */
  bridges: Map<Id, BridgeRecord>;
}

/** A user's bot. Its name and picture are those of its own account, whose id is the bot's number. */
export interface BotRecord {
  id: Id;
  ownerId: Id;
  kind: BotKind;
  description: string;
  /** SHA-256 of the bot's token; the token itself is never kept. */
  tokenHash: string;
  commands: BotCommand[];
  /** A channel bot's channels, with when it was put there. */
  channels: Map<Id, number>;
  /** When a member bot joined each server it is a member of. */
  joinedAt: Map<Id, number>;
}

/** A text channel mirrored into a Telegram group. */
export interface BridgeRecord {
  channelId: Id;
  /** SHA-256 of the Telegram bot's token. */
  tokenHash: string;
  /** The Telegram bot's user name. */
  botName: string;
  /** The account the group's messages are posted by. */
  authorId: Id;
  /** null until the bot sees its first group message. */
  chatId: number | null;
  running: boolean;
  error: string | null;
  /** Runs through the service's own bot. */
  own: boolean;
}

/** A phone app package: its dotted version, its file name under /download/ and its bytes. */
export interface AndroidRelease {
  version: string;
  file: string;
  body: Buffer;
}

export interface DemoAccount {
  email: string;
  password: string;
  nick: string;
  /** Platform staff: the account opens the platform panel. */
  staff?: 'admin' | 'moderator';
}

export interface WorldSettings {
  /** Password of every demo account. */
  demoPassword: string;
  /** A precomputed hash of it, so resets do not pay for scrypt again. */
  demoPasswordHash: string;
  now: number;
}

export function createWorld(settings: WorldSettings): World {
  const world: World = {
    users: new Map(),
    servers: new Map(),
    dms: new Map(),
    friends: new Map(),
    messages: new Map(),
    systemChannelId: 0,
    sessions: new Map(),
    registrations: new Map(),
    resets: new Map(),
    codeLogs: new Map(),
    outbox: new Map(),
    uploads: new Map(),
    nextId: 10_000,
    bans: new Map(),
    invites: new Map(),
    blocks: new Map(),
    access: new Map(),
    voice: [],
    calls: new Map(),
    audit: new Map(),
    platformBlocked: new Set(),
    voiceSeconds: new Map(),
    lastSeen: new Map(),
    games: { scores: new Map(), starts: new Map(), math: new Map(), bulls: new Map(), picks: new Map(), doubled: new Map() },
    logLines: [],
    payments: 'connected',
    orders: new Map(),
    backgroundsOwned: new Map(),
    androidRelease: { version: '', file: '', body: Buffer.alloc(0) },
    bots: new Map(),
    bridges: new Map(),
  };
  seedWorld(world, settings);
  return world;
}

export function newId(world: World): Id {
  world.nextId += 1;
  return world.nextId;
}

export function normalizeEmail(email: string): string {
  return email.trim().toLowerCase();
}

export function userByEmail(world: World, email: string): UserRecord | undefined {
  const wanted = normalizeEmail(email);
  for (const user of world.users.values()) if (user.email === wanted) return user;
  return undefined;
}

/** The server a channel belongs to, or null for conversations and the news channel. */
export function serverOfChannel(world: World, channelId: Id): ServerRecord | null {
  for (const server of world.servers.values()) {
    if (server.channels.some((c) => c.id === channelId)) return server;
  }
  return null;
}

export function friendsOf(world: World, userId: Id): Map<Id, FriendStatus> {
  let map = world.friends.get(userId);
  if (!map) {
    map = new Map();
    world.friends.set(userId, map);
  }
  return map;
}

export function dmsOf(world: World, userId: Id): DmRecord[] {
  return [...world.dms.values()]
    .filter((dm) => dm.userIds.includes(userId))
    .sort((a, b) => (b.lastMessageAt ?? 0) - (a.lastMessageAt ?? 0));
}

export function otherUserOf(dm: DmRecord, userId: Id): Id {
  return dm.userIds[0] === userId ? dm.userIds[1] : dm.userIds[0];
}

/**
 * Everyone who may hold a copy of this user's profile: the user, members of
 * shared servers, friends and conversation partners.
 */
export function audienceOf(world: World, userId: Id): Set<Id> {
  const audience = new Set<Id>([userId]);
  for (const server of world.servers.values()) {
    if (!server.members.has(userId)) continue;
    for (const id of server.members.keys()) audience.add(id);
  }
  for (const id of friendsOf(world, userId).keys()) audience.add(id);
  for (const dm of dmsOf(world, userId)) audience.add(otherUserOf(dm, userId));
  return audience;
}
