// The 28 events the service pushes to the client. Their payload types are
// inferred from the schemas the socket checks them against, so the two
// cannot drift; the listener signatures below are the shape socket.io's
// typed `on` and `emit` take on both sides.
import type * as v from 'valibot';
import { serverEventPayloads, type usersOnlineServer } from './schemas/events';

export type ServerEventName = keyof typeof serverEventPayloads;

/** The (first) argument of a server event, as the socket hands it on after its check. */
export type ServerEventPayload<E extends ServerEventName> = v.InferOutput<(typeof serverEventPayloads)[E]>;

export type ServerEvents = {
  [E in Exclude<ServerEventName, 'users:online'>]: (payload: ServerEventPayload<E>) => void;
} & {
  /** Online users of a server; ignored when it names a server other than the open one. */
  'users:online': (users: ServerEventPayload<'users:online'>, serverId?: v.InferOutput<typeof usersOnlineServer>) => void;
};

/** The arguments of a server event, as a tuple. */
export type ServerEventArgs<E extends ServerEventName> = Parameters<ServerEvents[E]>;

export type MessageNewPayload = ServerEventPayload<'message:new'>;
export type MessageDeletedPayload = ServerEventPayload<'message:deleted'>;
export type MessagePinnedPayload = ServerEventPayload<'message:pinned'>;
export type MessageEditedPayload = ServerEventPayload<'message:edited'>;
export type MessageReactionsPayload = ServerEventPayload<'message:reactions'>;
export type ServerRemovedPayload = ServerEventPayload<'server:removed'>;
export type VoiceKickedPayload = ServerEventPayload<'voice:kicked'>;

export const serverEventNames = Object.keys(serverEventPayloads) as readonly ServerEventName[];
