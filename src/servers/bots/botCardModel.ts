// What a bot card shows of its placements and what its add control offers.
import type { Channel, Id, OwnBot } from '../../core/model';
import type { BotPlace } from './botRequests';

export interface PlacementChipModel {
  key: string;
  place: 'server' | 'channel';
  name: string;
  sub?: string;
  /** What removing the chip sends beside the bot's number. */
  target: BotPlace;
}

export function placementChips(bot: Pick<OwnBot, 'kind' | 'servers' | 'installs'>): PlacementChipModel[] {
  if (bot.kind === 'member') {
    return bot.servers.map((server) => ({
      key: `server:${server.serverId}`,
      place: 'server',
      name: server.serverName ?? `Сервер ${server.serverId}`,
      target: { serverId: server.serverId },
    }));
  }
  return bot.installs.map((install) => ({
    key: `channel:${install.channelId}`,
    place: 'channel',
    name: install.channelName,
    sub: install.serverName,
    target: { channelId: install.channelId },
  }));
}

export function placementsHeading(bot: Pick<OwnBot, 'kind'>): string {
  return bot.kind === 'member' ? 'На серверах' : 'В каналах';
}

export function noPlacementsText(bot: Pick<OwnBot, 'kind' | 'id'>): string {
  const none = bot.kind === 'member' ? 'Ни на одном' : 'Ни в одном';
  return `${none}. Попросите администратора добавить бота по номеру ${bot.id}.`;
}

/** A member bot may be added to the open server when it is not there yet. */
export function offersServer(bot: Pick<OwnBot, 'servers'>, serverId: Id | null): boolean {
  return serverId !== null && !bot.servers.some((server) => server.serverId === serverId);
}

/** The open server's text channels a channel bot is not in, in store order. */
export function channelCandidates(bot: Pick<OwnBot, 'installs'>, channels: readonly Channel[]): Channel[] {
  const placed = new Set(bot.installs.map((install) => install.channelId));
  return channels.filter((channel) => channel.type === 'text' && !placed.has(channel.id));
}
