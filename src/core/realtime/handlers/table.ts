// Every server event but `init`, by name, to its pure handler.
import type { ServerEventName } from '../../protocol';
import type { ServerEventHandler } from './context';
import { meUpdated, sessionRevoked, userUpdated } from './account';
import { callEnded, callUpdate } from './calls';
import { dmUpdate, friendsUpdate } from './conversations';
import { messageDeleted, messageEdited, messageNew, messagePinned, messageReactions } from './messages';
import { peersOnline, peersUpdate, usersOnline } from './presence';
import { categoriesUpdate, channelsUpdate, memberAdded, memberRemoved, rolesUpdate, serverRemoved, serversUpdate } from './servers';
import { voiceKicked, voiceMoved, voicePeerLeft, voiceSignal, voiceUpdate } from './voice';

/** The events handled here; `init` rebuilds the store in its own module. */
export type HandledEvent = Exclude<ServerEventName, 'init'>;

/**
 * The mapped type ties this table to the protocol: an event name added to `ServerEventName` fails
 * to compile until it has an entry here, and `init` is refused as a key. Each handler is also
 * checked against the payload of its own event, so swapping two handlers with different payloads
 * is a type error. A handler receives the state, the context and the payload; it returns a patch,
 * or null when the state stays as it is, and reaches the outside through `ctx.ops`.
 */
export const domainHandlers: { [E in HandledEvent]: ServerEventHandler<E> } = {
  'users:online': usersOnline,
  'peers:online': peersOnline,
  'peers:update': peersUpdate,
  'me:updated': meUpdated,
  'user:updated': userUpdated,
  'voice:update': voiceUpdate,
  'servers:update': serversUpdate,
  'server:removed': serverRemoved,
  'message:new': messageNew,
  'dm:update': dmUpdate,
  'message:deleted': messageDeleted,
  'message:pinned': messagePinned,
  'message:edited': messageEdited,
  'message:reactions': messageReactions,
  'friends:update': friendsUpdate,
  'categories:update': categoriesUpdate,
  'roles:update': rolesUpdate,
  'channels:update': channelsUpdate,
  'member:added': memberAdded,
  'member:removed': memberRemoved,
  'session:revoked': sessionRevoked,
  'voice:kicked': voiceKicked,
  'voice:moved': voiceMoved,
  'call:update': callUpdate,
  'call:ended': callEnded,
  'voice:signal': voiceSignal,
  'voice:peer-left': voicePeerLeft,
};
