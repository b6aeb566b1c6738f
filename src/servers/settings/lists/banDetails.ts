import type { BanEntry } from '../../../core/model';

/** When and by whom, joined by " · "; the nick is left out when absent. */
export function banDetails(entry: Pick<BanEntry, 'bannedAt' | 'bannedBy'>, ago: (ms: number) => string): string {
  return entry.bannedBy ? `${ago(entry.bannedAt)} · ${entry.bannedBy}` : ago(entry.bannedAt);
}
