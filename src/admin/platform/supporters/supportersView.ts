// The supporters section's figures and texts, and the one state its search
// and its account actions share.
import type { Id } from '../../../core/model';
import type { PlatformUser } from '../../../core/protocol';
import { formatNumber, toDateInputValue } from '../../../core/admin/adminFormats';
import { supporterLevel } from '../../../core/tables/badges';
import { planMonthlyPrice } from '../../../core/tables/plans';

/** The count of current supporters and, when there are any, the income they would bring. */
export function supportersCountLine(count: number): string {
  const head = `Поддерживают сейчас: ${formatNumber(count)}`;
  if (count <= 0) return head;
  return `${head} · ≈ ${formatNumber(count * planMonthlyPrice)} ₽ в месяц, если все платят каждый месяц`;
}

/** The level of a supporter's row: tier and day count, or "Только что" while the start is still ahead. */
export function supporterStanding(since: number | null | undefined, now: number): string {
  const level = supporterLevel(since, now);
  return level ? `${level.tier.name} · ${formatNumber(level.days)} дн` : 'Только что';
}

/** Search results that can be granted the plan: not supporters, not blocked. */
export function grantableUsers(users: readonly PlatformUser[]): PlatformUser[] {
  return users.filter((user) => !user.supporterSince && !user.blocked);
}

/**
 * Noon, local time, of a date field's value; null for an empty or unreadable
 * value and for a day after `today` (the field's own limit, which typing can
 * pass).
 */
export function noonOfDate(value: string, now: number): number | null {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(value) || value > toDateInputValue(now)) return null;
  const noon = new Date(`${value}T12:00:00`).getTime();
  // "2025-02-30" reads as a later day: only a day that exists counts.
  return Number.isNaN(noon) || toDateInputValue(noon) !== value ? null : noon;
}

/** Runs one account action: marks it busy, then reports its error or success. */
export type RunOnAccount = (id: Id, action: () => Promise<string | null>) => void;

export interface SupportersState {
  /** The trimmed search text last asked. */
  asked: string;
  /** Accounts the last answer for `asked` offers; null while none has come. */
  results: PlatformUser[] | null;
  error: string | null;
  /** The account whose action is in flight. */
  busy: Id | null;
}

export type SupportersEvent =
  | { kind: 'ask'; text: string }
  | { kind: 'answer'; text: string; reply: { users: PlatformUser[] } | string }
  | { kind: 'start'; id: Id }
  | { kind: 'done'; id: Id; error: string | null };

export const initialSupportersState: SupportersState = { asked: '', results: null, error: null, busy: null };

export function supportersReducer(state: SupportersState, event: SupportersEvent): SupportersState {
  switch (event.kind) {
    case 'ask':
      // Earlier results stay on screen until the new text is answered.
      return { ...state, asked: event.text, results: event.text ? state.results : null };
    case 'answer':
      // An answer for a text no longer asked (or asked before clearing) is dropped.
      if (!state.asked || event.text !== state.asked) return state;
      if (typeof event.reply === 'string') return { ...state, error: event.reply };
      return { ...state, results: grantableUsers(event.reply.users) };
    case 'start':
      return { ...state, busy: event.id };
    case 'done': {
      const results = event.error === null && state.results ? state.results.filter((user) => user.id !== event.id) : state.results;
      return { ...state, busy: state.busy === event.id ? null : state.busy, error: event.error, results };
    }
  }
}
