import type { Id, ServerOpenData, ServerSummary } from '../../model';
import type { HandlerContext, HandlerOps, Patch } from '../../realtime/handlers/context';
import { applyOpenedServer, leaveServerView } from '../../realtime/handlers/servers';
import { showToast } from '../../toast';
import type { SessionState } from '../state';
import type { ActionCreator, StoreContext, StoreGet, StoreSet } from '../types';

export interface ServerViewActions {
  /**
   * Shows a server opened by `switchServer` (peek null) or `peekServer`
   * (peek = its summary), its first text channel active and loading (inside the store).
   */
  applyOpenedServer(serverId: Id, data: ServerOpenData, peek: ServerSummary | null): void;
  /** Drops the open server and goes to the personal area (inside the store). */
  leaveServerView(): void;
}

// The operations a state computation may cause; each runs after its patch is written.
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

type Call = (...args: unknown[]) => unknown;

function callOp(get: StoreGet, ctx: StoreContext, name: keyof HandlerOps, args: unknown[]): unknown {
  if (name === 'showToast') return (showToast as Call)(...args);
  if (name === 'playSound') return (ctx.deps.sounds.playSound as Call)(...args);
  // An operation that later work builds is absent until then.
  const action = (get() as unknown as Record<string, unknown>)[name];
  return typeof action === 'function' ? (action as Call)(...args) : undefined;
}

/**
 * Runs a pure computation of the open-server state against the store: the
 * patch is written first, then the operations it asked for run in order, so
 * each sees the state the patch produced.
 */
function runOnStore(
  set: StoreSet,
  get: StoreGet,
  ctx: StoreContext,
  compute: (state: Readonly<SessionState>, handlers: HandlerContext) => Patch | null,
): void {
  const queued: (() => void)[] = [];
  const ops = {} as Record<keyof HandlerOps, Call>;
  for (const name of Object.keys(opNames) as (keyof HandlerOps)[]) {
    ops[name] = (...args) => new Promise((resolve) => queued.push(() => resolve(callOp(get, ctx, name, args))));
  }
  const handlers: HandlerContext = { ops: ops as unknown as HandlerOps, presence: ctx.live, getState: get };
  const patch = compute(get(), handlers);
  if (patch) set(patch);
  for (const call of queued) call();
}

export const createServerViewActions: ActionCreator<ServerViewActions> = (set, get, ctx) => ({
  applyOpenedServer: (serverId, data, peek) =>
    runOnStore(set, get, ctx, (state, handlers) => applyOpenedServer(state, handlers, serverId, data, peek)),

  leaveServerView: () => runOnStore(set, get, ctx, (state, handlers) => leaveServerView(state, handlers.presence)),
});
