// Shared records of the client and the stand-in service. Ids of users,
// servers, channels, categories, roles and messages are numbers; voice peers
// are socket connection ids (text); market items are text ids. Times are
// epoch milliseconds unless a field says otherwise.

export type Id = number;
export type PeerId = string;

/** The answer to every socket request. */
export type Ack<T = unknown> = { ok: true; data?: T } | { ok: false; error?: string };

export type Presence = 'online' | 'idle' | 'dnd';

/** The game a user's desktop shell reports. */
export interface GameActivity {
  name: string;
  /** When the game was started. */
  since: number;
}

/** The track a user's desktop shell reports. */
export interface MusicTrack {
  title: string;
  artist: string;
  /** The player app. */
  app: string;
  playing: boolean;
  /** Cover image address, when the player gives one. */
  cover?: string | null;
}

/** A user as the service sends it; replaced whole per id in the profile map. */
export interface Profile {
  id: Id;
  nick: string;
  /** Public handle by which friends find the user. */
  userid?: string | null;
  color?: string | null;
  /** Avatar path on the service. */
  avatarUrl?: string | null;
  bio?: string | null;
  bot?: boolean;
  removed?: boolean;
  nickColor?: string | null;
  nickFont?: string | null;
  nickGradient?: string | null;
  speakingRing?: string | null;
  /** Market item id of the equipped profile background. */
  profileEffect?: string | null;
  /** A colour or an image path. */
  banner?: string | null;
  presence?: Presence;
  createdAt?: number;
  supporterSince?: number | null;
  supporterUntil?: number | null;
  platformAdmin?: boolean;
  platformModerator?: boolean;
  activity?: GameActivity | null;
  music?: MusicTrack | null;
  // A member of the open server also carries these.
  owner?: boolean;
  /** Role ids on the open server. */
  roles?: Id[];
  timeoutUntil?: number | null;
  // Presence lists also carry this.
  phone?: boolean;
}

/** An entry of the presence lists: a profile with the phone mark. */
export type OnlineProfile = Profile & { phone?: boolean };

/** The signed-in user. */
export interface OwnProfile extends Profile {
  email?: string;
  canCreateServers?: boolean;
}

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

export type ChannelType = 'text' | 'voice';

export interface Channel {
  id: Id;
  name: string;
  type: ChannelType;
  categoryId: Id | null;
  /** Closed channel. */
  private?: boolean;
  bridge?: 'telegram';
  /** Invite link of the bridged group. */
  link?: string | null;
}

export interface Category {
  id: Id;
  name: string;
}

export interface Role {
  id: Id;
  name: string;
  /** "#rrggbb" or null. */
  color: string | null;
  /** Shown apart in the member list. */
  hoist: boolean;
  /** Given on joining. */
  onJoin: boolean;
  permissions: string[];
  /** Higher is stronger. */
  position: number;
  /** The role everyone has. */
  default?: boolean;
}

export interface PermissionInfo {
  id: string;
  kind: 'member' | 'manage';
  label: string;
  hint: string;
}

export interface ExternalAuthor {
  name: string;
  color?: string | null;
  avatarUrl?: string | null;
}

export interface ReplyRef {
  id: Id;
  authorId: Id;
  content: string;
  /** Image count of the replied-to message. */
  images?: number;
  external?: ExternalAuthor | null;
}

export interface Attachment {
  /** Path on the service. */
  url: string;
  /** 0 and 0 when the size is not known. */
  width: number;
  height: number;
}

/** The reply of an image upload; the composer keeps its id. */
export interface UploadedAttachment {
  id: string;
  url?: string;
  width?: number;
  height?: number;
}

export interface Reaction {
  emoji: string;
  userIds: Id[];
}

export type CallOutcome = 'ended' | 'declined' | 'missed' | 'cancelled';

export interface CallRecord {
  outcome: CallOutcome;
  /** Length of an ended call, in seconds. */
  seconds?: number;
}

export interface Message {
  id: Id;
  channelId: Id;
  authorId: Id;
  createdAt: number;
  editedAt?: number | null;
  pinnedAt?: number | null;
  /** Markdown with mention tokens. */
  content: string;
  replyTo?: ReplyRef | null;
  attachments?: Attachment[];
  reactions?: Reaction[];
  call?: CallRecord | null;
  external?: ExternalAuthor | null;
  /** Action mark such as "plus-renew". */
  action?: string | null;
}

export interface VoiceEntry {
  channelId: Id;
  peerId: PeerId;
  userId: Id;
  muted: boolean;
  deafened: boolean;
  streaming: boolean;
  playing: boolean;
}

export interface SessionDescriptionData {
  type: string;
  sdp?: string;
}

export interface IceCandidateData {
  candidate?: string;
  sdpMid?: string | null;
  sdpMLineIndex?: number | null;
  usernameFragment?: string | null;
}

/** The data of one signal between two voice peers: exactly one key. */
export type VoiceSignalData =
  | { description: SessionDescriptionData }
  | { candidate: IceCandidateData }
  | { watch: boolean };

/** A signal as received: from the other peer. */
export interface VoiceSignal {
  from: PeerId;
  data: VoiceSignalData;
}

export interface Call {
  /** The direct conversation. */
  channelId: Id;
  /** "ringing", any other value is a live call. */
  status: string;
  callerId: Id;
  calleeId: Id;
  startedAt?: number | null;
}

export interface DmChannel {
  /** The conversation's channel id. */
  id: Id;
  /** The other user. */
  userId: Id;
  muted?: boolean;
  blocked?: boolean;
  lastMessageAt?: number | null;
}

export type FriendStatus = 'friend' | 'incoming' | 'outgoing';

export interface Friend {
  userId: Id;
  status: FriendStatus;
}

export interface Invite {
  code: string;
  uses?: number;
  /** null = no limit. */
  maxUses: number | null;
  /** null = never. */
  expiresAt: number | null;
  createdBy?: Id | null;
}

export type InviteProblem = 'expired' | 'used' | 'banned';

export interface InvitePreview {
  code: string;
  server: ServerSummary;
  members: number;
  joined: boolean;
  problem?: InviteProblem;
}

export interface CatalogEntry {
  server: ServerSummary;
  members: number;
  online: number;
  joined: boolean;
}

export interface LinkCheckResult {
  verdict: string;
  threats: string[];
  finalUrl?: string;
}

export interface RoomPreview {
  server: { id: Id; name: string };
  channel: Channel;
}

export interface ChannelArrangement {
  categories: Id[];
  groups: { categoryId: Id | null; channelIds: Id[] }[];
}

export interface BanEntry {
  user: Profile;
  bannedAt: number;
  bannedBy: string | null;
}

/** A member as moderation sees it. */
export interface AdminMember {
  id: Id;
  nick: string;
  /** Present only when the service sends it. */
  email?: string;
  owner: boolean;
  roleIds: Id[];
  timeoutUntil: number | null;
  lastSeen: number | null;
  messages: number;
  voiceSeconds: number;
  /** Closed channels the member was given access to. */
  channels: Id[];
  canCreateServers: boolean;
  supporterSince: number | null;
  /** null means without end. */
  supporterUntil: number | null;
}

/** A channel's activity counts for moderation. */
export interface ChannelStats {
  id: Id;
  messages: number;
  lastMessageAt: number | null;
  /** People with access to a closed channel. */
  access: number;
  /** Roles with access. */
  roles: Id[];
}

/** An audit-log row. */
export interface AuditEntry {
  id: Id;
  at: number;
  action: string;
  actorNick: string;
  targetNick: string;
  details: string;
}

/** Channels under their category; the group without a category has `category` null. */
export interface ChannelGroup {
  category: Category | null;
  text: Channel[];
  voice: Channel[];
}

export interface UserStats {
  voiceSeconds: number;
  gamePoints?: number;
  giftedCount?: number;
}

/** Where a popover points, in viewport pixels. */
export interface PopoverAnchor {
  /** Horizontal centre of the opener. */
  x: number;
  /** Top edge of the opener. */
  y: number;
  /** Bottom edge of the opener. */
  bottom: number;
}

export interface UserTarget {
  userId: Id;
  anchor: PopoverAnchor;
}

export type RemoveKind = 'kick' | 'ban' | 'block';

export interface RemoveTarget {
  userId: Id;
  kind: RemoveKind;
}

export interface MentionRequest {
  userId: Id;
  /** Request time in ms, so a repeated request differs. */
  nonce: number;
}

export interface ServerUnread {
  mentions: number;
}

export interface VoiceRoomInfo {
  name: string;
  serverId: Id | null;
}

export interface VoicePing {
  ms: number;
  worst?: number;
}

export interface MarketItem {
  id: string;
  name: string;
  tag?: string;
  file?: string;
  layout?: string;
  fade?: number;
  seconds?: number;
  price: number;
  yourPrice?: number;
  owned?: boolean;
  orderId?: string | null;
  isNew?: boolean;
}

export interface MarketState {
  items: MarketItem[];
  equipped: string | null;
  payConnected?: boolean;
  testPay?: boolean;
  /** The user's discount in percent. */
  discount?: number;
  allOpen?: boolean;
  gifted?: number;
}

export interface AppUpdate {
  version: string;
  url: string;
}

export interface DesktopUpdateStatus {
  state: 'idle' | 'checking' | 'downloading' | 'ready' | 'installing' | 'none' | 'error' | string;
  version?: string;
  percent?: number;
  message?: string;
}

export interface DesktopUpdateState {
  enabled: boolean;
  version: string;
  status: DesktopUpdateStatus;
}

export interface SlashCommand {
  botId: Id;
  botName: string;
  name: string;
  hint?: string;
  description: string;
}

export interface IceServer {
  urls: string | string[];
  username?: string;
  credential?: string;
}

/** The connection snapshot (`init`). */
export interface InitPayload {
  me: OwnProfile;
  /** Online users of the open server. */
  users: OnlineProfile[];
  /** Members of the open server. */
  members: Profile[];
  peers?: Profile[];
  channels: Channel[];
  categories?: Category[];
  servers?: ServerSummary[];
  serverId?: Id | null;
  serverName: string;
  iceServers: IceServer[];
  voice: VoiceEntry[];
  dms?: DmChannel[];
  friends?: Friend[];
  systemChannelId?: Id | null;
  calls?: Call[];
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

/** A channel's history. */
export interface HistoryData {
  /** Oldest first. */
  messages: Message[];
  pins?: Message[];
  authors: Profile[];
}

export interface AuthResult {
  token: string;
  user: OwnProfile;
}

export interface CodeSentReply {
  /** Seconds until a new code may be asked for. */
  resendIn: number;
}

export interface Order {
  id: string;
  /** Absent when payments are not connected. */
  payUrl?: string;
}

/** An image ready for upload. */
export interface PreparedImage {
  blob: Blob;
  width: number;
  height: number;
}

/** The preferences kept on the device. */
export interface Prefs {
  serverUrl: string;
  token: string | null;
  muted: boolean;
  deafened: boolean;
  theme: Theme;
  inputDevice: string;
  outputDevice: string;
  shareActivity: boolean;
  hiddenGames: string[];
  shareMusic: boolean;
}

export type Theme = 'dark' | 'light';

export type ConnectionStatus = 'idle' | 'connecting' | 'connected' | 'reconnecting';
