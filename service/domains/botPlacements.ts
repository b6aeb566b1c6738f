// Where bots work: putting a bot on a server (a member bot joins it) or into
// a text channel (a channel bot), taking it off again, and the server's list
// of its bots. Holders of "server" and platform admins place any bot by its
// number; a bot's owner may also take it off anywhere.
import type { Id, ServerBotInstall } from '../../src/core/model';
import { can, isPlatformAdmin, placeOf, text } from '../access';
import { httpRoutes } from '../../src/core/protocol';
import type { ServiceContext } from '../context';
import { HttpError, type RequestContext, type Route } from '../http';
import type { BotRecord, ServerRecord, UserRecord, World } from '../world';
import { requireUser } from './auth';
import { botChannelIds, botName } from './bots';
import { addMember, removeMember } from './membership';

export const placementText = {
  noBot: 'Бота с таким номером нет',
  textOnly: 'Бота можно добавить только в текстовый канал',
  otherServer: 'Этот канал на другом сервере',
  needsChannel: 'Бота-канал добавляют в канал: выберите канал',
  alreadyOnServer: (name: string) => `«${name}» уже на сервере`,
  alreadyInChannel: (name: string) => `«${name}» уже в этом канале`,
  notPlaced: 'Бот здесь не стоит',
};

function mayPlace(server: ServerRecord, user: UserRecord): boolean {
  return can(server, user.profile.id, 'server') || isPlatformAdmin(user);
}

interface Place {
  server: ServerRecord;
  channelId: Id | null;
}

/** The server and, when named, the text channel of a body's `serverId` and `channelId`. */
function placeIn(world: World, body: Record<string, unknown>): Place {
  const { serverId, channelId } = body;
  if (channelId !== undefined) {
    const place = typeof channelId === 'number' ? placeOf(world, channelId) : null;
    if (!place || place.kind !== 'server') throw new HttpError(404, text.noChannel);
    if (place.channel!.type !== 'text') throw new HttpError(400, placementText.textOnly);
    if (serverId !== undefined && serverId !== place.server!.summary.id) throw new HttpError(400, placementText.otherServer);
    return { server: place.server!, channelId: place.channel!.id };
  }
  const server = typeof serverId === 'number' ? world.servers.get(serverId) : undefined;
  if (!server) throw new HttpError(404, text.noServer);
  return { server, channelId: null };
}

function botOf(world: World, value: unknown): BotRecord {
  const bot = typeof value === 'number' ? world.bots.get(value) : undefined;
  if (!bot) throw new HttpError(404, placementText.noBot);
  return bot;
}

function ownerNickOf(world: World, bot: BotRecord): string | null {
  const owner = world.users.get(bot.ownerId);
  return owner && !owner.profile.removed ? owner.profile.nick : null;
}

/** Every placement of a bot on a server, oldest first. */
export function serverInstalls(world: World, server: ServerRecord): ServerBotInstall[] {
  const list: ServerBotInstall[] = [];
  const channels = new Map(server.channels.map((c) => [c.id, c]));
  for (const bot of world.bots.values()) {
    const shared = { botId: bot.id, name: botName(world, bot), description: bot.description, ownerNick: ownerNickOf(world, bot), commands: bot.commands.length };
    if (bot.kind === 'member' && server.members.has(bot.id)) {
      list.push({ ...shared, channelId: null, channelName: null, installedAt: bot.joinedAt.get(server.summary.id) ?? 0 });
    }
    for (const channelId of botChannelIds(world, bot)) {
      const channel = channels.get(channelId);
      if (channel) list.push({ ...shared, channelId, channelName: channel.name, installedAt: bot.channels.get(channelId)! });
    }
  }
  return list.sort((a, b) => a.installedAt - b.installedAt);
}

/** The caller, the bot and the place of an install or uninstall request. */
function placementRequest(ctx: ServiceContext, req: RequestContext) {
  const { world } = ctx;
  const user = requireUser(ctx, req);
  const body = req.json();
  return { world, user, bot: botOf(world, body.botId), place: placeIn(world, body) };
}

/** The server of the query's `serverId`, which the caller must hold "server" on. */
export function managedServerOf(ctx: ServiceContext, req: RequestContext): ServerRecord {
  const user = requireUser(ctx, req);
  const server = ctx.world.servers.get(Number(req.url.searchParams.get('serverId')));
  if (!server) throw new HttpError(404, text.noServer);
  if (!can(server, user.profile.id, 'server')) throw new HttpError(403, text.noRights);
  return server;
}

export function botPlacementRoutes(ctx: ServiceContext): Route[] {
  // The world is read at each request: the reset control swaps it whole.
  return [
    {
      ...httpRoutes.installBot,
      handler: (req) => {
        const { world, user, bot, place } = placementRequest(ctx, req);
        if (!mayPlace(place.server, user)) throw new HttpError(403, text.noRights);
        const name = botName(world, bot);
        if (bot.kind === 'member') {
          // A member bot joins the whole server, whichever channel was chosen.
          if (place.server.members.has(bot.id)) throw new HttpError(409, placementText.alreadyOnServer(name));
          bot.joinedAt.set(place.server.summary.id, ctx.now());
          addMember(ctx, place.server, bot.id);
        } else {
          if (place.channelId === null) throw new HttpError(400, placementText.needsChannel);
          if (bot.channels.has(place.channelId)) throw new HttpError(409, placementText.alreadyInChannel(name));
          bot.channels.set(place.channelId, ctx.now());
        }
        ctx.log(`[bots] bot ${bot.id} placed on server ${place.server.summary.id} by user ${user.profile.id}`);
        return { bot: { name } };
      },
    },
    {
      ...httpRoutes.uninstallBot,
      handler: (req) => {
        const { user, bot, place } = placementRequest(ctx, req);
        if (bot.ownerId !== user.profile.id && !mayPlace(place.server, user)) throw new HttpError(403, text.noRights);
        if (place.channelId === null) {
          if (bot.kind !== 'member' || !place.server.members.has(bot.id)) throw new HttpError(404, placementText.notPlaced);
          bot.joinedAt.delete(place.server.summary.id);
          removeMember(ctx, place.server, bot.id, 'left');
        } else {
          if (!bot.channels.delete(place.channelId)) throw new HttpError(404, placementText.notPlaced);
        }
        return {};
      },
    },
    {
      ...httpRoutes.serverBots,
      handler: (req) => {
        const server = managedServerOf(ctx, req);
        return { bots: serverInstalls(ctx.world, server) };
      },
    },
  ];
}
