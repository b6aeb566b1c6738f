// The open server's moderation panels, for holders of "log": its members with
// their activity, the figures of its channels, and its moderation log.
import type { AdminMember, ChannelStats } from '../../src/core/protocol';
import { isOwner, isPlatformStaff } from '../access';
import { answer, type RequestHandlers } from '../rpc';
import { isRefusal, managed } from './openServer';
import { voiceSecondsOf } from './voice';

/**
 * Works out the moderation figures afresh on each request and only reads the world: nothing is
 * stored, pushed or logged. All three handlers get the open server from managed with the "log"
 * right and then build new lists from its members, channels or audit entries. Data missing for a
 * channel or a server counts as empty.
 */
export const serverPanelRequests: Pick<RequestHandlers, 'admin:members' | 'admin:channels' | 'admin:log'> = {
  'admin:members': (client) => {
    const { ctx } = client;
    const server = managed(client, 'log');
    if (isRefusal(server)) return server;
    const list: AdminMember[] = [];
    const online = ctx.hub.online();
    for (const member of server.members.values()) {
      const user = ctx.world.users.get(member.userId);
      if (!user) continue;
      // Lists the channels that name the member personally; access that comes through a role is
      // not included.
      const channels = server.channels.filter((c) => ctx.world.access.get(c.id)?.userIds.includes(member.userId)).map((c) => c.id);
      // Counts the member's messages still stored in this server's channels, so a deleted channel
      // no longer adds to the figure.
      const messages = server.channels.reduce((n, c) => n + (ctx.world.messages.get(c.id) ?? []).filter((m) => m.authorId === member.userId).length, 0);
      // The email key is present only if the asker is platform staff. An online member is shown as
      // seen right now, others with their recorded time, or null if there is none.
      list.push({
        id: member.userId,
        nick: user.profile.nick,
        ...(isPlatformStaff(client.user()) ? { email: user.email } : {}),
        owner: isOwner(server, member.userId),
        roleIds: [...member.roleIds],
        timeoutUntil: member.timeoutUntil,
        lastSeen: online.has(member.userId) ? ctx.now() : (ctx.world.lastSeen.get(member.userId) ?? null),
        messages,
        voiceSeconds: voiceSecondsOf(ctx, member.userId),
        channels,
        canCreateServers: user.canCreateServers,
        supporterSince: user.profile.supporterSince ?? null,
        supporterUntil: user.profile.supporterUntil ?? null,
      });
    }
    return answer(list);
  },

  'admin:channels': (client) => {
    const { ctx } = client;
    const server = managed(client, 'log');
    if (isRefusal(server)) return server;
    // The last array entry supplies the time of the last message, so this relies on messages being
    // stored oldest first.
    const list: ChannelStats[] = server.channels.map((c) => {
      const messages = ctx.world.messages.get(c.id) ?? [];
      const access = ctx.world.access.get(c.id);
      return {
        id: c.id,
        messages: messages.length,
        lastMessageAt: messages.length ? messages[messages.length - 1].createdAt : null,
        access: access?.userIds.length ?? 0,
        roles: [...(access?.roleIds ?? [])],
      };
    });
    return answer(list);
  },

  'admin:log': (client) => {
    const server = managed(client, 'log');
    if (isRefusal(server)) return server;
    // The list is copied first because reverse works in place and would otherwise turn the stored
    // log around.
    return answer([...(client.ctx.world.audit.get(server.summary.id) ?? [])].reverse());
  },
};
