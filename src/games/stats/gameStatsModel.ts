// One user's game statistics as the panel shows them: the service's rows
// summed per game, the favourite game and the games won most lately.
import type { GameKind, GameStats } from '../../core/protocol';
import { gameKinds } from '../../core/tables/games';

export const recentGamesShown = 4;

export interface GameSummary {
  kind: GameKind;
  wins: number;
  points: number;
  /** Wins at levels 1, 2 and 3. */
  levels: [number, number, number];
  /** The latest win, epoch ms. */
  last: number;
}

export interface GameStatsView {
  total: number;
  wins: number;
  favourite: GameKind | null;
  recent: GameSummary[];
  legacy: number;
}

export function gameStatsView(stats: GameStats): GameStatsView {
  const games: GameSummary[] = [];
  for (const kind of gameKinds) {
    const rows = stats.rows.filter((row) => row.kind === kind);
    const levels: [number, number, number] = [0, 0, 0];
    for (const row of rows) if (row.level >= 1 && row.level <= 3) levels[row.level - 1] += row.wins;
    const summary: GameSummary = {
      kind,
      wins: rows.reduce((n, row) => n + row.wins, 0),
      points: rows.reduce((n, row) => n + row.points, 0),
      levels,
      last: rows.reduce((latest, row) => Math.max(latest, row.lastAt), 0),
    };
    if (summary.wins > 0) games.push(summary);
  }
  // Ties keep the catalogue's order: the first best wins, and the sort is stable.
  const favourite = games.reduce<GameSummary | null>((best, game) => (!best || game.points > best.points ? game : best), null);
  const recent = [...games].sort((a, b) => b.last - a.last).slice(0, recentGamesShown);
  return { total: stats.total, wins: games.reduce((n, game) => n + game.wins, 0), favourite: favourite?.kind ?? null, recent, legacy: stats.legacy };
}
