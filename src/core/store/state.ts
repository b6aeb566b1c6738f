import type {
  AppUpdate,
  Call,
  Category,
  Channel,
  ConnectionStatus,
  DmChannel,
  Friend,
  IceServer,
  Id,
  MarketState,
  MentionRequest,
  Message,
  MusicTrack,
  OwnProfile,
  PeerId,
  PopoverAnchor,
  Prefs,
  Profile,
  RemoveTarget,
  Role,
  ServerSummary,
  ServerUnread,
  Theme,
  UserTarget,
  VoiceEntry,
  VoicePing,
  VoiceRoomInfo,
} from '../model';
import { defaultPrefs } from '../prefs';

// Maps keyed by numeric ids are plain records (integer keys iterate in
// ascending order, which `calls` relies on). Maps keyed by voice peer ids are
// `Map`s, so a peer id such as "__proto__" stays harmless.

export type StoreMode = 'server' | 'home';
export type MobilePane = 'list' | 'chat';

/** The observable state of the session store: one flat record. */
export interface SessionState {
  // Session and connection
  status: ConnectionStatus;
  authError: string | null;
  serverUrl: string;
  token: string | null;
  me: OwnProfile | null;
  market: MarketState | null;
  myPeerId: PeerId | null;
  iceServers: IceServer[];

  // The open server
  servers: ServerSummary[];
  serverId: Id | null;
  serverName: string;
  peeking: ServerSummary | null;
  channels: Channel[];
  categories: Category[];
  roles: Role[];
  memberIds: Id[];
  serverUnread: Record<Id, ServerUnread>;

  // People
  profiles: Record<Id, Profile>;
  onlineIds: Id[];
  phoneIds: Id[];

  // Conversations
  mode: StoreMode;
  activeChannelId: Id | null;
  lastServerChannelId: Id | null;
  dms: DmChannel[];
  friends: Friend[];
  systemChannelId: Id | null;
  /** Loaded histories, oldest first; an absent key means not loaded yet. */
  messages: Record<Id, Message[]>;
  pins: Record<Id, Message[]>;
  mentionCounts: Record<Id, number>;
  /** Channel id -> id of the message its composer replies to. */
  replyDrafts: Record<Id, Id>;
  editTarget: Id | null;
  deleteTarget: Id | null;
  mentionRequest: MentionRequest | null;

  // Voice and calls
  voice: VoiceEntry[];
  voiceChannelId: Id | null;
  voiceConnecting: boolean;
  voiceError: string | null;
  voiceRetry: Id | null;
  voiceRejoin: Id | null;
  voiceRoom: VoiceRoomInfo | null;
  voicePing: VoicePing | null;
  /** Conversation channel id -> call. */
  calls: Record<Id, Call>;
  muted: boolean;
  deafened: boolean;
  speaking: ReadonlyMap<PeerId, boolean>;
  screenSharing: boolean;
  playingGame: boolean;
  screens: ReadonlyMap<PeerId, MediaStream>;
  watchingPeer: PeerId | null;
  screenPicker: boolean;
  /** User id -> personal volume 0..2; 1 is never stored. */
  volumes: Record<Id, number>;
  inputDevice: string;
  outputDevice: string;

  // Interface targets and preferences
  linkTarget: string | null;
  mobilePane: MobilePane;
  appUpdate: AppUpdate | null;
  volumeTarget: UserTarget | null;
  profileTarget: UserTarget | null;
  membersAnchor: PopoverAnchor | null;
  removeTarget: RemoveTarget | null;
  /** "" opens the join dialog empty, null closes it. */
  joinCode: string | null;
  exploreOpen: boolean;
  theme: Theme;
  shareActivity: boolean;
  hiddenGames: string[];
  activityGame: string | null;
  shareMusic: boolean;
  musicTrack: MusicTrack | null;
  musicIgnored: string[];
}

/** What the initial state is built from, read once at start-up. */
export interface InitialStateSource {
  prefs: Prefs;
  volumes: Record<Id, number>;
  pendingInvite: string | null;
}

export function initialSessionState({ prefs, volumes, pendingInvite }: InitialStateSource): SessionState {
  return {
    status: 'idle',
    authError: null,
    serverUrl: prefs.serverUrl,
    token: prefs.token,
    me: null,
    market: null,
    myPeerId: null,
    iceServers: [],

    servers: [],
    serverId: null,
    serverName: '',
    peeking: null,
    channels: [],
    categories: [],
    roles: [],
    memberIds: [],
    serverUnread: {},

    profiles: {},
    onlineIds: [],
    phoneIds: [],

    mode: 'server',
    activeChannelId: null,
    lastServerChannelId: null,
    dms: [],
    friends: [],
    systemChannelId: null,
    messages: {},
    pins: {},
    mentionCounts: {},
    replyDrafts: {},
    editTarget: null,
    deleteTarget: null,
    mentionRequest: null,

    voice: [],
    voiceChannelId: null,
    voiceConnecting: false,
    voiceError: null,
    voiceRetry: null,
    voiceRejoin: null,
    voiceRoom: null,
    voicePing: null,
    calls: {},
    muted: prefs.muted,
    deafened: prefs.deafened,
    speaking: new Map(),
    screenSharing: false,
    playingGame: false,
    screens: new Map(),
    watchingPeer: null,
    screenPicker: false,
    volumes,
    inputDevice: prefs.inputDevice,
    outputDevice: prefs.outputDevice,

    linkTarget: null,
    mobilePane: 'list',
    appUpdate: null,
    volumeTarget: null,
    profileTarget: null,
    membersAnchor: null,
    removeTarget: null,
    joinCode: pendingInvite,
    exploreOpen: false,
    theme: prefs.theme,
    shareActivity: prefs.shareActivity,
    hiddenGames: prefs.hiddenGames,
    activityGame: null,
    shareMusic: prefs.shareMusic,
    musicTrack: null,
    musicIgnored: [],
  };
}

/** The state of a start with nothing stored: no session, the default preferences. */
export function blankSessionState(): SessionState {
  return initialSessionState({ prefs: defaultPrefs(), volumes: {}, pendingInvite: null });
}

/** Every field name of the state, for tests and resets. */
export const sessionStateFields = Object.keys(blankSessionState()) as (keyof SessionState)[];
