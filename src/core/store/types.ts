import type { AccountActions } from './actions/account';
import type { AdministrationActions } from './actions/administration';
import type { CallActions } from './actions/calls';
import type { ChannelActions } from './actions/channels';
import type { ConnectionActions } from './actions/connection';
import type { ConversationActions } from './actions/conversations';
import type { GameActions } from './actions/games';
import type { HistoryActions } from './actions/history';
import type { LinkActions } from './actions/links';
import type { MarketActions } from './actions/market';
import type { RealtimeActions } from './actions/realtime';
import type { MessageActions } from './actions/messages';
import type { ModerationActions } from './actions/moderation';
import type { NavigationActions } from './actions/navigation';
import type { PreferenceActions } from './actions/preferences';
import type { RoleActions } from './actions/roles';
import type { ServerActions } from './actions/servers';
import type { ScreenActions } from './actions/screen';
import type { ServerViewActions } from './actions/serverView';
import type { TargetActions } from './actions/targets';
import type { UploadActions } from './actions/uploads';
import type { VoiceActions } from './actions/voice';
import type { StoreDeps } from './deps';
import type { LiveHandles } from './live';
import type { SessionState } from './state';

/** Every action of the store, one interface per domain file. */
export type SessionStoreActions = ConnectionActions &
  AccountActions &
  MarketActions &
  UploadActions &
  NavigationActions &
  HistoryActions &
  ConversationActions &
  MessageActions &
  TargetActions &
  LinkActions &
  PreferenceActions &
  ServerViewActions &
  ServerActions &
  ChannelActions &
  RoleActions &
  ModerationActions &
  AdministrationActions &
  GameActions &
  RealtimeActions &
  VoiceActions &
  CallActions &
  ScreenActions;

export type SessionStore = SessionState & SessionStoreActions;

/** A patch of state fields, or a function of the current state giving one. */
export type StatePatch = Partial<SessionState> | ((state: SessionStore) => Partial<SessionState>);

/** Writes the store: a shallow merge; the function form sees the state of that very moment. */
export type StoreSet = (patch: StatePatch) => void;
export type StoreGet = () => SessionStore;

export interface StoreContext {
  deps: StoreDeps;
  live: LiveHandles;
}

/** What the inner operations and server-event handlers work on. */
export interface StoreHandle {
  get: StoreGet;
  set: StoreSet;
  ctx: StoreContext;
}

/** A domain file's contribution to the store. */
export type ActionCreator<Actions> = (set: StoreSet, get: StoreGet, ctx: StoreContext) => Actions;

/** A command answers null on success or a text for the user. */
export type CommandResult = Promise<string | null>;
/** A query answers its data or a text for the user. */
export type QueryResult<T> = Promise<T | string>;
