// Who may see a channel: closing and opening it, and the roles and members
// let into a closed one. Voice seats that lose their room are emptied.
import type { Id } from '../../src/core/model';
import { text } from '../access';
import { accepted, isId, isIdList, isRecord, refuse, type RequestHandlers } from '../rpc';
import type { ChannelAccess, World } from '../world';
import { addAudit } from './audit';
import { channelOf, channelsChanged } from './channels';
import { isRefusal, managed } from './openServer';

/** The channel's grants, stored back so changes to them stay. */
function accessOf(world: World, channelId: Id): ChannelAccess {
  // A channel without an entry starts with two empty lists. Callers assign to the fields of the
  // returned object, so a fresh one must be put in the map or their changes would be lost.
  const access = world.access.get(channelId) ?? { roleIds: [], userIds: [] };
  world.access.set(channelId, access);
  return access;
}

export const channelAccessRequests: Pick<RequestHandlers, 'channel:set-private' | 'channel:set-roles' | 'member:set-channel'> = {
  'channel:set-private': (client, payload) => {
    // Closing a channel takes the "channels" right, while the two handlers that edit its grants
    // ask for "access".
    const server = managed(client, 'channels');
    if (isRefusal(server)) return server;
    const channel = isRecord(payload) ? channelOf(server, payload.id) : undefined;
    // Only a real boolean counts: 1 or "true" gets the same refusal as an unknown channel.
    if (!channel || typeof (payload as Record<string, unknown>).private !== 'boolean') return refuse(text.noChannel);
    const closed = (payload as Record<string, unknown>).private === true;
    // An open channel carries no private key at all, rather than false. The grants are not touched
    // here, so they can outlast an opening and apply again when the channel is closed.
    if (closed) channel.private = true;
    else delete channel.private;
    addAudit(client.ctx, server, client.state.userId, closed ? 'channel:lock' : 'channel:unlock', null, channel.name);
    channelsChanged(client.ctx, server);
    return accepted();
  },

  'channel:set-roles': (client, payload) => {
    const server = managed(client, 'access');
    if (isRefusal(server)) return server;
    const channel = isRecord(payload) ? channelOf(server, payload.channelId) : undefined;
    const roleIds = isRecord(payload) ? payload.roleIds : undefined;
    if (!channel || !isIdList(roleIds)) return refuse(text.noChannel);
    // One unknown or default role refuses the whole list before anything is stored. An empty list
    // passes and clears the channel's role grants.
    if (!roleIds.every((id) => server.roles.some((r) => r.id === id && !r.default))) return refuse(text.noRole);
    const access = accessOf(client.ctx.world, channel.id);
    // The sent list replaces the old one instead of adding to it. Repeats collapse in order of
    // first appearance: [4, 7, 4] is stored as [4, 7].
    access.roleIds = [...new Set(roleIds)];
    // The lookup can't miss, as each id was matched to a role of this server above.
    const names = access.roleIds.map((id) => server.roles.find((r) => r.id === id)!.name);
    addAudit(client.ctx, server, client.state.userId, 'access:role', null, [channel.name, ...names].join(' · '));
    channelsChanged(client.ctx, server);
    return accepted();
  },

  'member:set-channel': (client, payload) => {
    const server = managed(client, 'access');
    if (isRefusal(server)) return server;
    if (!isRecord(payload) || !isId(payload.userId) || typeof payload.allowed !== 'boolean') return refuse(text.badRequest);
    const channel = channelOf(server, payload.channelId);
    if (!channel) return refuse(text.noChannel);
    // Membership is required for revoking as well as for granting.
    if (!server.members.has(payload.userId)) return refuse(text.noUser);
    const access = accessOf(client.ctx.world, channel.id);
    // Taking the user out first keeps the list free of duplicates. From [3, 5], allowing 3 gives
    // [5, 3] and disallowing 3 gives [5]; disallowing someone not listed leaves the same ids.
    const others = access.userIds.filter((id) => id !== payload.userId);
    access.userIds = payload.allowed ? [...others, payload.userId] : others;
    addAudit(client.ctx, server, client.state.userId, payload.allowed ? 'access:grant' : 'access:revoke', payload.userId, channel.name);
    channelsChanged(client.ctx, server);
    return accepted();
  },
};
