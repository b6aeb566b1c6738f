// The texts of one row of the platform's server list.
import { formatNumber, shortDateFormat } from '../../../core/admin/adminFormats';
import type { PlatformServer } from '../../../core/protocol';

/** The tile of a server without a picture: the first character of its name, in upper case. */
export function serverTileLetter(name: string): string {
  // By code point, so that a name opening with an emoji keeps it whole.
  const [first = ''] = Array.from(name.trim());
  return first.toLocaleUpperCase('ru');
}

export function serverOwnerLine(server: Pick<PlatformServer, 'ownerNick' | 'createdAt'>): string {
  const owner = server.ownerNick ? `Владелец: ${server.ownerNick}` : 'Без владельца';
  return server.createdAt ? `${owner} · создан ${shortDateFormat.format(server.createdAt)}` : owner;
}

export function serverSizeLine(server: Pick<PlatformServer, 'members' | 'channels' | 'messages'>): string {
  return `${formatNumber(server.members)} участн. · ${formatNumber(server.channels)} каналов · ${formatNumber(server.messages)} сообщ.`;
}

/** The platform's main server is never deleted from here. */
export const canDeleteServer = (server: Pick<PlatformServer, 'home'>): boolean => !server.home;
