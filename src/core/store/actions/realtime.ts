import type { Call, Id, Message, PeerId, Profile, VoiceSignalData } from '../../model';
import { createDispatcher, type Dispatcher } from '../../realtime/dispatch';
import type { HandlerOps } from '../../realtime/handlers/context';
import { refreshOnline } from '../../realtime/handlers/presence';
import { createNotifier } from '../../realtime/notify';
import { showToast } from '../../toast';
import type { ActionCreator, StoreHandle } from '../types';

// The store's side of the server events: the dispatcher that runs the
// handlers (also for the open-server operations of serverView.ts), the
// online fields and the notices.

export interface RealtimeActions {
  /** Recomputes the online fields from both presence lists (inside the store). */
  refreshOnline(): void;
  notifyMessage(message: Message, author: Profile | null, serverId: Id | null): void;
  notifyFriendRequest(userId: Id): void;
  notifyIncomingCall(call: Call): void;
}

/** What the voice engine offers the handlers; the engine's own type widens the live handle. */
interface SignalTarget {
  handleSignal(from: PeerId, data: VoiceSignalData): void;
  removePeer(peerId: PeerId): void;
}

const dispatchers = new WeakMap<object, Dispatcher>();

function handlerOps({ get, ctx }: StoreHandle): HandlerOps {
  const engine = () => ctx.live.liveVoiceEngine as (Partial<SignalTarget> | null);
  return {
    switchServer: (id) => get().switchServer(id),
    leaveServerView: () => get().leaveServerView(),
    loadHistory: (id) => void get().loadHistory(id),
    upsertDm: (dm) => get().upsertDm(dm),
    resetSession: (notice) => get().resetSession(notice),
    showToast: (text, kind) => showToast(text, kind),
    joinVoice: (id) => get().joinVoice(id),
    stopVoice: () => get().stopVoice(),
    pushVoiceState: () => get().pushVoiceState(),
    applyPeerVolumes: () => get().applyPeerVolumes(),
    setPeerScreen: (peerId, stream) => get().setPeerScreen(peerId, stream),
    updateRingTone: () => get().updateRingTone(),
    playSound: (kind) => ctx.deps.sounds.playSound(kind),
    handleSignal: (from, data) => engine()?.handleSignal?.(from, data),
    removePeer: (peerId) => engine()?.removePeer?.(peerId),
    notifyMessage: (message, author, serverId) => get().notifyMessage(message, author, serverId),
    notifyFriendRequest: (userId) => get().notifyFriendRequest(userId),
    notifyIncomingCall: (call) => get().notifyIncomingCall(call),
  };
}

/** The dispatcher of a store's server events, made once per store. */
export function dispatcherOf(store: StoreHandle): Dispatcher {
  let dispatcher = dispatchers.get(store.ctx);
  if (!dispatcher) {
    // The presence lists live in the store's live handles, which a reset
    // swaps in place; the dispatcher reads them through this view.
    const presence = {
      get serverOnlineList() { return store.ctx.live.serverOnlineList; },
      set serverOnlineList(list) { store.ctx.live.serverOnlineList = list; },
      get peersOnlineList() { return store.ctx.live.peersOnlineList; },
      set peersOnlineList(list) { store.ctx.live.peersOnlineList = list; },
    };
    dispatcher = createDispatcher({ getState: store.get, setState: (patch) => store.set(patch) }, handlerOps(store), presence);
    dispatchers.set(store.ctx, dispatcher);
  }
  return dispatcher;
}

export const createRealtimeActions: ActionCreator<RealtimeActions> = (set, get, ctx) => {
  const store: StoreHandle = { get, set, ctx };
  const notifier = () => createNotifier({ getState: get, setState: (patch) => set(patch) }, ctx.deps.notices, {
    playSound: (kind) => ctx.deps.sounds.playSound(kind),
    switchServer: (id) => get().switchServer(id),
    selectChannel: (id) => get().selectChannel(id),
    openFriends: () => get().openFriends(),
  });
  return {
    refreshOnline: () => dispatcherOf(store).run((state, c) => refreshOnline(state, c.presence)),
    notifyMessage: (message, author, serverId) => notifier().notifyMessage(message, author, serverId),
    notifyFriendRequest: (userId) => notifier().notifyFriendRequest(userId),
    notifyIncomingCall: (call) => notifier().notifyIncomingCall(call),
  };
};
