/*
 * Turns moderation and administration actions into socket requests and never writes to the store.
 * Commands answer null or a refusal text, and the loaders return their lists to the caller.
 * Purging is the exception in shape: it asks a query for the count, reports that in a toast and
 * still answers like a command.
 */
import type { BanEntry, Id } from '../../model';
import type { AdminMember, AuditEntry, ChannelStats } from '../../protocol';
import { showToast } from '../../toast';
import { notConnectedText } from '../../realtime/requests';
import type { ActionCreator, CommandResult, QueryResult } from '../types';
import { command, present, query } from './request';

export const nothingPurgedText = 'Сообщений за это время нет';

export function purgedText(removed: number): string {
  return `Удалено сообщений: ${removed}`;
}

export interface ModerationActions {
  kickMember(userId: Id): CommandResult;
  banMember(userId: Id): CommandResult;
  unbanMember(userId: Id): CommandResult;
  /** Blocks the account on the whole platform. */
  removeMember(userId: Id): CommandResult;
  /** null lifts the time-out. */
  timeoutMember(userId: Id, minutes: number | null): CommandResult;
  /** Deletes the member's messages of the last minutes; the count shows in a toast. */
  purgeMessages(userId: Id, minutes: number): CommandResult;
  loadBans(): QueryResult<BanEntry[]>;
  loadAdminMembers(): QueryResult<AdminMember[]>;
  loadAdminChannels(): QueryResult<ChannelStats[]>;
  loadModLog(): QueryResult<AuditEntry[]>;
}

export const createModerationActions: ActionCreator<ModerationActions> = (_set, _get, ctx) => ({
  kickMember: (userId) => command(ctx, 'member:kick', userId),
  banMember: (userId) => command(ctx, 'member:ban', userId),
  unbanMember: (userId) => command(ctx, 'member:unban', userId),
  removeMember: (userId) => command(ctx, 'member:remove', userId),
  timeoutMember: (userId, minutes) => command(ctx, 'member:timeout', { userId, minutes }),

  purgeMessages: async (userId, minutes) => {
    // Checked first, so a purge without a socket answers the connection text and sends nothing.
    if (!ctx.live.liveSocket) return notConnectedText;
    // Yields either a text saying why it failed or the data itself, hence the string test below.
    const result = await present(query(ctx, 'message:purge', { userId, minutes }));
    if (typeof result === 'string') return result;
    // A missing or non-numeric count becomes 0: undefined gives NaN, which falls back to 0 and
    // shows the nothing-purged text, while 12 stays 12.
    const removed = Number(result.removed) || 0;
    showToast(removed === 0 ? nothingPurgedText : purgedText(removed), 'ok');
    return null;
  },

  loadBans: () => query(ctx, 'bans:list'),
  loadAdminMembers: () => query(ctx, 'admin:members'),
  loadAdminChannels: () => query(ctx, 'admin:channels'),
  loadModLog: () => query(ctx, 'admin:log'),
});
