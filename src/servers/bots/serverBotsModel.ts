// The server bots section's texts and the add form's rules.
import { formatAgo } from '../../core/formats';
import type { Id, ServerBotInstall } from '../../core/model';

/** A placement's identity: "<botId>:<channelId>", or "<botId>:server" for the whole server. */
export function placementKey(install: Pick<ServerBotInstall, 'botId' | 'channelId'>): string {
  return `${install.botId}:${install.channelId ?? 'server'}`;
}

export function placeText(install: Pick<ServerBotInstall, 'channelName'>): string {
  return install.channelName ?? 'весь сервер';
}

export function installDetails(install: ServerBotInstall, now: number = Date.now()): string {
  const owner = install.ownerNick ?? 'неизвестен';
  const base = `№ ${install.botId} · владелец ${owner} · добавлен ${formatAgo(install.installedAt, now)}`;
  return install.commands > 0 ? `${base} · команд: ${install.commands}` : base;
}

export function removeLabel(install: Pick<ServerBotInstall, 'name' | 'channelId'>, serverName: string): string {
  return install.channelId === null ? `Убрать «${install.name}» с сервера «${serverName}»` : `Убрать «${install.name}» из канала`;
}

export function removedText(install: Pick<ServerBotInstall, 'name' | 'channelId'>): string {
  return install.channelId === null ? `«${install.name}» убран с сервера` : `«${install.name}» убран из канала`;
}

/** What an uninstall names: the server for a whole-server placement, else the channel. */
export function uninstallTarget(install: Pick<ServerBotInstall, 'channelId'>, serverId: Id): { serverId: Id } | { channelId: Id } {
  return install.channelId === null ? { serverId } : { channelId: install.channelId };
}

/** The bot number field keeps the digits of whatever is typed or pasted, in their order. */
export function digitsOnly(typed: string): string {
  return typed.replace(/\D/g, '');
}

/** The number a field holds when it is a whole number above 0; null otherwise. */
export function botNumber(text: string): number | null {
  if (!/^\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) && value > 0 ? value : null;
}

/** The chosen id while it is still offered, else the first offered one, else none. */
export function keptChoice(chosen: Id | null, offered: readonly { id: Id }[]): Id | null {
  if (chosen !== null && offered.some((item) => item.id === chosen)) return chosen;
  return offered[0]?.id ?? null;
}
