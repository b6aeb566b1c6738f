import { isPersonalChannel } from '../../channels';
import type { Id, Message } from '../../model';
import { checked, historyData } from '../../protocol/schemas';
import { onServerEvent } from '../../realtime/boundary';
import { isOtherServer } from '../../realtime/otherServer';
import type { ClientSocket } from '../../realtime/socket';
import { mergeProfiles } from '../mergeProfiles';
import type { SessionState } from '../state';
import type { ActionCreator } from '../types';
import { acknowledged } from './request';

export interface HistoryActions {
  /**
   * Loads a channel's history when it is not loaded (inside the store). A
   * refused request changes nothing, so the next selection tries again.
   */
  loadHistory(channelId: Id): Promise<void>;
}

/** What happened to a channel while one of its history requests was out. */
interface PendingLoad {
  arrived: Message[];
  deleted: Set<Id>;
}

/**
 * The history that a reply gives, merged by message id with what arrived
 * while it was out. The reply is the service's view at some moment after the
 * request; messages pushed meanwhile may be missing from it (the handlers
 * drop messages of a list that is not loaded yet), and messages deleted
 * meanwhile may still be in it. Ids grow with time, so a message of the held
 * list newer than everything in the reply came after it; an older one absent
 * from it was deleted or lies outside its window.
 */
export function mergeHistory(
  reply: readonly Message[],
  held: readonly Message[] | undefined,
  arrived: readonly Message[],
  deleted: ReadonlySet<Id>,
): Message[] {
  const base = deleted.size > 0 ? reply.filter((message) => !deleted.has(message.id)) : reply.slice();
  let newest = -Infinity;
  for (const message of reply) if (message.id > newest) newest = message.id;
  const seen = new Set(base.map((message) => message.id));
  const extras: Message[] = [];
  const take = (message: Message) => {
    if (seen.has(message.id) || deleted.has(message.id)) return;
    seen.add(message.id);
    extras.push(message);
  };
  for (const message of held ?? []) if (message.id > newest) take(message);
  for (const message of arrived) take(message);
  if (extras.length === 0) return base;
  extras.sort((a, b) => a.id - b.id);
  return base.concat(extras);
}

/** Whether a channel is still one the store shows: of the open server, a conversation or the news channel. */
function isKnownChannel(state: SessionState, channelId: Id): boolean {
  return isPersonalChannel(state, channelId) || state.channels.some((channel) => channel.id === channelId);
}

export const createHistoryActions: ActionCreator<HistoryActions> = (set, get, ctx) => {
  const pending = new Map<Id, Set<PendingLoad>>();
  const watched = new WeakSet<ClientSocket>();

  // While a history request is out, the events that would change that
  // history are noted, so the reply can take them in.
  const watch = (socket: ClientSocket) => {
    if (watched.has(socket)) return;
    watched.add(socket);
    onServerEvent(socket, 'message:new', (event) => {
      if (ctx.live.liveSocket !== socket) return;
      // Another server's messages are only counted, never stored.
      if (isOtherServer(event.serverId, get().serverId)) return;
      for (const load of pending.get(event.message.channelId) ?? []) load.arrived.push(event.message);
    });
    onServerEvent(socket, 'message:deleted', (event) => {
      if (ctx.live.liveSocket !== socket) return;
      for (const load of pending.get(event.channelId) ?? []) load.deleted.add(event.messageId);
    });
  };

  return {
    loadHistory: async (channelId) => {
      const socket = ctx.live.liveSocket;
      if (!socket || get().messages[channelId]) return;
      watch(socket);
      // A new connection brings a new snapshot that empties the histories; a
      // reply to a request of the old connection is stale then. A request
      // sent while disconnected goes out on the next connection.
      const connectionId = socket.id;
      const load: PendingLoad = { arrived: [], deleted: new Set() };
      const loads = pending.get(channelId) ?? new Set<PendingLoad>();
      loads.add(load);
      pending.set(channelId, loads);

      const ack = await acknowledged(ctx, 'messages:history', channelId).finally(() => {
        loads.delete(load);
        if (loads.size === 0 && pending.get(channelId) === loads) pending.delete(channelId);
      });

      // A history that fails its check counts as refused.
      const data = ack?.ok ? checked(historyData, ack.data) : null;
      if (!data) return;
      if (ctx.live.liveSocket !== socket) return;
      if (connectionId !== undefined && socket.id !== connectionId) return;
      // The server was switched or left, or the channel was removed: the reply
      // is for something no longer shown. A channel that is merely no longer
      // active keeps its history.
      if (!isKnownChannel(get(), channelId)) return;
      set((state) => {
        const messages = mergeHistory(data.messages ?? [], state.messages[channelId], load.arrived, load.deleted);
        const pins = (data.pins ?? []).filter((message) => !load.deleted.has(message.id));
        return {
          messages: { ...state.messages, [channelId]: messages },
          pins: { ...state.pins, [channelId]: pins },
          profiles: mergeProfiles(state.profiles, data.authors ?? []),
        };
      });
    },
  };
};
