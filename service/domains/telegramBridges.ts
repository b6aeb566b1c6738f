// Telegram bridges of text channels: the server's list with each bridge's
// state, connecting a channel through a Telegram bot's token (of which only a
// hash is kept) and disconnecting it. A bridge without a group number waits
// for its first group message, which binds it and starts it; the stand-in's
// group messages come from the test control below.
import type { Channel, Id, TelegramBridge } from '../../src/core/model';
import { can, placeOf, text } from '../access';
import { httpRoutes } from '../../src/core/protocol';
import type { ServiceContext } from '../context';
import { HttpError, type Route, type TestRoute } from '../http';
import { pushChannels } from '../push';
import { defaultGroupId, telegramBotOf } from '../telegram';
import { newId, type BridgeRecord, type ServerRecord, type UserRecord } from '../world';
import { requireUser } from './auth';
import { managedServerOf } from './botPlacements';
import { botTokenHash } from './bots';
import { postMessage } from './messages';

const inviteMax = 200;

export const bridgeText = {
  badToken: 'Telegram не принял токен: проверьте, что скопировали его целиком',
  bridged: 'Канал уже связан с Telegram',
  botBusy: 'Этот бот уже связан с другим каналом: для каждого канала нужен свой бот',
  chatId: 'Номер группы — число, например -1001234567890',
  invite: `Ссылка — не длиннее ${inviteMax} символов`,
  notBridged: 'Канал не связан с Telegram',
  own: 'Мост через бота Zelvard отключает команда Zelvard',
};

/** A channel of a server the user manages; refusals otherwise. */
function managedChannel(ctx: ServiceContext, user: UserRecord, channelId: unknown): { server: ServerRecord; channel: Channel } {
  const place = typeof channelId === 'number' ? placeOf(ctx.world, channelId) : null;
  if (!place || place.kind !== 'server') throw new HttpError(404, text.noChannel);
  if (!can(place.server!, user.profile.id, 'server')) throw new HttpError(403, text.noRights);
  return { server: place.server!, channel: place.channel! };
}

function listed(bridge: BridgeRecord, channel: Channel): TelegramBridge {
  return { channelId: bridge.channelId, channelName: channel.name, running: bridge.running, error: bridge.error, own: bridge.own, chatId: bridge.chatId };
}

export function telegramRoutes(ctx: ServiceContext): Route[] {
  // The world is read at each request: the reset control swaps it whole.
  return [
    {
      ...httpRoutes.telegramBridges,
      handler: (req) => {
        const { world } = ctx;
        const server = managedServerOf(ctx, req);
        const bridges: TelegramBridge[] = [];
        for (const channel of server.channels) {
          const bridge = world.bridges.get(channel.id);
          if (bridge) bridges.push(listed(bridge, channel));
        }
        return { bridges };
      },
    },
    {
      ...httpRoutes.connectTelegram,
      handler: (req) => {
        const { world } = ctx;
        const user = requireUser(ctx, req);
        const body = req.json();
        const { server, channel } = managedChannel(ctx, user, body.channelId);
        if (channel.type !== 'text') throw new HttpError(400, text.noChannel);
        if (world.bridges.has(channel.id) || channel.bridge) throw new HttpError(409, bridgeText.bridged);
        const token = typeof body.token === 'string' ? body.token.trim() : '';
        const bot = telegramBotOf(token);
        if (!bot) throw new HttpError(400, bridgeText.badToken);
        const tokenHash = botTokenHash(token);
        // A bridge of a channel deleted since holds its bot no more.
        if ([...world.bridges.values()].some((b) => b.tokenHash === tokenHash && placeOf(world, b.channelId))) throw new HttpError(409, bridgeText.botBusy);
        const chatId = body.chatId;
        if (chatId !== undefined && !Number.isSafeInteger(chatId)) throw new HttpError(400, bridgeText.chatId);
        const invite = body.inviteUrl;
        if (invite !== undefined && (typeof invite !== 'string' || invite.trim().length > inviteMax)) throw new HttpError(400, bridgeText.invite);
        const link = typeof invite === 'string' && invite.trim() ? invite.trim() : null;

        // The group's messages are posted by an account of the Telegram bot.
        const authorId = newId(world);
        world.users.set(authorId, {
          profile: { id: authorId, nick: `@${bot.username}`, color: '#2aabee', bot: true, createdAt: ctx.now() },
          email: '',
          passwordHash: null,
          canCreateServers: false,
          serverIds: [],
          lastServerId: null,
        });
        const bound = typeof chatId === 'number' ? chatId : null;
        world.bridges.set(channel.id, { channelId: channel.id, tokenHash, botName: bot.username, authorId, chatId: bound, running: bound !== null, error: null, own: false });
        const index = server.channels.findIndex((c) => c.id === channel.id);
        server.channels[index] = { ...channel, bridge: 'telegram', link };
        pushChannels(ctx, server);
        ctx.log(`[telegram] channel ${channel.id} bridged by user ${user.profile.id}`);
        return { bot: bot.username };
      },
    },
    {
      ...httpRoutes.disconnectTelegram,
      handler: (req) => {
        const { world } = ctx;
        const user = requireUser(ctx, req);
        const { server, channel } = managedChannel(ctx, user, req.json().channelId);
        const bridge = world.bridges.get(channel.id);
        if (!bridge) throw new HttpError(404, bridgeText.notBridged);
        if (bridge.own) throw new HttpError(403, bridgeText.own);
        world.bridges.delete(channel.id);
        const index = server.channels.findIndex((c) => c.id === channel.id);
        const { bridge: _bridge, link: _link, ...plain } = channel;
        server.channels[index] = plain;
        pushChannels(ctx, server);
        ctx.log(`[telegram] channel ${channel.id} unbridged by user ${user.profile.id}`);
        return {};
      },
    },
  ];
}

/**
 * POST /__test/telegram {channelId, name, text, chatId?, color?} -> {messageId}: a message from a
 * Telegram group reaches the bridged channel, as its bot would hand it on. A waiting bridge binds
 * to the group (chatId, or a default one) and starts; a message from another group is refused.
 */
export function telegramTestRoutes(ctx: ServiceContext): TestRoute[] {
  return [
    {
      method: 'POST', path: '/__test/telegram',
      handler: (req) => {
        const body = req.json();
        const channelId = body.channelId as Id;
        const bridge = ctx.world.bridges.get(channelId);
        if (!bridge) throw new HttpError(404, 'the channel has no bridge');
        const name = typeof body.name === 'string' && body.name ? body.name : 'Telegram';
        const content = typeof body.text === 'string' ? body.text : '';
        if (!content) throw new HttpError(400, 'text is required');
        const chatId = body.chatId === undefined ? bridge.chatId ?? defaultGroupId : body.chatId;
        if (typeof chatId !== 'number') throw new HttpError(400, 'chatId must be a number');
        if (bridge.chatId !== null && bridge.chatId !== chatId) throw new HttpError(409, 'the bridge is bound to another group');
        bridge.chatId = chatId;
        bridge.running = true;
        bridge.error = null;
        const color = typeof body.color === 'string' ? body.color : null;
        const message = postMessage(ctx, { channelId, authorId: bridge.authorId, content, external: { name, color } });
        return { messageId: message.id };
      },
    },
  ];
}
