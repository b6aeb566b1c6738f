// Users' own bots over HTTP: creating one (its token is shown once and only
// its hash kept), the list of one's bots with where they are placed, slash
// commands, a new token that ends the old one at once, and deleting a bot.
// A bot is an account of its own (marked as a bot), whose id is its number.
import { createHash, randomBytes } from 'node:crypto';
import type { BotCommand, BotKind, Id, OwnBot, SlashCommand } from '../../src/core/model';
import { httpRoutes } from '../../src/core/protocol';
import { placeOf } from '../access';
import type { ServiceContext } from '../context';
import { HttpError, type Route } from '../http';
import { newId, serverOfChannel, type BotRecord, type UserRecord, type World } from '../world';
import { requireUser } from './auth';
import { removeMember } from './membership';

export const botLimits = { name: 32, description: 200, commands: 25, commandName: 32, hint: 40, commandDescription: 100 };

export const botText = {
  name: `Имя бота — от 1 до ${botLimits.name} символов`,
  description: `Описание — не длиннее ${botLimits.description} символов`,
  kind: 'Выберите тип бота',
  notFound: 'Бот не найден',
  tooManyCommands: `Не больше ${botLimits.commands} команд`,
  commandName: `Имя команды — от 1 до ${botLimits.commandName} знаков: a–z, цифры и _`,
  commandDescription: (name: string) => `Опишите команду /${name} — до ${botLimits.commandDescription} символов`,
  hint: (name: string) => `Подсказка команды /${name} — не длиннее ${botLimits.hint} символов`,
  repeated: (name: string) => `Команда /${name} повторяется`,
};

const botColors = ['#5b8def', '#e0793a', '#3fb6a8', '#c05cd6', '#e0a91b', '#5bb85b'];
const commandNamePattern = new RegExp(`^[a-z0-9_]{1,${botLimits.commandName}}$`);

export function botTokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** A fresh token of a bot: its number, a dot and 32 random bytes. */
function newBotToken(botId: Id): { token: string; hash: string } {
  const token = `${botId}.${randomBytes(32).toString('base64url')}`;
  return { token, hash: botTokenHash(token) };
}

/** The bot a token belongs to, or null: a replaced token matches nothing. */
export function botOfToken(world: World, token: string): BotRecord | null {
  const hash = botTokenHash(token);
  for (const bot of world.bots.values()) if (bot.tokenHash === hash) return bot;
  return null;
}

export function botName(world: World, bot: BotRecord): string {
  return world.users.get(bot.id)?.profile.nick ?? `Бот ${bot.id}`;
}

/** The servers a member bot is on now (it may have been kicked since it was placed). */
export function botServerIds(world: World, bot: BotRecord): Id[] {
  if (bot.kind !== 'member') return [];
  return [...world.servers.values()].filter((s) => s.members.has(bot.id)).map((s) => s.summary.id);
}

/** The text channels a channel bot is in that still exist. */
export function botChannelIds(world: World, bot: BotRecord): Id[] {
  if (bot.kind !== 'channel') return [];
  return [...bot.channels.keys()].filter((id) => placeOf(world, id)?.channel?.type === 'text');
}

export function ownBotOf(world: World, bot: BotRecord): OwnBot {
  return {
    id: bot.id,
    name: botName(world, bot),
    description: bot.description,
    kind: bot.kind,
    servers: botServerIds(world, bot).map((serverId) => ({ serverId, serverName: world.servers.get(serverId)?.summary.name ?? null })),
    installs: botChannelIds(world, bot).map((channelId) => {
      const place = placeOf(world, channelId)!;
      return { channelId, channelName: place.channel!.name, serverName: place.server!.summary.name };
    }),
    commands: bot.commands.map((c) => ({ ...c })),
  };
}

/** The slash commands of the bots present where the user writes: member bots of the server, channel bots of the channel. */
export function commandsFor(world: World, channelId: Id): SlashCommand[] {
  const server = serverOfChannel(world, channelId);
  if (!server) return [];
  const list: SlashCommand[] = [];
  for (const bot of world.bots.values()) {
    const present = bot.kind === 'member' ? server.members.has(bot.id) : bot.channels.has(channelId);
    if (!present) continue;
    const name = botName(world, bot);
    for (const command of bot.commands) list.push({ botId: bot.id, botName: name, ...command });
  }
  return list;
}

/** The user's own bot by the number in a body, or a 404. */
export function ownedBot(world: World, user: UserRecord, value: unknown): BotRecord {
  const bot = typeof value === 'number' ? world.bots.get(value) : undefined;
  if (!bot || bot.ownerId !== user.profile.id) throw new HttpError(404, botText.notFound);
  return bot;
}

function readKind(value: unknown): BotKind {
  if (value !== 'channel' && value !== 'member') throw new HttpError(400, botText.kind);
  return value;
}

/** Checks a whole list of commands as the editor sends it; answers it cleaned. */
export function readCommands(value: unknown): BotCommand[] {
  if (!Array.isArray(value)) throw new HttpError(400, 'Неверный запрос');
  if (value.length > botLimits.commands) throw new HttpError(400, botText.tooManyCommands);
  const seen = new Set<string>();
  return value.map((raw: unknown) => {
    const row = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
    const name = typeof row.name === 'string' ? row.name.trim() : '';
    if (!commandNamePattern.test(name)) throw new HttpError(400, botText.commandName);
    if (seen.has(name)) throw new HttpError(400, botText.repeated(name));
    seen.add(name);
    const description = typeof row.description === 'string' ? row.description.trim() : '';
    if (!description || description.length > botLimits.commandDescription) throw new HttpError(400, botText.commandDescription(name));
    const hint = typeof row.hint === 'string' ? row.hint.trim() : '';
    if (hint.length > botLimits.hint) throw new HttpError(400, botText.hint(name));
    return hint ? { name, description, hint } : { name, description };
  });
}

export function botRoutes(ctx: ServiceContext): Route[] {
  // The world is read at each request: the reset control swaps it whole.
  return [
    {
      ...httpRoutes.myBots,
      handler: (req) => {
        const { world } = ctx;
        const user = requireUser(ctx, req);
        const bots = [...world.bots.values()].filter((b) => b.ownerId === user.profile.id);
        return { bots: bots.map((b) => ownBotOf(world, b)) };
      },
    },
    {
      ...httpRoutes.createBot,
      handler: (req) => {
        const { world } = ctx;
        const user = requireUser(ctx, req);
        const body = req.json();
        const name = typeof body.name === 'string' ? body.name.trim() : '';
        if (!name || name.length > botLimits.name) throw new HttpError(400, botText.name);
        const description = typeof body.description === 'string' ? body.description.trim() : '';
        if (description.length > botLimits.description) throw new HttpError(400, botText.description);
        const kind = readKind(body.kind);
        const id = newId(world);
        world.users.set(id, {
          profile: { id, nick: name, color: botColors[id % botColors.length], bot: true, createdAt: ctx.now() },
          email: '',
          passwordHash: null,
          canCreateServers: false,
          serverIds: [],
          lastServerId: null,
        });
        const { token, hash } = newBotToken(id);
        const bot: BotRecord = { id, ownerId: user.profile.id, kind, description, tokenHash: hash, commands: [], channels: new Map(), joinedAt: new Map() };
        world.bots.set(id, bot);
        ctx.log(`[bots] bot ${id} created by user ${user.profile.id}`);
        return { bot: ownBotOf(world, bot), token };
      },
    },
    {
      ...httpRoutes.setBotCommands,
      handler: (req) => {
        const { world } = ctx;
        const user = requireUser(ctx, req);
        const body = req.json();
        const bot = ownedBot(world, user, body.botId);
        bot.commands = readCommands(body.commands);
        return { commands: bot.commands.map((c) => ({ ...c })) };
      },
    },
    {
      ...httpRoutes.regenerateBotToken,
      handler: (req) => {
        const { world } = ctx;
        const user = requireUser(ctx, req);
        const bot = ownedBot(world, user, req.json().botId);
        const { token, hash } = newBotToken(bot.id);
        bot.tokenHash = hash;
        ctx.log(`[bots] bot ${bot.id} got a new token`);
        return { token };
      },
    },
    {
      ...httpRoutes.deleteBot,
      handler: (req) => {
        const { world } = ctx;
        const user = requireUser(ctx, req);
        const bot = ownedBot(world, user, req.json().botId);
        for (const serverId of botServerIds(world, bot)) removeMember(ctx, world.servers.get(serverId)!, bot.id, 'left');
        world.bots.delete(bot.id);
        // Its messages stay, by an account marked as gone.
        const account = world.users.get(bot.id);
        if (account) account.profile = { ...account.profile, removed: true };
        ctx.log(`[bots] bot ${bot.id} deleted`);
        return {};
      },
    },
  ];
}
