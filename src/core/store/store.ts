import { createStore, type Mutate, type StoreApi } from 'zustand/vanilla';
import { subscribeWithSelector } from 'zustand/middleware';
import { applyTheme, loadPendingInvite, loadPrefs, loadVolumes } from '../prefs';
import { defaultStoreDeps, type StoreDeps } from './deps';
import { createLiveHandles } from './live';
import { assembleActions } from './registry';
import { initialSessionState, type InitialStateSource } from './state';
import type { InnerSessionStore, SessionStore, StoreContext } from './types';

function readStartup(deps: StoreDeps): InitialStateSource {
  const storage = deps.storage();
  return { prefs: loadPrefs(storage), volumes: loadVolumes(storage), pendingInvite: loadPendingInvite(storage) };
}

function buildStore(ctx: StoreContext, startup: InitialStateSource) {
  const store = createStore<InnerSessionStore>()(
    subscribeWithSelector((set, get) => ({ ...initialSessionState(startup), ...assembleActions(set, get, ctx) })),
  );
  // Signals held back by the voice signal gate wait for the roster to name
  // their sender; every change of the roster or of the own room lets them on.
  const rosterChanged = () => ctx.live.liveVoiceEngine?.rosterChanged?.();
  store.subscribe((state) => state.voice, rosterChanged);
  store.subscribe((state) => state.voiceChannelId, rosterChanged);
  return store;
}

interface WithContext {
  /** The store's live handles and dependencies (not observable state). */
  readonly context: StoreContext;
}

/** The store as views hold it: the state and the public actions. */
export type SessionStoreApi = Mutate<StoreApi<SessionStore>, [['zustand/subscribeWithSelector', never]]> & WithContext;

/** The store with its inner operations, as its creator and the tests hold it. */
export type InnerSessionStoreApi = ReturnType<typeof buildStore> & WithContext;

const innerStores = new WeakMap<StoreContext, InnerSessionStoreApi>();

/**
 * The inner side of a store held as `SessionStoreApi` (the app's store, its
 * React binding): for tests and the browser-test handle, never for views.
 */
export function innerStoreOf(store: SessionStoreApi): InnerSessionStoreApi {
  const inner = innerStores.get(store.context);
  if (!inner) throw new Error('not a session store');
  return inner;
}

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
export function createSessionStore(deps: Partial<StoreDeps> = {}, startup?: InitialStateSource): InnerSessionStoreApi {
  const fullDeps: StoreDeps = { ...defaultStoreDeps(), ...deps };
  const source = startup ?? readStartup(fullDeps);
  applyTheme(source.prefs.theme);
  const ctx: StoreContext = { deps: fullDeps, live: createLiveHandles(fullDeps.now, source.prefs) };
  const store = Object.assign(buildStore(ctx, source), { context: ctx });
  innerStores.set(ctx, store);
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

export type { ActionCreator, InnerSessionStore, SessionStore, StoreContext, StoreHandle } from './types';
