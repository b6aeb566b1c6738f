import type { Id, UserStats } from '../../model';
import type {
  GameKind,
  GameOfDay,
  GameResult,
  GameSolution,
  GameStart,
  GameStats,
  GuessResult,
  LeaderboardData,
  MathStep,
} from '../../protocol';
import type { ActionCreator, QueryResult } from '../types';
import { query } from './request';

// The service decides every game's outcome and points; these only ask.

export interface GameActions {
  /** Asked every time: nothing is cached. */
  loadStats(userId: Id): QueryResult<UserStats>;
  startGame(kind: GameKind, level: number): QueryResult<GameStart>;
  /** The game's input log, sent unchanged and never retried. */
  solveGame(solution: GameSolution): QueryResult<GameResult>;
  /** null starts a sprint, else the answer. */
  mathGame(answer: number | null): QueryResult<MathStep>;
  guessGame(digits: string): QueryResult<GuessResult>;
  loadGameDay(): QueryResult<GameOfDay>;
  /** null: all games together. */
  loadLeaderboard(kind: GameKind | null): QueryResult<LeaderboardData>;
  loadGameStats(userId: Id): QueryResult<GameStats>;
}

export const createGameActions: ActionCreator<GameActions> = (_set, _get, ctx) => ({
  loadStats: (userId) => query(ctx, 'user:stats', userId),
  startGame: (kind, level) => query(ctx, 'game:start', { kind, level }),
  solveGame: (solution) => query(ctx, 'game:solve', solution),
  mathGame: (answer) => query(ctx, 'game:math', answer),
  guessGame: (digits) => query(ctx, 'game:guess', digits),
  loadGameDay: () => query(ctx, 'games:today'),
  loadLeaderboard: (kind) => query(ctx, 'games:leaderboard', kind),
  loadGameStats: (userId) => query(ctx, 'games:stats', userId),
});
