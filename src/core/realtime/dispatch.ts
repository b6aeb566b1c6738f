// Runs the server-event handlers against a store: the handler's patch is
// written first, then the side calls it made run in order, so each sees the
// state the event produced. Calls made later (in a continuation) run at once.
import type { ServerEventArgs } from '../protocol';
import type { SessionState } from '../store/state';
import type { HandlerContext, HandlerOps, Patch, PresenceLists } from './handlers/context';
import { domainHandlers as serverEventHandlers, type HandledEvent } from './handlers/table';

export interface StoreAccess {
  getState(): Readonly<SessionState>;
  setState(patch: Patch): void;
}

const opNames: Record<keyof HandlerOps, true> = {
  switchServer: true,
  leaveServerView: true,
  loadHistory: true,
  upsertDm: true,
  resetSession: true,
  showToast: true,
  joinVoice: true,
  stopVoice: true,
  pushVoiceState: true,
  applyPeerVolumes: true,
  setPeerScreen: true,
  updateRingTone: true,
  playSound: true,
  handleSignal: true,
  removePeer: true,
  notifyMessage: true,
  notifyFriendRequest: true,
  notifyIncomingCall: true,
};

export interface Dispatcher {
  ctx: HandlerContext;
  /** Handles one server event. */
  dispatch<E extends HandledEvent>(event: E, ...args: ServerEventArgs<E>): void;
  /** Runs any pure state operation the same way (opening a server, leaving the server view). */
  run(compute: (state: Readonly<SessionState>, ctx: HandlerContext) => Patch | null): void;
}

export function createDispatcher(store: StoreAccess, real: HandlerOps, presence: PresenceLists): Dispatcher {
  let queue: (() => void)[] | null = null;
  const ops = {} as Record<keyof HandlerOps, (...args: unknown[]) => unknown>;
  for (const name of Object.keys(opNames) as (keyof HandlerOps)[]) {
    const call = (...args: unknown[]) => (real[name] as (...a: unknown[]) => unknown)(...args);
    ops[name] = (...args) => {
      if (!queue) return call(...args);
      const pending = queue;
      return new Promise((resolve) => pending.push(() => resolve(call(...args))));
    };
  }
  const ctx: HandlerContext = { ops: ops as unknown as HandlerOps, presence, getState: () => store.getState() };

  const run: Dispatcher['run'] = (compute) => {
    const outer = queue;
    const mine: (() => void)[] = [];
    queue = mine;
    let patch: Patch | null;
    try {
      patch = compute(store.getState(), ctx);
    } finally {
      queue = outer;
    }
    if (patch) store.setState(patch);
    for (const call of mine) call();
  };

  return {
    ctx,
    run,
    dispatch(event, ...args) {
      const handler = serverEventHandlers[event] as (state: Readonly<SessionState>, ctx: HandlerContext, ...a: unknown[]) => Patch | null;
      run((state, c) => handler(state, c, ...args));
    },
  };
}
