import { createStore } from 'zustand/vanilla';
import { subscribeWithSelector } from 'zustand/middleware';
import { applyTheme, loadPendingInvite, loadPrefs, loadVolumes } from '../prefs';
import { createAccountActions } from './actions/account';
import { createAdministrationActions } from './actions/administration';
import { createCallActions } from './actions/calls';
import { createChannelActions } from './actions/channels';
import { createConnectionActions } from './actions/connection';
import { createConversationActions } from './actions/conversations';
import { createGameActions } from './actions/games';
import { createHistoryActions } from './actions/history';
import { createLinkActions } from './actions/links';
import { createMarketActions } from './actions/market';
import { createRealtimeActions } from './actions/realtime';
import { createMessageActions } from './actions/messages';
import { createModerationActions } from './actions/moderation';
import { createNavigationActions } from './actions/navigation';
import { createPreferenceActions } from './actions/preferences';
import { createRoleActions } from './actions/roles';
import { createServerActions } from './actions/servers';
import { createScreenActions } from './actions/screen';
import { createServerViewActions } from './actions/serverView';
import { createTargetActions } from './actions/targets';
import { createUploadActions } from './actions/uploads';
import { createVoiceActions } from './actions/voice';
import { defaultStoreDeps, type StoreDeps } from './deps';
import { createLiveHandles } from './live';
import { initialSessionState, type InitialStateSource } from './state';
import type { ActionCreator, SessionStore, SessionStoreActions, StoreContext } from './types';

/**
 * The domain files, in assembly order. A later creator's action replaces an
 * earlier one of the same name.
 */
const actionCreators: ActionCreator<Partial<SessionStoreActions>>[] = [
  createConnectionActions,
  createAccountActions,
  createMarketActions,
  createUploadActions,
  createNavigationActions,
  createHistoryActions,
  createConversationActions,
  createMessageActions,
  createTargetActions,
  createLinkActions,
  createPreferenceActions,
  createServerViewActions,
  createServerActions,
  createChannelActions,
  createRoleActions,
  createModerationActions,
  createAdministrationActions,
  createGameActions,
  createRealtimeActions,
  createVoiceActions,
  createCallActions,
  createScreenActions,
];

function readStartup(deps: StoreDeps): InitialStateSource {
  const storage = deps.storage();
  return { prefs: loadPrefs(storage), volumes: loadVolumes(storage), pendingInvite: loadPendingInvite(storage) };
}

function buildStore(ctx: StoreContext, startup: InitialStateSource) {
  const store = createStore<SessionStore>()(
    subscribeWithSelector((set, get) => {
      const actions = Object.assign({}, ...actionCreators.map((creator) => creator(set, get, ctx))) as SessionStoreActions;
      return { ...initialSessionState(startup), ...actions };
    }),
  );
  // Signals held back by the voice signal gate wait for the roster to name
  // their sender; every change of the roster or of the own room lets them on.
  const rosterChanged = () => ctx.live.liveVoiceEngine?.rosterChanged?.();
  store.subscribe((state) => state.voice, rosterChanged);
  store.subscribe((state) => state.voiceChannelId, rosterChanged);
  return store;
}

export type SessionStoreApi = ReturnType<typeof buildStore> & {
  /** The store's live handles and dependencies (not observable state). */
  readonly context: StoreContext;
};

/** Theme, sound output and the stored session: the start-up steps around creation. */
function startUp(store: SessionStoreApi, startup: InitialStateSource): void {
  store.context.deps.sounds.setSoundOutput(startup.prefs.outputDevice);
  if (startup.prefs.token) store.getState().resumeSession();
}

/**
 * Creates a store in the start-up order: read the preferences, apply the
 * theme and the sound output, create the state, and resume a stored session.
 * `deps` replace the platform pieces (socket factory, clock, storage);
 * `startup` replaces what is read from storage.
 */
export function createSessionStore(deps: Partial<StoreDeps> = {}, startup?: InitialStateSource): SessionStoreApi {
  const fullDeps: StoreDeps = { ...defaultStoreDeps(), ...deps };
  const source = startup ?? readStartup(fullDeps);
  applyTheme(source.prefs.theme);
  const ctx: StoreContext = { deps: fullDeps, live: createLiveHandles(fullDeps.now, source.prefs) };
  const store = Object.assign(buildStore(ctx, source), { context: ctx });
  startUp(store, source);
  return store;
}

/**
 * Returns a store to a fresh start with new dependencies, in place, so views
 * that already hold it (component tests of the app store) see the new one.
 */
export function resetSessionStore(
  store: SessionStoreApi,
  deps: Partial<StoreDeps> = {},
  startup?: InitialStateSource,
): void {
  const ctx = store.context;
  const socket = ctx.live.liveSocket;
  ctx.live.liveSocket = null;
  socket?.disconnect();
  ctx.live.voiceJoin?.cancel();
  ctx.live.liveVoiceEngine?.stop();
  ctx.live.ringStop?.();
  if (ctx.live.voicePingTimer !== null) clearInterval(ctx.live.voicePingTimer);

  ctx.deps = { ...defaultStoreDeps(), ...deps };
  const source = startup ?? readStartup(ctx.deps);
  applyTheme(source.prefs.theme);
  Object.assign(ctx.live, createLiveHandles(ctx.deps.now, source.prefs));
  store.setState(initialSessionState(source));
  startUp(store, source);
}

/**
 * Installs platform pieces that arrive after the store was created (the
 * interface sounds, the phone-shell test). New sounds take the current output.
 */
export function provideStoreDeps(store: SessionStoreApi, deps: Partial<StoreDeps>): void {
  Object.assign(store.context.deps, deps);
  if (deps.sounds) deps.sounds.setSoundOutput(store.getState().outputDevice);
}

/** The client's one session store; views read it through the kit's `useSessionStore`. */
export const sessionStore: SessionStoreApi = createSessionStore();

export type { ActionCreator, SessionStore, StoreContext, StoreHandle } from './types';
