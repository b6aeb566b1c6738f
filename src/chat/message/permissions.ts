import type { Channel, Id, Message } from '../../core/model';

/**
 * What the message rules read of the own user, worked out once per render
 * for the whole log rather than once per message.
 */
export interface MessageViewer {
  /** The own user's id. */
  meId: Id | null;
  /** `permissionsOf`(me, roles) holds "messages" on the open server. */
  managesMessages: boolean;
  /** `isPlatformStaff`(me). */
  staff: boolean;
  /** Channel ids of the direct conversations (`dms`). */
  directChannelIds: ReadonlySet<Id>;
  systemChannelId: Id | null;
}

export interface MessagePermissions {
  canReply: boolean;
  canEdit: boolean;
  canDelete: boolean;
  canPin: boolean;
}

export type PermissionMessage = Pick<Message, 'authorId' | 'channelId' | 'call' | 'external'>;

/**
 * Which actions a message offers. The service checks every action again;
 * this only decides what is shown. `system`: the message is in the news channel.
 */
export function messagePermissions(message: PermissionMessage, system: boolean, viewer: MessageViewer): MessagePermissions {
  const own = viewer.meId !== null && message.authorId === viewer.meId;
  const isCall = !!message.call;
  const direct = viewer.directChannelIds.has(message.channelId);
  const news = viewer.systemChannelId !== null && message.channelId === viewer.systemChannelId;
  let pinRight: boolean;
  if (direct) pinRight = true;
  else if (news) pinRight = viewer.staff;
  else pinRight = viewer.managesMessages;
  return {
    canReply: !isCall && (!system || viewer.staff),
    canEdit: own && !isCall && !message.external,
    canDelete: own || (viewer.managesMessages && !direct),
    canPin: !isCall && pinRight,
  };
}

/**
 * While a server is peeked its channels are the store's `channels`; their
 * messages can be read but not acted on.
 */
export function isReadOnlyMessage(
  message: Pick<Message, 'channelId'>,
  peeking: unknown,
  channels: readonly Pick<Channel, 'id'>[],
): boolean {
  return !!peeking && channels.some((channel) => channel.id === message.channelId);
}
