// The games decided by the service: seeds, replayed results, the two games
// played against the service, the game of the day, points and statistics.
// Everything is deterministic: seeds, problems and secrets come from a
// generator driven by the world, so a fresh world plays the same way again.
import type { Id } from '../../src/core/model';
import type { GameKind, GameResult, LeaderboardEntry, MathStep } from '../../src/core/protocol';
import { text } from '../access';
import type { ServiceContext } from '../context';
import { answer, isId, isRecord, isText, refuse, type RequestHandlers } from '../rpc';
import { newId, type World } from '../world';
import { seededRandom } from '../../src/core/games/seededRandom';
import { bullsLevels, doubleWinsPerDay, gameKinds, mathLevels, type GameLevel } from '../../src/core/tables/games';
import { gameRewards, replayGame } from './gameReplay';
import { giftsMadeBy } from './payments';
import { voiceSecondsOf } from './voice';

/**
 * Runs games in two ways. Device games get a seed from 'game:start' and send back a log that is
 * replayed once, while the sprint and the guessing game keep their progress in the world and are
 * judged move by move. Wins from both meet in reward, which applies the daily doubling and updates
 * the score rows; totals, the leaderboard and statistics are all summed from those rows. Days are
 * UTC days throughout, for picks, for the bonus and for the end of today's game.
 */
export { gameKinds };
const day = 86_400_000;

export const gameText = {
  notStarted: 'Игра не начата',
  notWon: 'Результат не сходится с игрой',
};

/**
 * The UTC date as YYYY-MM-DD, used as the key of staff picks and of the daily bonus, so both turn
 * over at the same moment.
 */
export function dayOf(time: number): string {
  return new Date(time).toISOString().slice(0, 10);
}

/** The game a date gives when staff picked none. */
export function gameOfDate(time: number): GameKind {
  // The list advances by one game each UTC day and starts over at its end.
  return gameKinds[Math.floor(time / day) % gameKinds.length];
}

/** A fresh generator for one game of one user, from the world's counter. */
function generatorFor(world: World, userId: Id): () => number {
  // Taking a new id on each call gives even the same user a different generator every time. It
  // also makes the order of calls matter for repeatable play.
  return seededRandom(Math.imul(newId(world), 0x9e3779b1) ^ userId);
}

/** A seed for the games played on the device: a positive 31-bit integer. */
function newSeed(world: World, userId: Id): number {
  // For a draw in [0, 1) the result runs from 1 to 2147483646: a draw of 0 gives 1, and 0.5 gives
  // 1073741824.
  return 1 + Math.floor(generatorFor(world, userId)() * 2_147_483_646);
}

function todayKind(ctx: ServiceContext): GameKind {
  return ctx.world.games.picks.get(dayOf(ctx.now())) ?? gameOfDate(ctx.now());
}

function bonusLeft(ctx: ServiceContext, userId: Id): number {
  const used = ctx.world.games.doubled.get(userId);
  // A count stored on an earlier day is read as 0, so the bonus renews at midnight without any
  // reset.
  return doubleWinsPerDay - (used && used.day === dayOf(ctx.now()) ? used.used : 0);
}

function totalOf(ctx: ServiceContext, userId: Id): number {
  return (ctx.world.games.scores.get(userId) ?? []).reduce((n, s) => n + s.points, 0);
}

/** The table's reward for a level of a game, if the game has that level. */
function rewardOf(kind: GameKind, level: unknown): number | undefined {
  // The integer check keeps strings and other unchecked input away from the table lookup.
  return Number.isInteger(level) ? (gameRewards[kind] as Partial<Record<number, number>>)[level as number] : undefined;
}

/** Pays a win by the reward table, doubled for the game of the day while the day's bonus lasts. */
function reward(ctx: ServiceContext, userId: Id, kind: GameKind, level: number, base = rewardOf(kind, level) ?? 0): GameResult {
  const { games } = ctx.world;
  const bonus = kind === todayKind(ctx) ? { bonusLeft: bonusLeft(ctx, userId) } : {};
  // A run that earns nothing is no win: nothing is counted.
  if (base === 0) return { points: 0, doubled: false, total: totalOf(ctx, userId), ...bonus };
  const doubled = kind === todayKind(ctx) && bonusLeft(ctx, userId) > 0;
  const points = base * (doubled ? 2 : 1);
  if (doubled) {
    const today = dayOf(ctx.now());
    const used = games.doubled.get(userId);
    // The first doubled win of a day starts again at 1, replacing the count of an earlier day.
    games.doubled.set(userId, { day: today, used: used && used.day === today ? used.used + 1 : 1 });
  }
  const scores = games.scores.get(userId) ?? [];
  // There is one row per game and level, and later wins add to it.
  let row = scores.find((s) => s.kind === kind && s.level === level);
  if (!row) {
    row = { kind, level, wins: 0, points: 0, lastAt: 0 };
    scores.push(row);
  }
  row.wins += 1;
  row.points += points;
  row.lastAt = ctx.now();
  games.scores.set(userId, scores);
  // The bonus is read again after the count has risen, so a doubled win made with 2 left reports
  // 1.
  return { points, doubled, total: totalOf(ctx, userId), ...(kind === todayKind(ctx) ? { bonusLeft: bonusLeft(ctx, userId) } : {}) };
}

/**
 * Falls back to level 1 when the user's last start was for another game or there was none.
 */
function levelOf(ctx: ServiceContext, userId: Id, kind: GameKind): number {
  const start = ctx.world.games.starts.get(userId);
  return start && start.kind === kind ? start.level : 1;
}

/** One problem of a sprint and its answer: sums, then differences, then products. */
function mathProblem(draw: () => number, level: number): [string, number] {
  // Both ends are included: between(2, 20) can give 2 as well as 20.
  const between = (lo: number, hi: number) => lo + Math.floor(draw() * (hi - lo + 1));
  // Level 1 has sums only. Level 2 has about 40% sums and 60% differences; above it the split is
  // about 40% sums, 30% differences and 30% products, since half of the remaining 60% goes each
  // way.
  if (level === 1 || draw() < 0.4) {
    const a = between(2, level === 1 ? 20 : 50);
    const b = between(2, level === 1 ? 20 : 50);
    return [`${a} + ${b}`, a + b];
  }
  if (level === 2 || draw() < 0.5) {
    const a = between(10, 99);
    // The second number never exceeds the first, so a difference is never negative.
    const b = between(2, a);
    return [`${a} − ${b}`, a - b];
  }
  const a = between(2, 12);
  const b = between(2, 12);
  return [`${a} × ${b}`, a * b];
}

function newSecret(draw: () => number, digits: number): string {
  const pool = [...'0123456789'];
  let secret = '';
  // Each drawn digit leaves the pool, so no digit repeats, which the guess check and the count of
  // cows rely on. The first digit may be 0.
  for (let i = 0; i < digits; i++) secret += pool.splice(Math.floor(draw() * pool.length), 1)[0];
  return secret;
}

export const gameRequests: Pick<RequestHandlers,
  'user:stats' | 'game:start' | 'game:solve' | 'game:math' | 'game:guess' | 'games:today' | 'games:leaderboard' | 'games:stats'
> = {
  'user:stats': (client, userId) => {
    const { ctx } = client;
    if (!isId(userId) || !ctx.world.users.has(userId)) return refuse(text.noUser);
    return answer({ voiceSeconds: voiceSecondsOf(ctx, userId), gamePoints: totalOf(ctx, userId), giftedCount: giftsMadeBy(ctx.world, userId) });
  },

  'game:start': (client, payload) => {
    const { ctx } = client;
    if (!isRecord(payload) || !gameKinds.includes(payload.kind as GameKind)) return refuse(text.badRequest);
    const kind = payload.kind as GameKind;
    const level = payload.level as number;
    // This also validates the level, which the cast above leaves unchecked.
    if (rewardOf(kind, level) === undefined) return refuse(text.badRequest);
    const userId = client.state.userId;
    const seed = ctx.tap?.scriptedSeed(userId) ?? newSeed(ctx.world, userId);
    // A user has one start at a time: starting another game discards the log still owed for the
    // previous one.
    ctx.world.games.starts.set(userId, { kind, level, seed });
    if (kind === 'bulls') {
      const rules = bullsLevels[level as GameLevel];
      ctx.world.games.bulls.set(userId, { level, secret: newSecret(seededRandom(seed), rules.digits), left: rules.tries });
    }
    return answer({ seed });
  },

  'game:solve': (client, solution) => {
    const { ctx } = client;
    const userId = client.state.userId;
    const start = ctx.world.games.starts.get(userId);
    // The sprint and the guessing game are turned away here because their own requests judge them.
    if (!isRecord(solution) || !start || solution.kind !== start.kind || start.kind === 'math' || start.kind === 'bulls') return refuse(gameText.notStarted);
    // One log per start, won or not.
    ctx.world.games.starts.delete(userId);
    // A win earns the table's reward; an endless run what its score earns.
    const base = replayGame(start.kind, start.seed, start.level, solution);
    // Only null means failure. Undefined is a plain win and 0 a run without points, so a test for
    // falsy values would refuse both.
    if (base === null) return refuse(gameText.notWon);
    return answer(reward(ctx, userId, start.kind, start.level, base));
  },

  'game:math': (client, move) => {
    const { ctx } = client;
    const userId = client.state.userId;
    const { math } = ctx.world.games;
    // Null begins a new sprint, replacing one in progress. The start record stays, so the next
    // sprint keeps its level.
    if (move === null) {
      const level = levelOf(ctx, userId, 'math');
      const rules = mathLevels[level as GameLevel];
      const draw = generatorFor(ctx.world, userId);
      const problems = Array.from({ length: rules.total }, () => mathProblem(draw, level));
      math.set(userId, { level, problems, done: 0, deadline: ctx.now() + rules.seconds * 1000 });
      const step: MathStep = { problem: problems[0][0], done: 0, msLeft: rules.seconds * 1000 };
      return answer(step);
    }
    const game = math.get(userId);
    if (typeof move !== 'number' || !game) return refuse(gameText.notStarted);
    const msLeft = game.deadline - ctx.now();
    // Time is checked before the answer, so a correct answer arriving exactly at the deadline is
    // too late.
    if (msLeft <= 0) {
      math.delete(userId);
      return answer({ problem: null, done: game.done, msLeft: 0, timeUp: true });
    }
    const [problem, expected] = game.problems[game.done];
    // A wrong answer costs only time: the same problem is given again.
    if (move !== expected) return answer({ problem, done: game.done, msLeft, wrong: true });
    game.done += 1;
    if (game.done === game.problems.length) {
      math.delete(userId);
      return answer({ problem: null, done: game.done, msLeft, solved: true, win: reward(ctx, userId, 'math', game.level) });
    }
    return answer({ problem: game.problems[game.done][0], done: game.done, msLeft });
  },

  'game:guess': (client, guess) => {
    const { ctx } = client;
    const userId = client.state.userId;
    const game = ctx.world.games.bulls.get(userId);
    if (!game) return refuse(gameText.notStarted);
    const digits = bullsLevels[game.level as GameLevel].digits;
    // A malformed guess is refused before the try is counted. With four digits, 1123 fails because
    // 1 repeats.
    if (!isText(guess, digits) || guess.length !== digits || !/^\d+$/.test(guess) || new Set(guess).size !== digits) {
      return refuse(`Введите ${digits} разные цифры`);
    }
    let bulls = 0;
    let cows = 0;
    for (let i = 0; i < digits; i++) {
      // With secret 1234 and guess 1325, the 1 is a bull, 3 and 2 are cows and 5 is neither: 1
      // bull, 2 cows.
      if (guess[i] === game.secret[i]) bulls += 1;
      else if (game.secret.includes(guess[i])) cows += 1;
    }
    game.left -= 1;
    // The win is tested before the tries run out, so a correct last guess still pays.
    if (bulls === digits) {
      ctx.world.games.bulls.delete(userId);
      return answer({ bulls, cows, left: game.left, solved: true, win: reward(ctx, userId, 'bulls', game.level) });
    }
    if (game.left <= 0) {
      // Out of tries: the secret is shown and a new one waits.
      const reveal = game.secret;
      const rules = bullsLevels[game.level as GameLevel];
      // After a loss the next round is ready without another 'game:start', whereas a win removes
      // the record and needs one.
      ctx.world.games.bulls.set(userId, { level: game.level, secret: newSecret(generatorFor(ctx.world, userId), rules.digits), left: rules.tries });
      return answer({ reveal });
    }
    return answer({ bulls, cows, left: game.left, solved: false });
  },

  'games:today': (client) => {
    const { ctx } = client;
    const endsAt = (Math.floor(ctx.now() / day) + 1) * day;
    return answer({ kind: todayKind(ctx), bonusLeft: bonusLeft(ctx, client.state.userId), endsAt });
  },

  'games:leaderboard': (client, kind) => {
    const { ctx } = client;
    if (kind !== null && !gameKinds.includes(kind as GameKind)) return refuse(text.badRequest);
    const entries: LeaderboardEntry[] = [];
    for (const [userId, scores] of ctx.world.games.scores) {
      const rows = kind === null ? scores : scores.filter((s) => s.kind === kind);
      if (!rows.length) continue;
      entries.push({
        userId,
        points: rows.reduce((n, s) => n + s.points, 0),
        wins: rows.reduce((n, s) => n + s.wins, 0),
        total: totalOf(ctx, userId),
      });
    }
    // Equal points are ordered by the lower user id, which keeps ranks steady between requests.
    entries.sort((a, b) => b.points - a.points || a.userId - b.userId);
    // The place is looked up in the whole sorted list, so a caller ranked 37th still gets their
    // rank although only ten rows are sent.
    const index = entries.findIndex((e) => e.userId === client.state.userId);
    return answer({ rows: entries.slice(0, 10), me: index < 0 ? null : { ...entries[index], rank: index + 1 } });
  },

  'games:stats': (client, userId) => {
    const { ctx } = client;
    if (!isId(userId) || !ctx.world.users.has(userId)) return refuse(text.noUser);
    // Rows are copied so that the answer does not share objects with the stored scores.
    const rows = (ctx.world.games.scores.get(userId) ?? []).map((s) => ({ ...s }));
    return answer({ rows, total: totalOf(ctx, userId), legacy: 0 });
  },
};
