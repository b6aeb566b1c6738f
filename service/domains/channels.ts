// A server's channels: creating, renaming and deleting them. A server keeps
// at least one text channel; a channel goes with its messages, its grants and
// the voice seats in it.
import type { Channel, ChannelType, Id } from '../../src/core/model';
import { cleanName, text } from '../access';
import type { ServiceContext } from '../context';
import { pushChannels } from '../push';
import { accepted, isId, isRecord, refuse, type RequestHandlers } from '../rpc';
import { newId, type ServerRecord } from '../world';
import { addAudit } from './audit';
import { isRefusal, managed } from './openServer';
import { evictWithoutAccess, leaveVoiceOf } from './voice';

/**
 * Applies changes to a server's channel list under the 'channels' permission asked of managed.
 * Each handler returns a refusal from managed as it came, checks its input, and only then changes
 * the server, so a refused request leaves the channels as they were. An accepted change goes on to
 * an audit entry and then to channelsChanged, which sends the lists and clears voice seats.
 * dropChannels neither audits nor pushes, so its caller has to do both afterwards.
 */
export const channelsMax = 100;

export const channelText = {
  tooMany: `Не больше ${channelsMax} каналов на сервере`,
  noCategory: 'Категория не найдена',
  lastText: 'Это последний текстовый канал сервера: удалить его нельзя. Сначала создайте другой.',
};

/**
 * Takes an unchecked value, so handlers can pass request input straight in. Only this server's own
 * list is searched: a channel id from another server gives undefined.
 */
export function channelOf(server: ServerRecord, id: unknown): Channel | undefined {
  return isId(id) ? server.channels.find((c) => c.id === id) : undefined;
}

/** Removes channels with their messages, grants and voice seats. */
export function dropChannels(ctx: ServiceContext, server: ServerRecord, gone: Channel[]): void {
  const { world } = ctx;
  const ids = new Set(gone.map((c) => c.id));
  server.channels = server.channels.filter((c) => !ids.has(c.id));
  for (const id of ids) {
    world.messages.delete(id);
    world.access.delete(id);
  }
  // The filter builds a separate array first, so the loop is not disturbed if leaving changes
  // world.voice.
  for (const seat of world.voice.filter((s) => ids.has(s.channelId))) leaveVoiceOf(ctx, seat.peerId);
}

/** Text channels of the server outside the given ones: a server keeps at least one. */
export function textChannelsBesides(server: ServerRecord, gone: Channel[]): number {
  // Channels are compared by reference, so the given ones must be the server's own objects, as
  // channelOf returns them; a copy with the same id would still be counted.
  return server.channels.filter((c) => c.type === 'text' && !gone.includes(c)).length;
}

/** Channel lists may have changed who sees what: lists, and voice seats that lost their room. */
export function channelsChanged(ctx: ServiceContext, server: ServerRecord): void {
  pushChannels(ctx, server);
  evictWithoutAccess(ctx);
}

export const channelRequests: Pick<RequestHandlers, 'channel:create' | 'channel:rename' | 'channel:delete'> = {
  'channel:create': (client, payload) => {
    const server = managed(client, 'channels');
    if (isRefusal(server)) return server;
    if (!isRecord(payload)) return refuse(text.badRequest);
    const name = cleanName(payload.name);
    if (!name) return refuse(text.badName);
    const type = payload.type as ChannelType;
    if (type !== 'text' && type !== 'voice') return refuse(text.badRequest);
    // A missing category counts as null, which means the channel stands outside any category. Any
    // other value must match a category of this server, which is what makes the later cast to Id
    // hold.
    const categoryId = payload.categoryId ?? null;
    if (categoryId !== null && !server.categories.some((c) => c.id === categoryId)) return refuse(channelText.noCategory);
    // With 99 channels one more is accepted and makes 100; at 100 the request is refused.
    if (server.channels.length >= channelsMax) return refuse(channelText.tooMany);
    const channel: Channel = { id: newId(client.ctx.world), name, type, categoryId: categoryId as Id | null };
    server.channels.push(channel);
    addAudit(client.ctx, server, client.state.userId, 'channel:create', null, name);
    channelsChanged(client.ctx, server);
    return accepted();
  },

  'channel:rename': (client, payload) => {
    const server = managed(client, 'channels');
    if (isRefusal(server)) return server;
    const channel = isRecord(payload) ? channelOf(server, payload.id) : undefined;
    if (!channel) return refuse(text.noChannel);
    const name = cleanName((payload as Record<string, unknown>).name);
    if (!name) return refuse(text.badName);
    const before = channel.name;
    channel.name = name;
    addAudit(client.ctx, server, client.state.userId, 'channel:rename', null, `${before} → ${name}`);
    channelsChanged(client.ctx, server);
    return accepted();
  },

  'channel:delete': (client, channelId) => {
    const { ctx } = client;
    const server = managed(client, 'channels');
    if (isRefusal(server)) return server;
    const channel = channelOf(server, channelId);
    if (!channel) return refuse(text.noChannel);
    // With one text and one voice channel, deleting the text channel finds 0 others and is
    // refused, while the voice channel can go.
    if (channel.type === 'text' && textChannelsBesides(server, [channel]) === 0) return refuse(channelText.lastText);
    dropChannels(ctx, server, [channel]);
    addAudit(ctx, server, client.state.userId, 'channel:delete', null, channel.name);
    channelsChanged(ctx, server);
    return accepted();
  },
};
