// Channel histories over the socket.
import type { Ack, HistoryData, Id } from '../../src/core/model';
import type { ServiceContext } from '../context';
import { serverOfChannel } from '../world';
import { profilesOf } from './profiles';

const historyLength = 100;

/** Whether the user may read the channel: a member of its server, a party of the conversation, or anyone for the news. */
export function canRead(ctx: ServiceContext, userId: Id, channelId: Id): boolean {
  const { world } = ctx;
  if (channelId === world.systemChannelId) return true;
  const dm = world.dms.get(channelId);
  if (dm) return dm.userIds.includes(userId);
  return serverOfChannel(world, channelId)?.members.has(userId) ?? false;
}

export function history(ctx: ServiceContext, userId: Id, channelId: unknown): Ack<HistoryData> {
  if (typeof channelId !== 'number' || !canRead(ctx, userId, channelId)) return { ok: false, error: 'Канал недоступен' };
  const all = ctx.world.messages.get(channelId) ?? [];
  const messages = all.slice(-historyLength);
  const pins = all.filter((m) => m.pinnedAt).sort((a, b) => (b.pinnedAt ?? 0) - (a.pinnedAt ?? 0));
  const serverId = serverOfChannel(ctx.world, channelId)?.summary.id ?? null;
  const authorIds = new Set([...messages, ...pins].map((m) => m.authorId));
  return { ok: true, data: { messages, pins, authors: profilesOf(ctx.world, authorIds, serverId) } };
}
