// Messages over the socket: histories, sending, editing, deleting, pins,
// reactions and purges. Each change goes to everyone who reads the channel.
import type { Ack, HistoryData, Id, Message, ReplyRef } from '../../src/core/model';
import type { MessageNewPayload } from '../../src/core/protocol';
import { can, canRead, placeOf, readersOf, text, blockedBetween, isPlatformAdmin, outranks } from '../access';
import type { ServiceContext } from '../context';
import { toUsers } from '../push';
import { accepted, answer, isId, isRecord, isText, refuse, type RequestHandlers } from '../rpc';
import { newId, serverOfChannel, otherUserOf } from '../world';
import { attachmentOf } from './attachments';
import { addAudit } from './audit';
import { commandsFor } from './bots';
import { pushDm } from './dms';
import { profileOf, profilesOf } from './profiles';

/**
 * Limits only the latest messages of a history; pins are sent in addition and have no limit here.
 */
const historyLength = 100;
const contentMax = 2000;
const quoteMax = 200;
const attachmentsMax = 4;
/** Different emoji one message may carry. */
export const reactionsMax = 20;

export { canRead };

export function history(ctx: ServiceContext, userId: Id, channelId: unknown): Ack<HistoryData> {
  if (!isId(channelId) || !canRead(ctx.world, userId, channelId)) return refuse(text.noChannel);
  const all = ctx.world.messages.get(channelId) ?? [];
  // postMessage appends, so the end of the list is the newest part. Of 250 messages this takes
  // indexes 150 to 249, still oldest first.
  const messages = all.slice(-historyLength);
  // Pins come from the whole list, the latest pinned first. The filter makes a new array, so
  // sorting it leaves the stored order alone.
  const pins = all.filter((m) => m.pinnedAt).sort((a, b) => (b.pinnedAt ?? 0) - (a.pinnedAt ?? 0));
  const serverId = serverOfChannel(ctx.world, channelId)?.summary.id ?? null;
  // Authors of pins are included because a pin may be older than the messages sent. The set keeps
  // one entry for an author of several messages.
  const authorIds = new Set([...messages, ...pins].map((m) => m.authorId));
  return answer({ messages, pins, authors: profilesOf(ctx.world, authorIds, serverId) });
}

interface Located {
  message: Message;
  list: Message[];
  index: number;
}

/**
 * Searches the lists of all channels and checks no rights, so callers must ask canRead for the
 * message's channel. The index holds only while the list is unchanged; deleteMessages stores a new
 * list and makes it stale.
 */
export function findMessage(ctx: ServiceContext, messageId: unknown): Located | null {
  if (!isId(messageId)) return null;
  for (const list of ctx.world.messages.values()) {
    const index = list.findIndex((m) => m.id === messageId);
    if (index >= 0) return { message: list[index], list, index };
  }
  return null;
}

/** Why the user may not write in the channel, or null. */
function writeProblem(ctx: ServiceContext, userId: Id, channelId: Id): string | null {
  const { world } = ctx;
  const place = placeOf(world, channelId);
  // A missing channel and an unreadable one give the same words, so the answer does not tell them
  // apart.
  if (!place || !canRead(world, userId, channelId)) return text.noChannel;
  if (place.kind === 'news') return isPlatformAdmin(world.users.get(userId)) ? null : 'Канал только для чтения';
  if (place.kind === 'dm') {
    const dm = world.dms.get(channelId)!;
    return blockedBetween(world, userId, otherUserOf(dm, userId)) ? text.blocked : null;
  }
  const server = place.server!;
  if (!can(server, userId, 'send')) return 'Вам нельзя писать в этом канале';
  // A timeout blocks only while its end lies ahead; a null, past or just reached time lets the
  // member write.
  const until = server.members.get(userId)?.timeoutUntil;
  if (until && until > ctx.now()) return text.timedOut;
  return null;
}

/** Sends a new or changed message's event to the channel's readers. */
export function announceNew(ctx: ServiceContext, message: Message): void {
  // Outside a server there is no serverId: the profile is then asked for with null, and the
  // payload leaves the field out.
  const server = serverOfChannel(ctx.world, message.channelId);
  const serverId = server?.summary.id;
  for (const readerId of readersOf(ctx.world, message.channelId)) {
    const author = profileOf(ctx.world, message.authorId, serverId ?? null);
    if (!author) continue;
    const payload: MessageNewPayload = serverId === undefined ? { message, author } : { message, author, serverId };
    toUsers(ctx, [readerId], 'message:new', payload);
  }
}

/** Appends a message to a channel and tells its readers (and both sides of a conversation). */
export function postMessage(ctx: ServiceContext, fields: Omit<Message, 'id' | 'createdAt'>): Message {
  // Nothing is checked here: rights, length and emptiness are the caller's business, as
  // 'message:send' does it.
  const message: Message = { id: newId(ctx.world), createdAt: ctx.now(), ...fields };
  const list = ctx.world.messages.get(message.channelId) ?? [];
  list.push(message);
  // The first message of a channel starts a fresh array that is not in the map yet, so it has to
  // be set. This comes before the announcement, so a reader who asks for the history on the event
  // finds the message there.
  ctx.world.messages.set(message.channelId, list);
  announceNew(ctx, message);
  const dm = ctx.world.dms.get(message.channelId);
  if (dm) {
    // Set before pushDm, so that the conversation is pushed with its new time.
    dm.lastMessageAt = message.createdAt;
    pushDm(ctx, dm);
  }
  return message;
}

/**
 * Null means the list is refused, while an empty array means a message without pictures. A single
 * id that is not found refuses the whole list, so a message never goes out with part of its
 * pictures.
 */
function attachmentsOf(ctx: ServiceContext, ids: unknown): Message['attachments'] | null {
  if (ids === undefined) return [];
  if (!Array.isArray(ids) || ids.length > attachmentsMax || !ids.every((id) => typeof id === 'string')) return null;
  const found: NonNullable<Message['attachments']> = [];
  for (const id of ids as string[]) {
    const attachment = attachmentOf(ctx, id);
    if (!attachment) return null;
    found.push(attachment);
  }
  return found;
}

/**
 * False outside a server, so in conversations and news nobody deletes another's message by this
 * right.
 */
function canModerate(ctx: ServiceContext, userId: Id, channelId: Id): boolean {
  const server = serverOfChannel(ctx.world, channelId);
  return !!server && can(server, userId, 'messages');
}

export const messageRequests: Pick<RequestHandlers,
  'messages:history' | 'message:send' | 'message:edit' | 'message:delete' | 'message:pin' | 'reaction:toggle' | 'commands:list' | 'message:purge'
> = {
  'messages:history': (client, channelId) => history(client.ctx, client.state.userId, channelId),

  'message:send': (client, payload) => {
    const { ctx } = client;
    const userId = client.state.userId;
    if (!isRecord(payload) || !isId(payload.channelId) || typeof payload.content !== 'string') return refuse(text.badRequest);
    const problem = writeProblem(ctx, userId, payload.channelId);
    if (problem) return refuse(problem);
    const content = payload.content;
    // The content is measured and stored as it came, untrimmed: spaces at the ends count towards
    // the 2000.
    if (content.length > contentMax) return refuse(`Сообщение — не длиннее ${contentMax} символов`);
    const attachments = attachmentsOf(ctx, payload.attachmentIds);
    if (!attachments) return refuse('Картинка не найдена: загрузите её снова');
    const server = serverOfChannel(ctx.world, payload.channelId);
    if (server && attachments.length > 0 && !can(server, userId, 'attach')) return refuse('Вам нельзя прикреплять картинки');
    // Blank text is fine when there is at least one picture, so the attachments have to be
    // resolved before this check.
    if (!content.trim() && attachments.length === 0) return refuse('Пустое сообщение');
    let replyTo: ReplyRef | undefined;
    if (payload.replyToId !== undefined) {
      const target = findMessage(ctx, payload.replyToId);
      // A reply may quote only its own channel. Otherwise the quote could show readers text from a
      // channel they cannot read, and the edit and delete steps, which go through one channel's
      // list, would miss it.
      if (!target || target.message.channelId !== payload.channelId) return refuse('Сообщение для ответа не найдено');
      const m = target.message;
      // The quote is a copy, not a link: 'message:edit' rewrites its text and deleteMessages
      // removes it. A target of 500 characters is quoted by its first 200.
      replyTo = { id: m.id, authorId: m.authorId, content: m.content.slice(0, quoteMax), images: m.attachments?.length ?? 0 };
    }
    postMessage(ctx, {
      channelId: payload.channelId,
      authorId: userId,
      content,
      ...(attachments.length ? { attachments } : {}),
      ...(replyTo ? { replyTo } : {}),
    });
    return accepted();
  },

  'message:edit': (client, payload) => {
    const { ctx } = client;
    if (!isRecord(payload) || typeof payload.content !== 'string') return refuse(text.badRequest);
    const found = findMessage(ctx, payload.messageId);
    if (!found || !canRead(ctx.world, client.state.userId, found.message.channelId)) return refuse(text.noMessage);
    if (found.message.authorId !== client.state.userId) return refuse('Изменять можно только свои сообщения');
    const content = payload.content;
    // The text may be emptied only when the message has pictures to keep it from being blank.
    if (!content.trim() && !found.message.attachments?.length) return refuse('Пустое сообщение');
    if (content.length > contentMax) return refuse(`Сообщение — не длиннее ${contentMax} символов`);
    const editedAt = ctx.now();
    // The stored message is replaced by a new object, so found.message still holds the old text
    // afterwards; its id and channel stay the same and are used below.
    found.list[found.index] = { ...found.message, content, editedAt };
    // Brings the quotes in replies up to date. Replies stay within their channel, so this one list
    // is enough.
    for (const [i, m] of found.list.entries()) {
      if (m.replyTo?.id === found.message.id) found.list[i] = { ...m, replyTo: { ...m.replyTo, content: content.slice(0, quoteMax) } };
    }
    const channelId = found.message.channelId;
    toUsers(ctx, readersOf(ctx.world, channelId), 'message:edited', { channelId, messageId: found.message.id, content, editedAt });
    return accepted();
  },

  'message:delete': (client, messageId) => {
    const { ctx } = client;
    const userId = client.state.userId;
    const found = findMessage(ctx, messageId);
    if (!found || !canRead(ctx.world, userId, found.message.channelId)) return refuse(text.noMessage);
    const channelId = found.message.channelId;
    if (found.message.authorId !== userId && !canModerate(ctx, userId, channelId)) return refuse('Удалять можно только свои сообщения');
    deleteMessages(ctx, channelId, [found.message.id]);
    const server = serverOfChannel(ctx.world, channelId);
    // Only removing someone else's message is audited. The text is still at hand, because found
    // keeps the message after deleteMessages has dropped it from the list.
    if (server && found.message.authorId !== userId) addAudit(ctx, server, userId, 'message:delete', found.message.authorId, found.message.content.slice(0, 100));
    return accepted();
  },

  'message:pin': (client, payload) => {
    const { ctx } = client;
    const userId = client.state.userId;
    if (!isRecord(payload) || typeof payload.pinned !== 'boolean') return refuse(text.badRequest);
    const found = findMessage(ctx, payload.messageId);
    if (!found || !canRead(ctx.world, userId, found.message.channelId)) return refuse(text.noMessage);
    const channelId = found.message.channelId;
    const place = placeOf(ctx.world, channelId)!;
    // Nobody pins in news, a server asks for the 'messages' right, and in a conversation either
    // side may pin.
    if (place.kind === 'news' || (place.kind === 'server' && !canModerate(ctx, userId, channelId))) return refuse('Закреплять сообщения здесь вам нельзя');
    const pinnedAt = payload.pinned ? ctx.now() : null;
    // The old pinnedAt is taken out, so an unpinned message lacks the field instead of carrying
    // null. Pinning a pinned message again gives it a new time, which moves it to the top of the
    // history's pins.
    const { pinnedAt: _old, ...rest } = found.message;
    const message: Message = pinnedAt === null ? rest : { ...rest, pinnedAt };
    found.list[found.index] = message;
    const serverId = place.server?.summary.id ?? null;
    if (place.server) addAudit(ctx, place.server, userId, pinnedAt === null ? 'message:unpin' : 'message:pin', message.authorId, message.content.slice(0, 100));
    const author = profileOf(ctx.world, message.authorId, serverId);
    // A pinned message may be older than the 100 a reader has loaded, so it is sent whole;
    // unpinning needs only the id.
    toUsers(ctx, readersOf(ctx.world, channelId), 'message:pinned', {
      channelId, messageId: message.id, pinnedAt, ...(pinnedAt !== null ? { message } : {}), ...(author ? { author } : {}),
    });
    return accepted();
  },

  'reaction:toggle': (client, payload) => {
    const { ctx } = client;
    const userId = client.state.userId;
    if (!isRecord(payload) || !isText(payload.emoji, 64) || !payload.emoji) return refuse(text.badRequest);
    const found = findMessage(ctx, payload.messageId);
    if (!found || !canRead(ctx.world, userId, found.message.channelId)) return refuse(text.noMessage);
    const channelId = found.message.channelId;
    const server = serverOfChannel(ctx.world, channelId);
    if (server) {
      if (!can(server, userId, 'react')) return refuse('Вам нельзя ставить реакции');
      const until = server.members.get(userId)?.timeoutUntil;
      if (until && until > ctx.now()) return refuse(text.timedOut);
    }
    const emoji = payload.emoji;
    // The user lists are copied as well, so the changes below do not touch the stored message
    // before it is replaced, and a refusal leaves it as it was.
    const reactions = (found.message.reactions ?? []).map((r) => ({ ...r, userIds: [...r.userIds] }));
    const entry = reactions.find((r) => r.emoji === emoji);
    // Only a new emoji is held to the limit: with 20 present, a user can still join one of them or
    // take their own back.
    if (!entry && reactions.length >= reactionsMax) return refuse(`Не больше ${reactionsMax} разных реакций`);
    // With userIds [5], user 7 makes it [5, 7], while user 5 empties it.
    if (!entry) reactions.push({ emoji, userIds: [userId] });
    else if (entry.userIds.includes(userId)) entry.userIds = entry.userIds.filter((id) => id !== userId);
    else entry.userIds.push(userId);
    // An emoji nobody holds any more is dropped, which frees its place under reactionsMax.
    const kept = reactions.filter((r) => r.userIds.length > 0);
    found.list[found.index] = { ...found.message, reactions: kept };
    toUsers(ctx, readersOf(ctx.world, channelId), 'message:reactions', { channelId, messageId: found.message.id, reactions: kept });
    return accepted();
  },

  'commands:list': (client, channelId) => {
    if (!isId(channelId) || !canRead(client.ctx.world, client.state.userId, channelId)) return refuse(text.noChannel);
    return answer(commandsFor(client.ctx.world, channelId));
  },

  'message:purge': (client, payload) => {
    const { ctx } = client;
    const actorId = client.state.userId;
    // The server is the one open on this connection, not one named in the payload.
    const server = client.state.serverId === null ? undefined : ctx.world.servers.get(client.state.serverId);
    if (!server || !server.members.has(actorId)) return refuse(text.notOpen);
    if (!isRecord(payload) || !isId(payload.userId) || !isId(payload.minutes)) return refuse(text.badRequest);
    if (!can(server, actorId, 'messages')) return refuse(text.noRights);
    const targetId = payload.userId;
    // One's own messages need no rank, and neither do those of someone who is no longer a member,
    // as there is no rank left to compare.
    if (targetId !== actorId && server.members.has(targetId) && !outranks(server, actorId, targetId)) return refuse(text.higherRank);
    // 10 minutes reach back 600,000 ms; a message created exactly at that moment is removed too.
    const since = ctx.now() - payload.minutes * 60_000;
    let removed = 0;
    for (const channel of server.channels) {
      // The ids are gathered before anything is deleted, since deleteMessages puts a new list in
      // place of this one.
      const ids = (ctx.world.messages.get(channel.id) ?? []).filter((m) => m.authorId === targetId && m.createdAt >= since).map((m) => m.id);
      if (ids.length) deleteMessages(ctx, channel.id, ids);
      removed += ids.length;
    }
    // Written even when nothing matched, with 0 as the count.
    addAudit(ctx, server, actorId, 'message:purge', targetId, `${removed} за ${payload.minutes} мин`);
    return answer({ removed });
  },
};

/** Removes messages of a channel, unlinks replies to them, and tells the readers. */
export function deleteMessages(ctx: ServiceContext, channelId: Id, ids: Id[]): void {
  // The ids must belong to this channel: each is announced as deleted below, whether or not it was
  // found in the list.
  const gone = new Set(ids);
  const list = ctx.world.messages.get(channelId) ?? [];
  const kept = list
    .filter((m) => !gone.has(m.id))
    .map((m) => {
      // A reply outlives the message it answers and loses only its quote, so the deleted text does
      // not stay visible there.
      if (!m.replyTo || !gone.has(m.replyTo.id)) return m;
      const { replyTo: _replyTo, ...rest } = m;
      return rest;
    });
  ctx.world.messages.set(channelId, kept);
  const readers = readersOf(ctx.world, channelId);
  // One event for each message, to readers worked out once: a purge of 30 messages in a channel
  // sends 30 events to each reader.
  for (const messageId of ids) toUsers(ctx, readers, 'message:deleted', { channelId, messageId });
}

