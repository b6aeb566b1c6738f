// Opening a server as its member, and platform staff peeking into one they
// are not in: the channels, categories, members and who is online.
import type { Id, ServerOpenData } from '../../src/core/model';
import { allChannels, isMember, isPlatformStaff, memberIds, text, visibleChannels } from '../access';
import type { ServiceContext } from '../context';
import { accepted, afterAnswer, answer, isId, refuse, type Client, type RequestHandlers } from '../rpc';
import type { ServerRecord } from '../world';
import { peersOnlineFor } from './presence';
import { profilesOf } from './profiles';
import { onlineMembers } from './session';

/**
 * Switches which server a socket has in view and answers with the data to show it. The view lives
 * in client.state, as serverId and peeking, and each handler sets it before queueing the role and
 * peer pushes, which read it only when they run after the answer. A member gets the channels
 * visible to them, while a peek gets all channels and does not change the user's last opened
 * server.
 */
function openData(ctx: ServiceContext, server: ServerRecord, userId: Id, peek: boolean): ServerOpenData {
  return {
    channels: peek ? allChannels(server) : visibleChannels(ctx.world, server, userId),
    categories: server.categories.map((c) => ({ ...c })),
    users: onlineMembers(ctx, server),
    members: profilesOf(ctx.world, memberIds(server), server.summary.id),
  };
}

function sendRoles(client: Client, server: ServerRecord): void {
  // By the time this runs the socket may have moved to another server, and the roles of the one it
  // left must not overwrite the new ones.
  afterAnswer(() => {
    if (client.state.serverId === server.summary.id) {
      client.emit('roles:update', server.roles.map((r) => ({ ...r, permissions: [...r.permissions] })));
    }
  });
}

/** The online peers again, now with the member fields of the server in view. */
function sendPeers(client: Client): void {
  // Reads the server in view when it runs, so it needs no such check. After a peek has ended that
  // is null, and the peers come without member fields.
  afterAnswer(() => client.emit('peers:online', peersOnlineFor(client.ctx, client.state.userId, client.state.serverId)));
}

export const serverViewRequests: Pick<RequestHandlers, 'server:open' | 'server:peek' | 'server:peek-end'> = {
  'server:open': (client, serverId) => {
    const { ctx } = client;
    const server = isId(serverId) ? ctx.world.servers.get(serverId) : undefined;
    if (!server) return refuse(text.noServer);
    if (!isMember(server, client.state.userId)) return refuse(text.notMember);
    client.state.serverId = server.summary.id;
    // Opening a server as a member also ends a peek, so a later 'server:peek-end' will not close
    // it.
    client.state.peeking = false;
    const user = client.user();
    // ownProfileOf falls back to this server for the member fields of the user's own profile.
    if (user) user.lastServerId = server.summary.id;
    sendRoles(client, server);
    sendPeers(client);
    return answer(openData(ctx, server, client.state.userId, false));
  },

  'server:peek': (client, serverId) => {
    const { ctx } = client;
    if (!isPlatformStaff(client.user())) return refuse(text.staffOnly);
    const server = isId(serverId) ? ctx.world.servers.get(serverId) : undefined;
    if (!server) return refuse(text.noServer);
    client.state.serverId = server.summary.id;
    client.state.peeking = true;
    sendRoles(client, server);
    sendPeers(client);
    return answer({ ...openData(ctx, server, client.state.userId, true), server: { ...server.summary } });
  },

  'server:peek-end': (client) => {
    // Closes only a peek. A server opened as a member stays in view, and a repeated request
    // changes nothing yet is accepted.
    if (client.state.peeking) {
      client.state.peeking = false;
      client.state.serverId = null;
      sendPeers(client);
    }
    return accepted();
  },
};
