/*
 * Turns typed arguments into HTTP calls. For each call `requestLine` supplies the method and the
 * path, with any query values built in, and the spread places them as the second and third
 * arguments of `apiRequest`, which sends the request. Nothing is stored between calls, so the
 * caller keeps the address, the token and whatever a second step needs. Failures arrive as the
 * `ApiError` that `apiRequest` raises. The reply types are asserted, not checked at run time: an
 * empty successful reply arrives as {}.
 */
import type {
  AuthResult,
  BotCommand,
  BotKind,
  CodeSentReply,
  Id,
  MarketState,
  Order,
  OwnBot,
  OwnProfile,
  ServerBotInstall,
  TelegramBridge,
  UploadedAttachment,
} from '../model';
import { requestLine, type HttpRouteName } from '../protocol/httpRequest';
import * as httpRoutes from '../protocol/httpRoutes';
import { apiRequest } from './apiRequest';

// The HTTP API, one method per route of the shared table. Every method takes
// the server address first; all but the first five take the token second;
// further arguments follow in the order of the body fields. Ids in queries
// are numbers, written in decimal.

type Raw = Blob | ArrayBuffer | Uint8Array;

/** The fields `PATCH /api/me` accepts. */
export interface ProfilePatch {
  /**
   * Throughout this type, an absent field and null differ on the wire. { bio: undefined } is sent
   * as {}, because `JSON.stringify` drops undefined, while { bio: null } is sent as {"bio":null}.
   * Only the fields typed with null may be sent that way.
   */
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

/**
 * The `satisfies` clause at the end makes the type check fail when a route name has no entry here,
 * yet keeps the exact signature of each method, which a plain type annotation would widen to
 * unknown.
 */
export const restApi = {
  registerStart: (serverUrl: string, email: string, nick: string, password: string) =>
    apiRequest<CodeSentReply>(serverUrl, ...requestLine(httpRoutes.registerStart), { json: { email, nick, password } }),

  // Sends the email, nick and password again together with the code, so the caller has to hold on
  // to them after `registerStart`.
  registerFinish: (serverUrl: string, email: string, nick: string, password: string, code: string) =>
    apiRequest<AuthResult>(serverUrl, ...requestLine(httpRoutes.registerFinish), { json: { email, nick, password, code } }),

  login: (serverUrl: string, email: string, password: string) =>
    apiRequest<AuthResult>(serverUrl, ...requestLine(httpRoutes.login), { json: { email, password } }),

  resetStart: (serverUrl: string, email: string) =>
    apiRequest<CodeSentReply>(serverUrl, ...requestLine(httpRoutes.resetStart), { json: { email } }),

  // The code comes before the password here, whereas `registerFinish` takes the password first.
  // Both are strings, so the compiler does not notice a swap.
  resetFinish: (serverUrl: string, email: string, code: string, password: string) =>
    apiRequest<AuthResult>(serverUrl, ...requestLine(httpRoutes.resetFinish), { json: { email, code, password } }),

  // Sends the token in the header and no body. The caller's own copy of the token is left as it
  // is.
  logout: (serverUrl: string, token: string) =>
    apiRequest<unknown>(serverUrl, ...requestLine(httpRoutes.logout), { token }),

  // The patch goes out as given, so a caller should fill in only the fields it wants to send.
  updateProfile: (serverUrl: string, token: string, patch: ProfilePatch) =>
    apiRequest<OwnProfile>(serverUrl, ...requestLine(httpRoutes.updateProfile), { token, json: patch }),

  market: (serverUrl: string, token: string) =>
    apiRequest<MarketState>(serverUrl, ...requestLine(httpRoutes.market), { token }),

  marketOrder: (serverUrl: string, token: string, itemId: string) =>
    apiRequest<Order>(serverUrl, ...requestLine(httpRoutes.marketOrder), { token, json: { itemId } }),

  plusOrder: (serverUrl: string, token: string, months: number) =>
    apiRequest<Order>(serverUrl, ...requestLine(httpRoutes.plusOrder), { token, json: { months } }),

  plusGift: (serverUrl: string, token: string, userId: Id, months: number) =>
    apiRequest<Order>(serverUrl, ...requestLine(httpRoutes.plusGift), { token, json: { userId, months } }),

  // Answers a `MarketState`, like `market`, and not an `Order` as the ordering calls do.
  marketTestPay: (serverUrl: string, token: string, orderId: string) =>
    apiRequest<MarketState>(serverUrl, ...requestLine(httpRoutes.marketTestPay), { token, json: { orderId } }),

  /** null takes the effect off. */
  setEffect: (serverUrl: string, token: string, itemId: string | null) =>
    apiRequest<OwnProfile>(serverUrl, ...requestLine(httpRoutes.setEffect), { token, json: { itemId } }),

  // A raw body gets no content type from `apiRequest`. For a `Blob` with a type, `fetch` fills in
  // that type by itself; an `ArrayBuffer` or `Uint8Array` goes out without one.
  uploadAvatar: (serverUrl: string, token: string, image: Raw) =>
    apiRequest<OwnProfile>(serverUrl, ...requestLine(httpRoutes.uploadAvatar), { token, body: image }),

  removeAvatar: (serverUrl: string, token: string) =>
    apiRequest<OwnProfile>(serverUrl, ...requestLine(httpRoutes.removeAvatar), { token }),

  uploadBanner: (serverUrl: string, token: string, file: Raw) =>
    apiRequest<OwnProfile>(serverUrl, ...requestLine(httpRoutes.uploadBanner), { token, body: file }),

  deleteAccount: (serverUrl: string, token: string, password: string) =>
    apiRequest<unknown>(serverUrl, ...requestLine(httpRoutes.deleteAccount), { token, json: { password } }),

  // The body is taken up by the image bytes, so the server id travels in the query: id 7 gives
  // /api/servers/icon?id=7.
  uploadServerIcon: (serverUrl: string, token: string, serverId: Id, image: Raw) =>
    apiRequest<unknown>(serverUrl, ...requestLine(httpRoutes.uploadServerIcon, { id: serverId }), { token, body: image }),

  removeServerIcon: (serverUrl: string, token: string, serverId: Id) =>
    apiRequest<unknown>(serverUrl, ...requestLine(httpRoutes.removeServerIcon, { id: serverId }), { token }),

  // The sides go in the query as whole numbers, since the body holds only the image. A size of
  // 640.4 by 479.5 gives w=640&h=480.
  uploadAttachment: (serverUrl: string, token: string, image: Raw, width: number, height: number) =>
    apiRequest<UploadedAttachment>(
      serverUrl,
      ...requestLine(httpRoutes.uploadAttachment, { w: Math.round(width), h: Math.round(height) }),
      { token, body: image },
    ),

  myBots: (serverUrl: string, token: string) =>
    apiRequest<{ bots: OwnBot[] }>(serverUrl, ...requestLine(httpRoutes.myBots), { token }),

  // Two tokens meet here: the argument goes into the authorization header, while the one in the
  // reply comes back beside the new bot.
  createBot: (serverUrl: string, token: string, name: string, description: string, kind: BotKind) =>
    apiRequest<{ bot: OwnBot; token: string }>(serverUrl, ...requestLine(httpRoutes.createBot), { token, json: { name, description, kind } }),

  // Sends the given array whole, in its order; nothing is merged with earlier commands on this
  // side.
  setBotCommands: (serverUrl: string, token: string, botId: Id, commands: BotCommand[]) =>
    apiRequest<{ commands: BotCommand[] }>(serverUrl, ...requestLine(httpRoutes.setBotCommands), { token, json: { botId, commands } }),

  regenerateBotToken: (serverUrl: string, token: string, botId: Id) =>
    apiRequest<{ token: string }>(serverUrl, ...requestLine(httpRoutes.regenerateBotToken), { token, json: { botId } }),

  deleteBot: (serverUrl: string, token: string, botId: Id) =>
    apiRequest<unknown>(serverUrl, ...requestLine(httpRoutes.deleteBot), { token, json: { botId } }),

  // An absent server or channel id is left out of the body.
  installBot: (serverUrl: string, token: string, botId: Id, serverId?: Id, channelId?: Id) =>
    apiRequest<{ bot: { name: string } }>(serverUrl, ...requestLine(httpRoutes.installBot), { token, json: { botId, serverId, channelId } }),

  // Follows the body rule of `installBot`. To name a channel without a server, pass undefined in
  // the server's place: bot 5 and channel 9 give {"botId":5,"channelId":9}.
  uninstallBot: (serverUrl: string, token: string, botId: Id, serverId?: Id, channelId?: Id) =>
    apiRequest<unknown>(serverUrl, ...requestLine(httpRoutes.uninstallBot), { token, json: { botId, serverId, channelId } }),

  // The query key is `serverId` here and in `telegramBridges`, but `id` in the server icon calls.
  serverBots: (serverUrl: string, token: string, serverId: Id) =>
    apiRequest<{ bots: ServerBotInstall[] }>(serverUrl, ...requestLine(httpRoutes.serverBots, { serverId }), { token }),

  telegramBridges: (serverUrl: string, token: string, serverId: Id) =>
    apiRequest<{ bridges: TelegramBridge[] }>(serverUrl, ...requestLine(httpRoutes.telegramBridges, { serverId }), { token }),

  /**
   * `botToken` is the Telegram bot's own token, sent in the body as `token`;
   * an absent group number or link is left out of the body.
   */
  connectTelegram: (serverUrl: string, token: string, channelId: Id, botToken: string, chatId?: number, inviteUrl?: string) =>
    apiRequest<{ bot: string }>(serverUrl, ...requestLine(httpRoutes.connectTelegram), {
      token,
      json: { channelId, token: botToken, chatId, inviteUrl },
    }),

  disconnectTelegram: (serverUrl: string, token: string, channelId: Id) =>
    apiRequest<unknown>(serverUrl, ...requestLine(httpRoutes.disconnectTelegram), { token, json: { channelId } }),
} satisfies Record<HttpRouteName, unknown>;

/**
 * Derived from the object, so a changed signature above reaches users of this type without a
 * second edit.
 */
export type RestApi = typeof restApi;
