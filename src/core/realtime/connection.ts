import { unauthorizedMessage } from '../protocol/socketAuth';
import { bindSession } from '../store/ask';
import type { StoreHandle } from '../store/types';
import { checkServerEvent } from './boundary';
import { clientCloseReason, connectionEvents, serverCloseReason, serverEvents } from './events';
import { serverEventHandlers } from './handlers';
import { connectionOptions, reconnectionDelays, type ClientSocket } from './socket';

export const sessionExpiredText = 'Сессия истекла. Войдите снова';
export const cannotConnectText = 'Не удалось подключиться к серверу';

/** Delay before asking again after the service closed the socket, in ms. */
const serverCloseRetryMs = 500;

/**
 * Opens the session's socket (`resumeSession`): drops the previous one,
 * marks the store connecting and registers every handler. `status` becomes
 * "connected" only with `init`.
 */
export function openConnection(store: StoreHandle): void {
  const { get, set, ctx } = store;
  const { token, serverUrl } = get();
  if (!token) return;

  const previous = ctx.live.liveSocket;
  ctx.live.liveSocket = null;
  previous?.disconnect();

  set({ status: 'connecting', authError: null });
  const socket = ctx.deps.connect(serverUrl, connectionOptions(token, ctx.deps.isPhoneShell()));
  ctx.live.liveSocket = socket;
  // Requests wait for this connection's snapshot: the socket client would
  // otherwise buffer them while reconnecting and send them before it.
  bindSession(socket, () => ctx.live.liveSocket === socket && get().status === 'connected');

  // Events of a socket that is no longer the session's change nothing.
  const listen = (event: string, handle: (...args: unknown[]) => void) => {
    socket.on(event, (...args: unknown[]) => {
      if (ctx.live.liveSocket !== socket) return;
      try {
        handle(...args);
      } catch (error) {
        // Keep the socket's dispatch going; report the fault out of band.
        queueMicrotask(() => {
          throw error;
        });
      }
    });
  };

  listen(connectionEvents.connectError, (error) => handleConnectError(store, socket, error));
  listen(connectionEvents.disconnect, (reason) => handleDisconnect(store, socket, String(reason)));
  const snapshots = { refused: 0 };
  for (const [event, handler] of Object.entries(serverEventHandlers)) {
    listen(event, (...args) => {
      const checked = checkServerEvent(event, args);
      if (event === serverEvents.init) {
        if (!checked) {
          refuseSnapshot(store, socket, snapshots.refused++);
          return;
        }
        snapshots.refused = 0;
      }
      if (checked) handler(store, ...checked);
      else reportDropped(event);
    });
  }
}

/**
 * A snapshot that fails its check ends this connection attempt as a failed
 * one: the socket closes and tries again after the reconnection delay,
 * growing as the socket client's does. The status and the screen stay.
 */
function refuseSnapshot(store: StoreHandle, socket: ClientSocket, refusedBefore: number): void {
  const { ctx } = store;
  reportDropped(serverEvents.init);
  socket.disconnect();
  const delay = Math.min(reconnectionDelays.first * 2 ** refusedBefore, reconnectionDelays.longest);
  setTimeout(() => {
    if (ctx.live.liveSocket === socket) socket.connect();
  }, delay);
}

function reportDropped(event: string): void {
  // Only the name: the payload may carry what no log should hold.
  console.warn(`Zelvard: the service's "${event}" failed its check and was dropped`);
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message;
  }
  return String(error);
}

/** The connection was refused. */
export function handleConnectError(store: StoreHandle, socket: ClientSocket, error: unknown): void {
  const { get, set, ctx } = store;
  if (messageOf(error) === unauthorizedMessage) {
    get().resetSession(sessionExpiredText);
    return;
  }
  // While reconnecting the socket client keeps retrying by itself.
  if (get().status !== 'connecting') return;
  // The first connection failed: drop the socket, keep the token for the next start.
  ctx.live.liveSocket = null;
  socket.disconnect();
  set({ status: 'idle', authError: cannotConnectText });
}

/** The connection was lost or closed. */
export function handleDisconnect(store: StoreHandle, socket: ClientSocket, reason: string): void {
  const { get, set, ctx } = store;
  const room = get().voiceChannelId;
  get().stopVoice();
  set({ voice: [] });
  if (reason === clientCloseReason) return;
  set((state) => ({ status: 'reconnecting', voiceRejoin: room ?? state.voiceRejoin }));
  if (reason === serverCloseReason) {
    // The socket client does not retry a close by the service on its own.
    setTimeout(() => {
      if (ctx.live.liveSocket === socket) socket.connect();
    }, serverCloseRetryMs);
  }
}
