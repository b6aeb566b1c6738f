import type {
  AuthResult,
  CodeSentReply,
  Id,
  MarketState,
  Order,
  OwnProfile,
  UploadedAttachment,
} from '../model';
import { apiRequest } from './apiRequest';

// The HTTP API. Every method takes the server address first; all but the
// first five take the token second; further arguments follow in the order of
// the body fields. Ids in queries are numbers, written in decimal.

type Raw = Blob | ArrayBuffer | Uint8Array;

/** The fields `PATCH /api/me` accepts. */
export interface ProfilePatch {
  nick?: string;
  nickFont?: string | null;
  nickColor?: string | null;
  nickGradient?: string | null;
  speakingRing?: string | null;
  bio?: string | null;
  banner?: string | null;
  userid?: string | null;
  presence?: 'online' | 'idle' | 'dnd';
}

function idQuery(id: Id): string {
  return encodeURIComponent(String(id));
}

export const restApi = {
  registerStart: (serverUrl: string, email: string, nick: string, password: string) =>
    apiRequest<CodeSentReply>(serverUrl, 'POST', '/api/register/start', { json: { email, nick, password } }),

  registerFinish: (serverUrl: string, email: string, nick: string, password: string, code: string) =>
    apiRequest<AuthResult>(serverUrl, 'POST', '/api/register/finish', { json: { email, nick, password, code } }),

  login: (serverUrl: string, email: string, password: string) =>
    apiRequest<AuthResult>(serverUrl, 'POST', '/api/login', { json: { email, password } }),

  resetStart: (serverUrl: string, email: string) =>
    apiRequest<CodeSentReply>(serverUrl, 'POST', '/api/password/reset/start', { json: { email } }),

  resetFinish: (serverUrl: string, email: string, code: string, password: string) =>
    apiRequest<AuthResult>(serverUrl, 'POST', '/api/password/reset/finish', { json: { email, code, password } }),

  logout: (serverUrl: string, token: string) =>
    apiRequest<unknown>(serverUrl, 'POST', '/api/logout', { token }),

  updateProfile: (serverUrl: string, token: string, patch: ProfilePatch) =>
    apiRequest<OwnProfile>(serverUrl, 'PATCH', '/api/me', { token, json: patch }),

  market: (serverUrl: string, token: string) =>
    apiRequest<MarketState>(serverUrl, 'GET', '/api/market', { token }),

  marketOrder: (serverUrl: string, token: string, itemId: string) =>
    apiRequest<Order>(serverUrl, 'POST', '/api/market/orders', { token, json: { itemId } }),

  plusOrder: (serverUrl: string, token: string, months: number) =>
    apiRequest<Order>(serverUrl, 'POST', '/api/plus/orders', { token, json: { months } }),

  plusGift: (serverUrl: string, token: string, userId: Id, months: number) =>
    apiRequest<Order>(serverUrl, 'POST', '/api/plus/gifts', { token, json: { userId, months } }),

  marketTestPay: (serverUrl: string, token: string, orderId: string) =>
    apiRequest<MarketState>(serverUrl, 'POST', '/api/market/orders/test-pay', { token, json: { orderId } }),

  /** null takes the effect off. */
  setEffect: (serverUrl: string, token: string, itemId: string | null) =>
    apiRequest<OwnProfile>(serverUrl, 'PUT', '/api/me/effect', { token, json: { itemId } }),

  uploadAvatar: (serverUrl: string, token: string, image: Raw) =>
    apiRequest<OwnProfile>(serverUrl, 'PUT', '/api/me/avatar', { token, body: image }),

  removeAvatar: (serverUrl: string, token: string) =>
    apiRequest<OwnProfile>(serverUrl, 'DELETE', '/api/me/avatar', { token }),

  uploadBanner: (serverUrl: string, token: string, file: Raw) =>
    apiRequest<OwnProfile>(serverUrl, 'PUT', '/api/me/banner', { token, body: file }),

  deleteAccount: (serverUrl: string, token: string, password: string) =>
    apiRequest<unknown>(serverUrl, 'POST', '/api/me/delete', { token, json: { password } }),

  uploadServerIcon: (serverUrl: string, token: string, serverId: Id, image: Raw) =>
    apiRequest<unknown>(serverUrl, 'PUT', `/api/servers/icon?id=${idQuery(serverId)}`, { token, body: image }),

  removeServerIcon: (serverUrl: string, token: string, serverId: Id) =>
    apiRequest<unknown>(serverUrl, 'DELETE', `/api/servers/icon?id=${idQuery(serverId)}`, { token }),

  uploadAttachment: (serverUrl: string, token: string, image: Raw, width: number, height: number) =>
    apiRequest<UploadedAttachment>(
      serverUrl,
      'PUT',
      `/api/attachments?w=${encodeURIComponent(String(Math.round(width)))}&h=${encodeURIComponent(String(Math.round(height)))}`,
      { token, body: image },
    ),

  myBots: <Bot = unknown>(serverUrl: string, token: string) =>
    apiRequest<{ bots: Bot[] }>(serverUrl, 'GET', '/api/bots', { token }),

  createBot: <Bot = unknown>(serverUrl: string, token: string, name: string, description: string, kind: string) =>
    apiRequest<{ bot: Bot; token: string }>(serverUrl, 'POST', '/api/bots', { token, json: { name, description, kind } }),

  setBotCommands: <Command = unknown>(serverUrl: string, token: string, botId: Id, commands: Command[]) =>
    apiRequest<{ commands: Command[] }>(serverUrl, 'POST', '/api/bots/commands', { token, json: { botId, commands } }),

  regenerateBotToken: (serverUrl: string, token: string, botId: Id) =>
    apiRequest<{ token: string }>(serverUrl, 'POST', '/api/bots/regenerate', { token, json: { botId } }),

  deleteBot: (serverUrl: string, token: string, botId: Id) =>
    apiRequest<unknown>(serverUrl, 'POST', '/api/bots/delete', { token, json: { botId } }),

  // An absent server or channel id is left out of the body.
  installBot: (serverUrl: string, token: string, botId: Id, serverId?: Id, channelId?: Id) =>
    apiRequest<{ bot: { name: string } }>(serverUrl, 'POST', '/api/bots/install', { token, json: { botId, serverId, channelId } }),

  uninstallBot: (serverUrl: string, token: string, botId: Id, serverId?: Id, channelId?: Id) =>
    apiRequest<unknown>(serverUrl, 'POST', '/api/bots/uninstall', { token, json: { botId, serverId, channelId } }),

  serverBots: <Bot = unknown>(serverUrl: string, token: string, serverId: Id) =>
    apiRequest<{ bots: Bot[] }>(serverUrl, 'GET', `/api/bots/installed?serverId=${idQuery(serverId)}`, { token }),

  telegramBridges: <Bridge = unknown>(serverUrl: string, token: string, serverId: Id) =>
    apiRequest<{ bridges: Bridge[] }>(serverUrl, 'GET', `/api/bridges/telegram?serverId=${idQuery(serverId)}`, { token }),

  /** `botToken` is the Telegram bot's own token, sent in the body as `token`. */
  connectTelegram: (serverUrl: string, token: string, channelId: Id, botToken: string, chatId?: string, inviteUrl?: string) =>
    apiRequest<{ bot: string }>(serverUrl, 'POST', '/api/bridges/telegram', {
      token,
      json: { channelId, token: botToken, chatId, inviteUrl },
    }),

  disconnectTelegram: (serverUrl: string, token: string, channelId: Id) =>
    apiRequest<unknown>(serverUrl, 'POST', '/api/bridges/telegram/delete', { token, json: { channelId } }),
};

export type RestApi = typeof restApi;
