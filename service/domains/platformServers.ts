// The staff's list of every server on the platform, and deleting one that is
// not the official server.
import { text } from '../access';
import { accepted, answer, isId, refuse, type RequestHandlers } from '../rpc';
import { staffUser } from './platformStaff';
import { deleteServer, serverText } from './servers';

export const platformServerRequests: Pick<RequestHandlers, 'platform:servers' | 'platform:server-delete'> = {
  'platform:servers': (client) => {
    // The guard logs the refusal itself, so this request only has to answer it.
    if (!staffUser(client)) return refuse(text.staffOnly);
    // The counts are made afresh for each request. Channels with 2, 0 and 5 kept messages add up
    // to 7, and a channel without a list counts as 0.
    const { world } = client.ctx;
    return answer([...world.servers.values()].map((s) => ({
      id: s.summary.id,
      name: s.summary.name,
      icon: s.summary.icon ?? null,
      ownerNick: world.users.get(s.summary.ownerId ?? 0)?.profile.nick ?? '',
      members: s.members.size,
      channels: s.channels.length,
      messages: s.channels.reduce((n, c) => n + (world.messages.get(c.id)?.length ?? 0), 0),
      createdAt: s.createdAt ?? null,
      home: !!s.summary.official,
    })));
  },

  'platform:server-delete': (client, serverId) => {
    if (!staffUser(client)) return refuse(text.staffOnly);
    // The id arrives unchecked; one that fails isId ends in the same refusal as an id no server
    // has.
    const server = isId(serverId) ? client.ctx.world.servers.get(serverId) : undefined;
    if (!server) return refuse(text.noServer);
    // This has to come before the deletion. The list above does include the official server,
    // marked as home.
    if (server.summary.official) return refuse(serverText.official);
    deleteServer(client.ctx, server);
    return accepted();
  },
};
