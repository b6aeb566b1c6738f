// Bots of users, their slash commands and placements, and the Telegram
// bridges of text channels, as the HTTP API carries them.

import type { Id } from './ids';

export type BotKind = 'channel' | 'member';

/** A saved slash command of a bot. */
export interface BotCommand {
  name: string;
  description: string;
  /** What to write after the command. */
  hint?: string;
}

/** A server a member bot is on. */
export interface BotServerPlacement {
  serverId: Id;
  serverName?: string | null;
}

/** A text channel a channel bot is in. */
export interface BotChannelPlacement {
  channelId: Id;
  channelName: string;
  serverName: string;
}

/** One of the own user's bots. */
export interface OwnBot {
  /** The bot's number, by which an administrator adds it. */
  id: Id;
  name: string;
  description: string;
  kind: BotKind;
  servers: BotServerPlacement[];
  installs: BotChannelPlacement[];
  commands: BotCommand[];
}

/** One placement of a bot on a server, as the server's settings list it. */
export interface ServerBotInstall {
  botId: Id;
  name: string;
  description: string;
  /** null: the whole server. */
  channelId: Id | null;
  channelName: string | null;
  /** null when the owner cannot be named. */
  ownerNick: string | null;
  installedAt: number;
  /** How many slash commands the bot has. */
  commands: number;
}

/** One bridged channel of a server. */
export interface TelegramBridge {
  channelId: Id;
  channelName: string;
  running: boolean;
  error: string | null;
  /** Runs through the service's own bot; it cannot be disconnected by a server's admin. */
  own: boolean;
  /** The Telegram group's number; null while waiting for the first message from a group. */
  chatId: number | null;
}
