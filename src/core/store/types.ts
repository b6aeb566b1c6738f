import type { actionRegistry } from './registry';
import type { StoreDeps } from './deps';
import type { LiveHandles } from './live';
import type { SessionState } from './state';

type UnionToIntersection<U> = (U extends unknown ? (value: U) => void : never) extends (value: infer I) => void ? I : never;

/** The actions a registry of creators assembles: every domain's, side by side. */
export type ActionsOf<Registry> = UnionToIntersection<
  { [Domain in keyof Registry]: Registry[Domain] extends ActionCreator<infer Actions> ? Actions : never }[keyof Registry]
>;

/** Every action of the store, as its domain's creator types it. */
export type StoreActions = ActionsOf<typeof actionRegistry>;

/** Names the type checker holds to actual actions. */
type ActionNames<Names extends keyof StoreActions> = Names;

/**
 * The operations inside the store: other actions and the server-event
 * handlers call them, views never do, so they are not on `SessionStore`.
 */
export type InnerActionName = ActionNames<
  | 'startSession'
  | 'resetSession'
  | 'loadHistory'
  | 'upsertDm'
  | 'dropReplyDraft'
  | 'applyOpenedServer'
  | 'leaveServerView'
  | 'refreshOnline'
  | 'notifyMessage'
  | 'notifyFriendRequest'
  | 'notifyIncomingCall'
  | 'stopVoice'
  | 'pushVoiceState'
  | 'applyPeerVolumes'
  | 'measureVoicePing'
  | 'updateRingTone'
  | 'setPeerScreen'
  | 'switchWatching'
  | 'beginScreenCapture'
>;

/** The actions views call. */
export type SessionStoreActions = Omit<StoreActions, InnerActionName>;

/** The store as views see it: the state and the public actions. */
export type SessionStore = SessionState & SessionStoreActions;

/** The store as its own actions and the event handlers see it: every action, the inner ones too. */
export type InnerSessionStore = SessionState & StoreActions;

/** A patch of state fields, or a function of the current state giving one. */
export type StatePatch = Partial<SessionState> | ((state: InnerSessionStore) => Partial<SessionState>);

/** Writes the store: a shallow merge; the function form sees the state of that very moment. */
export type StoreSet = (patch: StatePatch) => void;
export type StoreGet = () => InnerSessionStore;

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
