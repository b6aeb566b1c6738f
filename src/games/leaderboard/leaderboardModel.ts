// What the leaderboard shows of the service's answer: the lines in the order
// received, the user's own line marked, and the own entry added after the
// list when it is not in it; the puzzles badge level of a line's total.
import type { GameKind, LeaderboardData, LeaderboardEntry } from '../../core/protocol';
import { badgeCatalog, tiersOf, type BadgeFamily, type BadgeTier } from '../../core/tables/badges';
import { gameInfo } from '../../core/tables/games';

export interface LeaderboardLine {
  entry: LeaderboardEntry;
  /** The place shown. */
  rank: number;
  me: boolean;
}

export type LeaderboardBody =
  | { kind: 'empty'; text: string }
  | { kind: 'list'; lines: LeaderboardLine[]; /** The own line after the "⋯", when the list leaves it out. */ own: LeaderboardLine | null };

export function emptyLeaderboardText(game: GameKind | null): string {
  return `${game ? `В «${gameInfo[game].name}» пока никто не выигрывал.` : 'Пока ни у кого нет очков.'} Станьте первым!`;
}

export function leaderboardBody(data: LeaderboardData, game: GameKind | null): LeaderboardBody {
  if (data.rows.length === 0) return { kind: 'empty', text: emptyLeaderboardText(game) };
  const ownId = data.me?.userId;
  const lines = data.rows.map((entry, i) => ({ entry, rank: i + 1, me: entry.userId === ownId }));
  const outside = data.me && !data.rows.some((row) => row.userId === data.me!.userId);
  return { kind: 'list', lines, own: outside && data.me ? { entry: data.me, rank: data.me.rank ?? 0, me: true } : null };
}

export const puzzlesBadge: BadgeFamily = badgeCatalog.find((family) => family.id === 'puzzles')!;

export interface BadgeLevel {
  /** The number of thresholds reached; 0 before the first. */
  level: number;
  /** The tier of that level; null at level 0. */
  tier: BadgeTier | null;
  title: string;
}

export function puzzlesLevelOf(total: number): BadgeLevel {
  const level = puzzlesBadge.thresholds.filter((threshold) => threshold <= total).length;
  const tier = level > 0 ? tiersOf(puzzlesBadge)[level - 1] : null;
  return { level, tier, title: `${puzzlesBadge.name}: ${tier ? tier.name : 'ещё не получен'}` };
}
