// Servers themselves: creating one, its name, catalog listing and icon,
// handing it to another member, and deleting it with everything in it. Every
// change is pushed to the people it concerns.
import { randomBytes } from 'node:crypto';
import type { Id, Role, ServerSummary } from '../../src/core/model';
import { memberPermissionIds as memberPermissions } from '../../src/core/permissions';
import { can, cleanName, isOwner, isPlatformAdmin, memberIds, text } from '../access';
import { httpRoutes } from '../../src/core/protocol';
import type { ServiceContext } from '../context';
import { HttpError, type Route } from '../http';
import { pushServers, pushVoiceTo, toUser, toViewers } from '../push';
import { accepted, answer, isId, isRecord, isText, refuse, type RequestHandlers } from '../rpc';
import { newId, type ServerRecord } from '../world';
import { addAudit } from './audit';
import { requireUser } from './auth';
import { forgetServer } from './membership';
import { pictureType } from './me';
import { isRefusal, managed, openServerOf } from './openServer';
import { profileOf } from './profiles';
import { leaveVoiceOf } from './voice';

/**
 * Creates, edits, hands over and deletes servers, and takes their icons over HTTP. A change is
 * written to the server's summary and then sent to each member through pushSummaries. Deletion
 * goes through deleteServer, which clears what the world keeps under the server's id and its
 * channels' ids before telling the people concerned. Socket handlers answer with a refusal,
 * whereas the HTTP routes throw an HttpError.
 */
const descriptionMax = 200;
/** Servers one user may own at a time. */
export const ownedServersMax = 10;
/**
 * This is 2 097 152 bytes. The upload route states the limit in its own text, so change both
 * together.
 */
const iconBytes = 2 * 1024 * 1024;

export const serverText = {
  noCreate: 'Создавать серверы вам пока нельзя',
  tooManyServers: `Можно владеть не больше чем ${ownedServersMax} серверами`,
  onlyOwnerTransfers: 'Передать сервер может только владелец',
  onlyOwnerDeletes: 'Удалить сервер может только владелец',
  official: 'Официальный сервер удалить нельзя',
  description: `Описание — не длиннее ${descriptionMax} символов`,
};

/**
 * Tests neither rights nor the official flag; callers have to do that first, as 'server:delete'
 * does.
 */
export function deleteServer(ctx: ServiceContext, server: ServerRecord): void {
  const { world } = ctx;
  const id = server.summary.id;
  // Members and channel ids are gathered up front, because they are still needed after the server
  // record is gone.
  const members = memberIds(server);
  const rooms = new Set(server.channels.map((c) => c.id));
  // The filter makes a separate list, so seats can drop out of world.voice while the loop runs.
  // Voice is left while the server is still in the world.
  for (const seat of world.voice.filter((s) => rooms.has(s.channelId))) leaveVoiceOf(ctx, seat.peerId);
  world.servers.delete(id);
  for (const channelId of rooms) {
    world.messages.delete(channelId);
    world.access.delete(channelId);
  }
  // Deleting the current entry while walking a Map is allowed in JavaScript and skips none of the
  // others.
  for (const [code, invite] of world.invites) if (invite.serverId === id) world.invites.delete(code);
  world.bans.delete(id);
  world.audit.delete(id);
  if (server.summary.icon) world.uploads.delete(server.summary.icon);
  for (const userId of members) {
    forgetServer(world, userId, id);
    toUser(ctx, userId, 'server:removed', { serverId: id, reason: 'deleted' });
  }
  // Staff looking into it are let out too.
  ctx.hub.forEachSocket((socket) => {
    // Members are left out here because the loop above has already told them, whether or not they
    // were peeking.
    if (socket.peeking && socket.serverId === id && !members.includes(socket.userId)) socket.emit('server:removed', { serverId: id, reason: 'deleted' });
  });
  pushVoiceTo(ctx, members);
  ctx.log(`[servers] server ${id} deleted`);
}

function pushSummaries(ctx: ServiceContext, server: ServerRecord): void {
  for (const id of memberIds(server)) pushServers(ctx, id);
}

export const serverRequests: Pick<RequestHandlers,
  'server:create' | 'server:rename' | 'server:set-listing' | 'server:transfer' | 'server:delete'
> = {
  'server:create': (client, rawName) => {
    const { ctx } = client;
    const user = client.user();
    if (!user) return refuse(text.noUser);
    if (!user.canCreateServers) return refuse(serverText.noCreate);
    const name = cleanName(rawName);
    if (!name) return refuse(text.badName);
    const { world } = ctx;
    // Counts by current owner, so servers received through a transfer use up the allowance and
    // ones handed over free it.
    const owned = [...world.servers.values()].filter((s) => s.summary.ownerId === user.profile.id).length;
    if (owned >= ownedServersMax) return refuse(serverText.tooManyServers);
    const id = newId(world);
    const textCategory = { id: newId(world), name: 'Текстовые каналы' };
    const voiceCategory = { id: newId(world), name: 'Голосовые каналы' };
    // Position 0 keeps this role at the bottom, since renumber starts the others at 1. The
    // permissions are copied so that the role does not share the constant's array.
    const everyone: Role = { id: newId(world), name: '@everyone', color: null, hoist: false, onJoin: false, permissions: [...memberPermissions], position: 0, default: true };
    const summary: ServerSummary = { id, name, icon: null, official: false, ownerId: user.profile.id, listed: false, description: null };
    // The creator joins as a member without roles; being the owner is recorded only in
    // summary.ownerId.
    world.servers.set(id, {
      summary,
      categories: [textCategory, voiceCategory],
      channels: [
        { id: newId(world), name: 'общий', type: 'text', categoryId: textCategory.id },
        { id: newId(world), name: 'Голосовая', type: 'voice', categoryId: voiceCategory.id },
      ],
      roles: [everyone],
      members: new Map([[user.profile.id, { userId: user.profile.id, roleIds: [], timeoutUntil: null }]]),
      createdAt: ctx.now(),
    });
    // Membership is held twice, in the server's members and in the user's serverIds, and both must
    // be kept in step. Update this before pushing the server list.
    user.serverIds.push(id);
    pushServers(ctx, user.profile.id);
    ctx.log(`[servers] server ${id} created by user ${user.profile.id}`);
    return answer({ ...summary });
  },

  'server:rename': (client, rawName) => {
    const server = managed(client, 'server');
    if (isRefusal(server)) return server;
    const name = cleanName(rawName);
    if (!name) return refuse(text.badName);
    server.summary.name = name;
    addAudit(client.ctx, server, client.state.userId, 'server:rename', null, name);
    pushSummaries(client.ctx, server);
    return accepted();
  },

  'server:set-listing': (client, payload) => {
    const server = managed(client, 'server');
    if (isRefusal(server)) return server;
    // Any malformed payload gets the refusal about the description, even if it is the listed flag
    // that is wrong.
    if (!isRecord(payload) || typeof payload.listed !== 'boolean' || !isText(payload.description, descriptionMax)) {
      return refuse(serverText.description);
    }
    server.summary.listed = payload.listed;
    // A description made up of spaces alone becomes null, the same as having none.
    server.summary.description = payload.description.trim() || null;
    pushSummaries(client.ctx, server);
    return accepted();
  },

  'server:transfer': (client, targetId) => {
    const { ctx } = client;
    // Ownership decides here and not a role permission, so the server comes from openServerOf
    // instead of managed.
    const server = openServerOf(client);
    if (!server) return refuse(text.notOpen);
    if (!isOwner(server, client.state.userId)) return refuse(serverText.onlyOwnerTransfers);
    if (!isId(targetId) || targetId === client.state.userId || !server.members.has(targetId)) return refuse(text.noUser);
    // The former owner stays a member with the same roles. profileOf works out the owner flag from
    // this field, so it has to change before the profiles are pushed.
    server.summary.ownerId = targetId;
    addAudit(ctx, server, client.state.userId, 'server:transfer', targetId);
    pushSummaries(ctx, server);
    // The owner flag flips for two people, so viewers need both profiles again.
    for (const id of [client.state.userId, targetId]) {
      toViewers(ctx, server.summary.id, 'user:updated', () => {
        const profile = profileOf(ctx.world, id, server.summary.id);
        return profile ? [profile] : null;
      });
    }
    return accepted();
  },

  'server:delete': (client, serverId) => {
    const { ctx } = client;
    // The server is named by the request, so it does not have to be the one in view.
    const server = isId(serverId) ? ctx.world.servers.get(serverId) : undefined;
    if (!server) return refuse(text.noServer);
    if (!isOwner(server, client.state.userId) && !isPlatformAdmin(client.user())) return refuse(serverText.onlyOwnerDeletes);
    // Applies to the owner and to platform administrators alike.
    if (server.summary.official) return refuse(serverText.official);
    deleteServer(ctx, server);
    return accepted();
  },
};

/**
 * The server icon over HTTP: the picture as the raw body, the server in the
 * query. Holders of "server" change it; the members hear of it through their
 * server lists.
 */
export function serverRoutes(ctx: ServiceContext): Route[] {
  // Checks the sign-in, then the server (404), then the right (403). It asks can directly because
  // an HTTP request has no open server.
  const iconTarget = (req: Parameters<Route['handler']>[0]) => {
    const user = requireUser(ctx, req);
    const id = Number(req.url.searchParams.get('id'));
    const server = isId(id) ? ctx.world.servers.get(id) : undefined;
    if (!server) throw new HttpError(404, text.noServer);
    if (!can(server, user.profile.id, 'server')) throw new HttpError(403, text.noRights);
    return { user, server };
  };
  // The old picture is deleted while the summary still names it, and null leaves the server
  // without an icon. A new picture must already be stored under a different path, or this would
  // delete it.
  const changed = (server: ServerRecord, userId: Id, icon: string | null) => {
    if (server.summary.icon) ctx.world.uploads.delete(server.summary.icon);
    server.summary.icon = icon;
    addAudit(ctx, server, userId, 'server:icon', null);
    pushSummaries(ctx, server);
    return { icon };
  };
  return [
    {
      ...httpRoutes.uploadServerIcon, maxBody: iconBytes, tooLarge: 'Файл больше 2 МБ',
      handler: (req) => {
        const { user, server } = iconTarget(req);
        const kind = pictureType(req.body);
        // The type is judged from the body itself, and both the file extension and the stored type
        // follow from that result.
        if (!kind) throw new HttpError(400, 'Подойдёт PNG, JPEG, WebP или GIF');
        // Sixteen random bytes give 32 hex digits, so each upload gets a path of its own and
        // replacing an icon removes only the previous one.
        const path = `/uploads/icons/${randomBytes(16).toString('hex')}.${kind.ext}`;
        ctx.world.uploads.set(path, { type: kind.type, body: req.body });
        return changed(server, user.profile.id, path);
      },
    },
    {
      ...httpRoutes.removeServerIcon,
      handler: (req) => {
        const { user, server } = iconTarget(req);
        return changed(server, user.profile.id, null);
      },
    },
  ];
}
