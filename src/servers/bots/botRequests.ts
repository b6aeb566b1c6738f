// Every bots and bridge request of the client, each through callServiceApi:
// the stored address and token are read at the moment of the call, and a
// failure comes back as a text for the user.
import { callServiceApi, requestFailedText } from '../../core/api/callServiceApi';
import { restApi } from '../../core/api/restApi';
import type { BotCommand, BotKind, Id, OwnBot, ServerBotInstall, TelegramBridge } from '../../core/model';
import type { ConnectBody } from './bridgeModel';

/** A whole server or one channel. */
export type BotPlace = { serverId: Id; channelId?: undefined } | { channelId: Id; serverId?: undefined };

/** A list out of a reply, or the error text; a reply without its list is a failed request. */
function listOf<T>(reply: string | Record<string, unknown>, field: string): T[] | string {
  if (typeof reply === 'string') return reply;
  const list = reply[field];
  return Array.isArray(list) ? (list as T[]) : requestFailedText;
}

/** The own bots, or the error text. */
export async function loadMyBots(): Promise<OwnBot[] | string> {
  return listOf<OwnBot>(await callServiceApi((url, token) => restApi.myBots(url, token)), 'bots');
}

/** The placements of bots on a server, or the error text. */
export async function loadServerBots(serverId: Id): Promise<ServerBotInstall[] | string> {
  return listOf<ServerBotInstall>(await callServiceApi((url, token) => restApi.serverBots(url, token, serverId)), 'bots');
}

/** The Telegram bridges of a server's channels, or the error text. */
export async function loadBridges(serverId: Id): Promise<TelegramBridge[] | string> {
  return listOf<TelegramBridge>(await callServiceApi((url, token) => restApi.telegramBridges(url, token, serverId)), 'bridges');
}

export const botRequests = {
  create: (name: string, description: string, kind: BotKind) =>
    callServiceApi((url, token) => restApi.createBot(url, token, name, description, kind)),
  setCommands: (botId: Id, commands: BotCommand[]) =>
    callServiceApi((url, token) => restApi.setBotCommands(url, token, botId, commands)),
  newToken: (botId: Id) => callServiceApi((url, token) => restApi.regenerateBotToken(url, token, botId)),
  remove: (botId: Id) => callServiceApi((url, token) => restApi.deleteBot(url, token, botId)),
  install: (botId: Id, place: { serverId?: Id; channelId?: Id }) =>
    callServiceApi((url, token) => restApi.installBot(url, token, botId, place.serverId, place.channelId)),
  uninstall: (botId: Id, place: BotPlace) =>
    callServiceApi((url, token) => restApi.uninstallBot(url, token, botId, place.serverId, place.channelId)),
  connectTelegram: (body: ConnectBody) =>
    callServiceApi((url, token) => restApi.connectTelegram(url, token, body.channelId, body.token, body.chatId, body.inviteUrl)),
  disconnectTelegram: (channelId: Id) => callServiceApi((url, token) => restApi.disconnectTelegram(url, token, channelId)),
};
