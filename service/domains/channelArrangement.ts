// The order of a server's categories and of the channels in them, as the
// arranger sends it after dragging.
import type { Category, Channel, Id } from '../../src/core/model';
import { canSeeChannel } from '../access';
import { pushCategories, pushChannels } from '../push';
import { accepted, isId, isIdList, isRecord, refuse, type RequestHandlers } from '../rpc';
import type { ServerRecord, World } from '../world';
import { isRefusal, managed } from './openServer';

const staleArrangement = 'Каналы успели измениться: обновите список и переставьте снова';

interface ArrangementGroup {
  categoryId: Id | null;
  channelIds: Id[];
}

/**
 * The server's new categories and channels by an arrangement that names every
 * category once and every channel the arranger sees once, or null when it
 * does not. Channels hidden from the arranger keep their category and follow
 * the arranged ones in their old order.
 */
export function arrangedLists(world: World, server: ServerRecord, actorId: Id, payload: unknown): { categories: Category[]; channels: Channel[] } | null {
  if (!isRecord(payload) || !isIdList(payload.categories) || !Array.isArray(payload.groups)) return null;
  const groups = payload.groups as unknown[];
  if (!groups.every((g) => isRecord(g) && (g.categoryId === null || isId(g.categoryId)) && isIdList(g.channelIds))) return null;
  const byId = new Map(server.categories.map((c) => [c.id, c]));
  const order = payload.categories;
  if (order.length !== byId.size || new Set(order).size !== order.length || !order.every((id) => byId.has(id))) return null;
  const seenGroups = new Set<Id | null>();
  const visible = new Map(server.channels.filter((c) => canSeeChannel(world, server, c, actorId)).map((c) => [c.id, c]));
  const placed: Channel[] = [];
  const taken = new Set<Id>();
  for (const group of groups as ArrangementGroup[]) {
    if (seenGroups.has(group.categoryId) || (group.categoryId !== null && !byId.has(group.categoryId))) return null;
    seenGroups.add(group.categoryId);
    const channels: Channel[] = [];
    for (const id of group.channelIds) {
      const channel = visible.get(id);
      if (!channel || taken.has(id)) return null;
      taken.add(id);
      channels.push({ ...channel, categoryId: group.categoryId });
    }
    // Inside a group text channels stand before voice rooms.
    placed.push(...channels.filter((c) => c.type === 'text'), ...channels.filter((c) => c.type === 'voice'));
  }
  if (taken.size !== visible.size) return null;
  const hidden = server.channels.filter((c) => !visible.has(c.id));
  return { categories: order.map((id) => byId.get(id)!), channels: [...placed, ...hidden] };
}

export const arrangementRequests: Pick<RequestHandlers, 'channels:arrange'> = {
  'channels:arrange': (client, payload) => {
    const server = managed(client, 'channels');
    if (isRefusal(server)) return server;
    const lists = arrangedLists(client.ctx.world, server, client.state.userId, payload);
    if (!lists) return refuse(staleArrangement);
    server.categories = lists.categories;
    server.channels = lists.channels;
    pushCategories(client.ctx, server);
    pushChannels(client.ctx, server);
    return accepted();
  },
};
