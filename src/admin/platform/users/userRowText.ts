// The two detail lines of an account's row: how to reach it and when it was
// around, then what it has done on the platform.
import { shortDateFormat } from '../../../core/admin/adminFormats';
import { formatAgo, formatNumber } from '../../../core/formats';
import type { PlatformUser } from '../../../core/protocol';

type SeenAccount = Pick<PlatformUser, 'email' | 'createdAt' | 'lastSeen'>;

/**
 * Collects the parts that are known and joins them, so a missing address or date leaves no stray
 * separator. The present moment is a parameter with the clock as its default, which lets a caller
 * fix it.
 */
export function seenLine(account: SeenAccount, online: boolean, now: number = Date.now()): string {
  const parts: string[] = [];
  if (account.email) parts.push(account.email);
  // Compared with null rather than by truth, so a timestamp of 0 would still be printed.
  if (account.createdAt != null) parts.push(`с ${shortDateFormat.format(account.createdAt)}`);
  // This part is pushed in every case, so the line is not empty even for an account without
  // address or date.
  parts.push(online ? 'в сети' : account.lastSeen ? `был(а) ${formatAgo(account.lastSeen, now)}` : 'давно не заходил(а)');
  return parts.join(' · ');
}

type FigureAccount = Pick<PlatformUser, 'messages' | 'voiceSeconds' | 'gamePoints' | 'serversOwned' | 'canCreateServers'>;

export function figuresLine(account: FigureAccount): string {
  // Shown even at zero, unlike the figures below, which keeps the line from being empty.
  const parts = [`${formatNumber(account.messages ?? 0)} сообщ.`];
  // Rounded to the nearest hour: 1799 seconds give 0 and are left out, 1800 give 1, 5400 give 2.
  const hours = Math.round((account.voiceSeconds ?? 0) / 3600);
  if (hours > 0) parts.push(`${hours} ч в голосе`);
  const points = account.gamePoints ?? 0;
  if (points > 0) parts.push(`${formatNumber(points)} очков`);
  const servers = account.serversOwned ?? 0;
  if (servers > 0) parts.push(`серверов: ${servers}`);
  // An absent permission counts as allowed, as in the actions menu, so just an explicit false is
  // mentioned.
  if (account.canCreateServers === false) parts.push('создавать серверы нельзя');
  return parts.join(' · ');
}
