// The filter choices with their counts, and the note under a capped list.
import type { PlatformUsers } from '../../../core/protocol';

export type UsersFilter = 'all' | 'blocked';

/** The service lists at most this many accounts in one answer. */
export const listCap = 100;

export function filterChoices(counts: PlatformUsers['counts'] | null): { id: UsersFilter; label: string }[] {
  const shown = (n: number | undefined) => (counts ? String(n) : '…');
  return [
    { id: 'all', label: `Все · ${shown(counts?.all)}` },
    { id: 'blocked', label: `Заблокированные · ${shown(counts?.blocked)}` },
  ];
}

export function listNote(count: number): string | null {
  return count >= listCap ? 'Показаны первые 100: уточните поиск.' : null;
}
