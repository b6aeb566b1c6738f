/*
 * Plays the games through a test world and checks what the service pays, refuses and counts. A
 * game played on the device runs from game:start, which gives a seed, to game:solve, which carries
 * a log that the service replays on that seed; math and bulls and cows are instead judged answer
 * by answer. The helpers build winning logs from the seed, and the tests bend those logs to see
 * them refused. Property tests play random games through the device's own rules and compare the
 * outcome with the replay. Each test gets a fresh world, and some read or change its state
 * directly to fix the seed, the game of the day or the expected answer.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import type { GameKind, GameResult, GuessResult, MathStep } from '../src/core/protocol';
import { gameOfDate } from './domains/games';
import { lightsLevels, makeLightsPuzzle, newLightsGame, pressLamp, restartLights } from '../src/core/games/lights';
import { clickCell, gridNeighbours, minesLevels, newMinesGame, placeMines } from '../src/core/games/mines';
import { seededRandom } from '../src/core/games/seededRandom';
import { newTimingGame, tapTiming, timingLevels } from '../src/core/games/timing';
import type { GameLevel } from '../src/core/tables/games';
import { flappyRun, rhythmRun, timingTapTime } from '../src/core/testing/gameSolutions';
import { flappyPoints } from '../src/core/games/flappy';
import { FlappyRun } from '../src/core/games/flappyRun';
import { flappyRunPoints, gameRewards, lightsWin, minesWin, rhythmRunPoints, timingWins } from './domains/gameReplay';
import { rhythmLanes } from '../src/core/games/rhythmChart';
import { rhythmPoints } from '../src/core/games/rhythmJudge';
import { RhythmRun } from '../src/core/games/rhythmRun';
import { winningClicks, winningPresses, winningTaps } from './testing/games';
import { worldHarness, type TestClient, type WorldHarness } from './testing/world';

// The service decides the games: it hands out seeds, replays the logs of the
// games played on the device, judges the two played against it and pays by
// the reward table. The clock of the harness stands on 5 January 2026.

let h: WorldHarness;
let anya: TestClient;
// The picked game is doubled, so a fixed pick keeps the expected points independent of the date's
// own choice. Tests that need another pick set it over this one.
beforeEach(() => {
  h = worldHarness();
  anya = h.connect(2, null);
  // No game of the day in the way unless a test asks for it.
  h.ctx.world.games.picks.set('2026-01-05', 'rhythm');
});

/**
 * Throws on a refused start, so a test expecting a refusal of the solution cannot pass because of
 * the start. Callers that start math or bulls ignore the result and read the state from the world.
 */
async function start(kind: GameKind, level: GameLevel): Promise<number> {
  const reply = await anya.ask('game:start', { kind, level });
  if (!reply.ok) throw new Error(reply.error);
  return (reply.data as { seed: number }).seed;
}

describe('the seeded generator', () => {
  it('wraps seeds to 32 bits and never draws 1', () => {
    // Array.from calls the generator once per element, so each list holds the first five draws of
    // its seed.
    const draws = (seed: number) => Array.from({ length: 5 }, seededRandom(seed));
    // 2 ** 32 + 1 leaves 1 when cut to 32 bits, and -1 becomes 2 ** 32 - 1, so each pair must draw
    // alike.
    expect(draws(2 ** 32 + 1)).toEqual(draws(1));
    expect(draws(-1)).toEqual(draws(2 ** 32 - 1));
    // A draw of exactly 1 would break the usual way of picking from a list: floor(1 * n) is one
    // past the last index.
    expect(Array.from({ length: 10_000 }, seededRandom(7)).every((d) => d >= 0 && d < 1)).toBe(true);
  });

  it('a fresh world hands out the same seeds again', async () => {
    const seeds = async () => {
      const world = worldHarness();
      const user = world.connect(2, null);
      return [await user.ask('game:start', { kind: 'lights', level: 1 }), await user.ask('game:start', { kind: 'mines', level: 2 })];
    };
    expect(await seeds()).toEqual(await seeds());
  });
});

describe('replayed games', () => {
  // The logs are functions because the seed is known only once the game has started.
  const wins: [GameKind, GameLevel, (seed: number) => Record<string, unknown>][] = [
    ['timing', 1, (seed) => ({ taps: winningTaps(seed, 1) })],
    ['timing', 3, (seed) => ({ taps: winningTaps(seed, 3) })],
    ['lights', 1, (seed) => ({ presses: winningPresses(seed, 1) })],
    ['lights', 3, (seed) => ({ presses: winningPresses(seed, 3) })],
    ['mines', 1, (seed) => ({ clicks: winningClicks(seed, 1, 0) })],
    ['mines', 3, (seed) => ({ clicks: winningClicks(seed, 3, 55) })],
  ];
  it.each(wins)('a won %s of level %i is paid by the table', async (kind, level, log) => {
    const seed = await start(kind, level);
    const reply = await anya.ask('game:solve', { kind, ...log(seed) });
    // Not doubled, since the day's game is rhythm; the total equals the points because the world
    // is new and this is its first win.
    expect(reply).toEqual({ ok: true, data: { points: gameRewards[kind][level], doubled: false, total: gameRewards[kind][level] } });
    expect(await anya.ask('games:stats', 2)).toMatchObject({ data: { rows: [{ kind, level, wins: 1 }] } });
  });

  const losses: [string, GameKind, (seed: number) => Record<string, unknown>][] = [
    ['timing taps short of the streak', 'timing', (seed) => ({ taps: winningTaps(seed, 2).slice(0, -1) })],
    ['timing taps out of order', 'timing', (seed) => ({ taps: [...winningTaps(seed, 2)].reverse() })],
    ['timing taps that are not numbers', 'timing', () => ({ taps: 'all of them' })],
    ['lights left on', 'lights', (seed) => ({ presses: winningPresses(seed, 2).slice(1) })],
    ['a lamp off the board', 'lights', () => ({ presses: [99] })],
    ['a mine opened', 'mines', (seed) => ({ clicks: [0, placeMines(seed, 2, 0).indexOf(true)] })],
    ['safe cells left closed', 'mines', (seed) => ({ clicks: winningClicks(seed, 2, 0).slice(0, 1) })],
    ['no clicks', 'mines', () => ({ clicks: [] })],
  ];
  it.each(losses)('%s is no win', async (_name, kind, log) => {
    const seed = await start(kind, 2);
    expect(await anya.refusal('game:solve', { kind, ...log(seed) })).toBe('Результат не сходится с игрой');
    // One log per start: the winning one comes too late.
    expect(await anya.refusal('game:solve', { kind, taps: [] })).toBe('Игра не начата');
  });

  it.each([
    ['nothing started', null, { kind: 'timing', taps: [] }],
    ['another game started', 'lights', { kind: 'timing', taps: [] }],
    ['a game played against the service', 'math', { kind: 'math' }],
  ] as const)('%s: "Игра не начата"', async (_name, started, solution) => {
    // In the math case a game really is running, yet game:solve must not accept it: math is played
    // through game:math.
    if (started) await start(started, 1);
    expect(await anya.refusal('game:solve', solution)).toBe('Игра не начата');
  });

  // Timing fails for a level outside 1 to 3, rhythm and flappy for a level other than the 3 they
  // are started with below, and chess for being no known kind.
  it.each([
    ['timing', 4], ['timing', 0], ['rhythm', 1], ['flappy', 2], ['chess', 1],
  ])('%s at level %i cannot start', async (kind, level) => {
    expect(await anya.refusal('game:start', { kind, level })).toBe('Неверный запрос');
  });

  describe('the endless runs, paid by the score the service replays', () => {
    // Runs after the outer hook and replaces its pick of rhythm, which would double the rhythm
    // runs tested here.
    beforeEach(() => h.ctx.world.games.picks.set('2026-01-05', 'timing'));

    /** A start on a seed of the test's choosing, whose charts are known. */
    const startOn = async (kind: GameKind, seed: number) => {
      // The service replays on the seed it stored at the start, not on one the client sends, so
      // overwriting the stored seed of user 2 is enough to choose the chart.
      await start(kind, 3);
      h.ctx.world.games.starts.get(2)!.seed = seed;
      return seed;
    };

    // The expected figures fit one point per full hundred of score and one per two columns, up to
    // 30: a score of 1730 gives 17, 5 columns give 2, and 61 columns stop at 30.
    it.each<[string, number, GameKind, (seed: number) => Record<string, unknown>]>([
      ['a rhythm run of 8 perfect notes (score 130)', 1, 'rhythm', (seed) => rhythmRun(seed, 8)],
      ['a rhythm run of 40 (score 1730)', 17, 'rhythm', (seed) => rhythmRun(seed, 40)],
      ['a rhythm run of 120, capped', 30, 'rhythm', (seed) => rhythmRun(seed, 120)],
      ['a flight past 5 columns', 2, 'flappy', (seed) => flappyRun(seed, 5)],
      ['a flight past 61 columns, capped', 30, 'flappy', (seed) => flappyRun(seed, 61)],
    ])('%s earns %i points, counted as a win of level 3 (seed 5)', async (_name, points, kind, log) => {
      const seed = await startOn(kind, 5);
      expect(await anya.ask('game:solve', { kind, ...log(seed) })).toEqual({ ok: true, data: { points, doubled: false, total: points } });
      expect(await anya.ask('games:stats', 2)).toMatchObject({ data: { rows: [{ kind, level: 3, wins: 1, points }] } });
    });

    // These logs are honest, so the answer is ok with 0 points, unlike a forged log, which is
    // refused. A score of 85 is short of the first hundred and one column is short of a pair. No
    // row may appear in the stats.
    it.each<[string, GameKind, (seed: number) => Record<string, unknown>]>([
      ['a rhythm run with no press', 'rhythm', () => ({ times: [], dirs: '', end: 2001 })],
      ['a rhythm run of 5 perfect notes (score 85)', 'rhythm', (seed) => rhythmRun(seed, 5)],
      ['a flight that crashes before the first column', 'flappy', () => ({ flaps: [0], ticks: 58 })],
      ['a flight past one column', 'flappy', (seed) => flappyRun(seed, 1)],
    ])('%s earns nothing and counts no win (seed 5)', async (_name, kind, log) => {
      const seed = await startOn(kind, 5);
      expect(await anya.ask('game:solve', { kind, ...log(seed) })).toEqual({ ok: true, data: { points: 0, doubled: false, total: 0 } });
      expect(await anya.ask('games:stats', 2)).toMatchObject({ data: { rows: [] } });
    });

    it('the game of the day doubles a run, up to 60', async () => {
      h.ctx.world.games.picks.set('2026-01-05', 'flappy');
      const seed = await start('flappy', 3);
      // The cap comes before the doubling: 70 columns would give 35, are held to 30 and then
      // doubled to 60. One of the day's three doubled wins is used, which leaves 2.
      expect(await anya.ask('game:solve', { kind: 'flappy', ...flappyRun(seed, 70) })).toMatchObject({ data: { points: 60, doubled: true, bonusLeft: 2 } });
    });

    const forged: [string, GameKind, (seed: number) => Record<string, unknown>][] = [
      ['presses after the miss that ended the run', 'rhythm', (seed) => {
        // Joins two runs on the same seed and leaves out entry 10. That note counts as missed and
        // ends the run there, so the presses from entry 11 on cannot belong to it.
        const run = rhythmRun(seed, 20);
        const late = rhythmRun(seed, 30);
        return { times: [...run.times.slice(0, 10), ...late.times.slice(11)], dirs: run.dirs.slice(0, 10) + late.dirs.slice(11), end: late.end };
      }],
      ['a run that has not ended', 'rhythm', (seed) => ({ ...rhythmRun(seed, 20), end: rhythmRun(seed, 20).times[19] })],
      ['a release of a lane without a hold', 'rhythm', (seed) => {
        // Entry i of times belongs to letter i of dirs; an upper-case letter is a press and a
        // lower-case one a release. The added release comes 1 ms after the tenth press.
        const run = rhythmRun(seed, 10);
        return { ...run, times: [...run.times, run.times[9] + 1], dirs: `${run.dirs}${run.dirs[9].toLowerCase()}` };
      }],
      ['times that fall', 'rhythm', (seed) => ({ ...rhythmRun(seed, 10), times: [...rhythmRun(seed, 10).times].reverse() })],
      ['letters not of a lane', 'rhythm', (seed) => ({ ...rhythmRun(seed, 3), dirs: 'LXU' })],
      ['lanes as a list', 'rhythm', (seed) => ({ ...rhythmRun(seed, 3), dirs: [...rhythmRun(seed, 3).dirs] })],
      ['a run longer than an hour', 'rhythm', () => ({ times: [], dirs: '', end: 3_600_001 })],
      ['a flight reported after the crash', 'flappy', () => ({ flaps: [0], ticks: 59 })],
      ['a flight reported before the crash', 'flappy', (seed) => ({ ...flappyRun(seed, 5), ticks: flappyRun(seed, 5).ticks - 1 })],
      ['flaps out of order', 'flappy', (seed) => ({ ...flappyRun(seed, 5), flaps: [...flappyRun(seed, 5).flaps].reverse() })],
      ['a flap at the final tick', 'flappy', () => ({ flaps: [0, 58], ticks: 58 })],
      ['a flight past the longest run', 'flappy', () => ({ flaps: [0], ticks: 72_001 })],
      ['a flight won on another seed', 'flappy', (seed) => flappyRun(seed + 1, 8)],
    ];
    // Several of these miss the truth by one step. A single flap at tick 0 crashes at tick 58,
    // which is accepted above, so the same flight reported with 59 ticks must fail.
    it.each(forged)('%s is refused', async (_name, kind, log) => {
      const seed = await start(kind, 3);
      expect(await anya.refusal('game:solve', { kind, ...log(seed) })).toBe('Результат не сходится с игрой');
    });
  });

  it('the game of the day pays double for three wins a day, then plainly; the count starts again the next day', async () => {
    // Neighbouring days must not share a game, whatever the pick set below for the 5th.
    expect(gameOfDate(Date.UTC(2026, 0, 6))).not.toBe(gameOfDate(Date.UTC(2026, 0, 5)));
    h.ctx.world.games.picks.set('2026-01-05', 'lights');
    // Starts anew for each win, because a start is used up by one log.
    const win = async () => {
      const seed = await start('lights', 2);
      return ((await anya.ask('game:solve', { kind: 'lights', presses: winningPresses(seed, 2) })) as { data: GameResult }).data;
    };
    const results = [await win(), await win(), await win(), await win()];
    // Level 2 of lights pays 6. Three wins pay 12 and count bonusLeft down from 2 to 0; the fourth
    // pays the plain 6.
    expect(results.map((r) => [r.points, r.doubled, r.bonusLeft])).toEqual([[12, true, 2], [12, true, 1], [12, true, 0], [6, false, 0]]);
    expect(await anya.ask('games:today')).toMatchObject({ data: { kind: 'lights', bonusLeft: 0 } });
    h.clock.advance(86_400_000);
    // Only bonusLeft is compared: the pick above holds for 5 January, and the test does not fix
    // the game of the 6th.
    expect(await anya.ask('games:today')).toMatchObject({ data: { bonusLeft: 3 } });
  });
});

describe('the rules shared with the games', () => {
  it('mines spare the first cell and its neighbours: 4 cells in a corner, 9 in the middle', () => {
    // On a board 8 wide, cell 0 is a corner with 3 neighbours, so 4 cells are spared. Cell 27 is
    // row 3, column 3, with 8 neighbours, so 9 are.
    for (const [first, spared] of [[0, 4], [27, 9]] as const) {
      const mines = placeMines(12345, 1, first);
      expect(mines.filter(Boolean)).toHaveLength(10);
      expect([first, ...gridNeighbours(first, 8)].every((c) => !mines[c])).toBe(true);
      expect(1 + gridNeighbours(first, 8).length).toBe(spared);
    }
  });

  it('a chorded opening that skips cells a spread opened still wins', () => {
    const clicks = winningClicks(99, 2, 40);
    // The second pass clicks cells that the first has already opened. The replay must take such
    // clicks without turning the win into a loss.
    expect(minesWin(99, 2, [...clicks, ...clicks])).toBe(true);
  });

  it.each<[GameLevel]>([[1], [2], [3]])('the lights of level %i never start all off (seeds 1 to 200)', (level) => {
    // A board that starts all off would be solved before any press.
    for (let seed = 1; seed <= 200; seed++) expect(makeLightsPuzzle(seed, level).some(Boolean)).toBe(true);
  });
});

describe('logs the device sends', () => {
  // A changed move, or a log won on another seed than the one handed out.
  const tampered: [string, GameKind, GameLevel, (seed: number) => Record<string, unknown>][] = [
    ['a timing tap moved out of its zone', 'timing', 1, (seed) => ({ taps: winningTaps(seed, 1).map((t, i) => (i === 2 ? timingTapTime(seed, 1, 2, t, false) : t)) })],
    ['timing taps won on another seed', 'timing', 2, (seed) => ({ taps: winningTaps(seed + 1, 2) })],
    ['a lamp press changed', 'lights', 1, (seed) => ({ presses: winningPresses(seed, 1).map((lamp, i) => (i === 0 ? (lamp + 1) % 25 : lamp)) })],
    ['presses won on another seed', 'lights', 3, (seed) => ({ presses: winningPresses(seed + 1, 3) })],
    ['a mine click changed to a mine', 'mines', 1, (seed) => ({ clicks: [...winningClicks(seed, 1, 27).slice(0, -1), placeMines(seed, 1, 27).indexOf(true)] })],
    ['clicks won on another seed', 'mines', 2, (seed) => ({ clicks: winningClicks(seed + 1, 2, 40) })],
  ];
  // The changed logs stay well formed, so it is the replay that has to catch them. The lamp is
  // moved with % 25 to stay in 0 to 24, and the mine is looked up for first cell 27, the one the
  // clicks began with, because the layout depends on the first click as well as the seed.
  it.each(tampered)('%s is refused with the service\'s own text, and pays nothing', async (_name, kind, level, log) => {
    const seed = await start(kind, level);
    expect(await anya.refusal('game:solve', { kind, ...log(seed) })).toBe('Результат не сходится с игрой');
    expect(await anya.ask('games:stats', 2)).toMatchObject({ data: { rows: [], total: 0 } });
  });

  // Players who wander before they win, played through the device's own
  // game rules: whatever log the device reports, the service pays.
  const levels = fc.constantFrom<GameLevel>(1, 2, 3);

  it('property (seed 31701): every won timing game the device reports is a win', () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 2 ** 31 }), levels, fc.array(fc.boolean(), { maxLength: 30 }), (seed, level, misses) => {
        let game = newTimingGame(seed, level);
        let t = 0;
        // The random part mixes hits and misses; the hits added at the end are as many as the
        // level's streak needs, so the game is won whatever came before.
        for (const miss of [...misses, ...Array<boolean>(timingLevels[level].hits).fill(false)]) {
          // The tap's number is passed because the zone differs from tap to tap. Searching from t
          // + 1 keeps the times rising, and a log out of order is no win.
          t = timingTapTime(seed, level, game.taps.length, t + 1, !miss);
          game = tapTiming(game, t);
        }
        expect(game.won).toBe(true);
        expect(timingWins(seed, level, game.taps)).toBe(true);
      }),
      { seed: 31701, numRuns: 100 },
    );
  });

  it('property (seed 31702): every solved lights puzzle the device reports is a win', () => {
    fc.assert(
      fc.property(fc.integer(), levels, fc.array(fc.nat(35), { maxLength: 20 }), fc.boolean(), (seed, level, wander, startOver) => {
        const cells = lightsLevels[level].size ** 2;
        // Lamps are drawn from 0 to 35 for every level, so they are folded onto the actual board:
        // on one of 25 cells, 30 becomes 5.
        const detour = wander.map((lamp) => lamp % cells);
        let game = detour.reduce(pressLamp, newLightsGame(seed, level));
        // Starting over already removes the detour from the board. Pressing it again after that
        // would bring it back, so the line below leaves it out in this case.
        if (startOver) game = restartLights(game);
        // Every detour press pressed again cancels it; the scramble puts the rest out.
        game = [...(startOver ? [] : detour), ...winningPresses(seed, level)].reduce(pressLamp, game);
        expect(game.solved).toBe(true);
        expect(lightsWin(seed, level, game.presses)).toBe(true);
      }),
      { seed: 31702, numRuns: 200 },
    );
  });

  it('property (seed 31703): every cleared minefield the device reports is a win, flags and chords included', () => {
    fc.assert(
      fc.property(fc.integer(), levels, fc.array(fc.nat(), { maxLength: 200 }), (seed, level, choices) => {
        const cells = minesLevels[level].size ** 2;
        // The mines are laid at the first click, so it has to come before the loop reads
        // game.mines. An empty list of choices opens cell 0.
        let game = clickCell(newMinesGame(seed, level), (choices[0] ?? 0) % cells, false);
        // Each round flags a mine or chords as the choice says, then opens one safe cell, so the field is cleared.
        for (let i = 1; !game.won; i++) {
          // The choices are reused in a circle when the game outlasts them. With an empty list the
          // index is always 0, the lookup gives undefined and the round number i serves instead.
          const choice = choices[i % Math.max(choices.length, 1)] ?? i;
          const pick = (list: number[]) => list[choice % list.length];
          const unflaggedMines = game.mines!.flatMap((mine, c) => (mine && !game.flagged[c] ? [c] : []));
          const openCells = game.opened.flatMap((open, c) => (open ? [c] : []));
          if (choice % 3 === 0 && unflaggedMines.length) game = clickCell(game, pick(unflaggedMines), true);
          // Clicking an open cell chords, with or without flag mode. As only mines carry flags, a
          // chord cannot open a mine.
          if (choice % 3 === 1) game = clickCell(game, pick(openCells), choice % 2 === 0);
          // Worked out after the chord, which may have opened some of these cells or even finished
          // the field; hence the check for an empty list below.
          const closedSafe = game.opened.flatMap((open, c) => (!open && !game.mines![c] && !game.flagged[c] ? [c] : []));
          if (closedSafe.length) game = clickCell(game, pick(closedSafe), false);
        }
        expect(minesWin(seed, level, game.clicks)).toBe(true);
      }),
      { seed: 31703, numRuns: 100 },
    );
  });
});

describe('endless runs the device reports', () => {
  // A player who aims at each note in turn, now and then off time, on the
  // wrong lane or letting a hold go early, with a frame every 16 ms between.
  it('property (seed 31131): whatever a rhythm run logs, the replay pays the score the device judged', () => {
    // One wrong value out of twenty, 0, means the wrong lane. A hold below 1 lets the note go
    // early, one above 1 keeps it past its length.
    const aim = fc.record({ off: fc.integer({ min: -230, max: 230 }), wrong: fc.nat(19), hold: fc.double({ min: 0, max: 1.2, noNaN: true }) });
    fc.assert(
      fc.property(fc.integer(), fc.array(aim, { maxLength: 40 }), (seed, aims) => {
        let ended: { times: number[]; dirs: string; end: number } | null = null;
        const run = new RhythmRun(seed, { onEnd: (times, dirs, end) => (ended = { times, dirs, end }), onChange: () => {} });
        run.pressLane('L', 0);
        const events: [number, () => void][] = [];
        aims.forEach(({ off, wrong, hold }, i) => {
          // The chart grows on demand, so it is extended before note i is read.
          run.chart.extend(60_000);
          const note = run.chart.notes[i];
          // The wrong lane is the next of the four, wrapping from the last to the first.
          const lane = wrong === 0 ? rhythmLanes[(rhythmLanes.indexOf(note.dir) + 1) % 4] : note.dir;
          // The release comes at least 30 ms after the press, so it never precedes it, even with a
          // hold of 0. A note without a length counts as 60 ms: a hold of 1 then releases after
          // 60, one of 0.25 after 30 instead of 15.
          const up = note.at + off + Math.max(30, (note.len ?? 60) * hold);
          events.push([note.at + off, () => run.pressLane(lane, note.at + off)], [up, () => run.releaseLane(lane, up)]);
        });
        // Five seconds of frames with no input follow the last event, time for missed notes to end
        // the run. The leading 0 covers an empty list of aims.
        const last = Math.max(0, ...events.map(([t]) => t)) + 5000;
        for (let t = 0; t <= last; t += 16) events.push([t + 0.5, () => run.frame(t + 0.5)]);
        // Presses, releases and frames were added in separate groups, and a long hold can outlast
        // the next press, so they are put in time order before being played.
        events.sort((a, b) => a[0] - b[0]);
        // Once onEnd has delivered the log, later input is left out, so the score compared below
        // is the one the run ended with.
        for (const [, act] of events) if (!ended) act();
        expect(ended).not.toBeNull();
        const { times, dirs, end } = ended!;
        expect(rhythmRunPoints(seed, times, dirs, end)).toBe(rhythmPoints(run.figures.score));
      }),
      { seed: 31131, numRuns: 150 },
    );
  });
});

describe('flights the device reports', () => {
  // Taps at random frames with random frame lengths, a careful pilot's flaps
  // mixed in so that some flights pass columns, hidden-window pauses included.
  it('property (seed 31141): whatever a flight logs, the replay pays the columns the device counted', () => {
    fc.assert(
      fc.property(fc.integer(), fc.array(fc.record({ gap: fc.integer({ min: 1, max: 90 }), tap: fc.nat(9) }), { minLength: 20, maxLength: 600 }), (seed, frames) => {
        let report: { flaps: number[]; ticks: number } | null = null;
        const run = new FlappyRun(seed, { onEnd: (flaps, ticks) => (report = { flaps, ticks }), onChange: () => {} });
        // The ticks at which a flight known to pass 40 columns flaps. Following them part of the
        // time lets some random flights get past columns instead of crashing at once.
        const plan = new Set(flappyRun(seed, 40).flaps);
        let now = 0;
        run.frame(now);
        run.key(now);
        for (const { gap, tap } of frames) {
          if (report) break;
          // Flaps in three cases: at random when tap is 0, whenever the run is waiting, and on a
          // planned tick when tap is 4 to 9. Values 1 to 3 skip the planned flap, which brings in
          // mistakes.
          if (tap === 0 || run.phase === 'wait' || (tap > 3 && plan.has(run.world.tick))) run.flap();
          now += gap;
          run.frame(now);
        }
        // Left alone, the bird falls.
        while (!report) run.frame((now += 16));
        const { flaps, ticks } = report!;
        // The replay sees just the seed, the flap ticks and the final tick, yet must reach the
        // same count of columns as the run that was fed uneven frames.
        expect(flappyRunPoints(seed, flaps, ticks)).toBe(flappyPoints(run.passed));
      }),
      { seed: 31141, numRuns: 150 },
    );
  });
});

describe('games against the service', () => {
  it('a math sprint: wrong answers keep the problem, right ones move on, all of them win, the clock ends it', async () => {
    await start('math', 1);
    const sprint = h.ctx.world.games.math;
    let step = ((await anya.ask('game:math', null)) as { data: MathStep }).data;
    expect(step).toMatchObject({ done: 0, msLeft: 45_000, problem: expect.stringMatching(/^\d+ \+ \d+$/) });
    // Reads the current problem's answer from the service's own state. It is a function because
    // done moves on with each right answer, and the next call must look at the next problem.
    const answer = () => sprint.get(2)!.problems[sprint.get(2)!.done][1];
    expect(((await anya.ask('game:math', answer() + 1)) as { data: MathStep }).data).toMatchObject({ wrong: true, done: 0, problem: step.problem });
    // Ten right answers finish the sprint; step keeps the last reply, the one that carries the
    // win.
    for (let i = 0; i < 10; i++) step = ((await anya.ask('game:math', answer())) as { data: MathStep }).data;
    expect(step).toMatchObject({ solved: true, done: 10, win: { points: 3 } });

    // Sending null asks for a problem without answering. After the win it opens a new sprint with
    // no second game:start, as the done of 0 below shows.
    await anya.ask('game:math', null);
    h.clock.advance(45_000);
    // The limit itself counts as over: after exactly 45 seconds the answer is not judged. This
    // reply also closes the sprint, so the next answer finds no game.
    expect(((await anya.ask('game:math', 1)) as { data: MathStep }).data).toEqual({ problem: null, done: 0, msLeft: 0, timeUp: true });
    expect(await anya.refusal('game:math', 1)).toBe('Игра не начата');
  });

  it('bulls and cows: counts, a win paid by the table, and the secret shown when the tries run out', async () => {
    await start('bulls', 1);
    const secret = h.ctx.world.games.bulls.get(2)!.secret;
    // Swapping the first two digits, which differ, leaves two digits in place and two misplaced: 2
    // bulls and 2 cows.
    const swapped = secret[1] + secret[0] + secret.slice(2);
    expect(((await anya.ask('game:guess', swapped)) as { data: GuessResult }).data).toEqual({ bulls: 2, cows: 2, left: 9, solved: false });
    expect(await anya.refusal('game:guess', '1123')).toBe('Введите 4 разные цифры');
    expect(((await anya.ask('game:guess', secret)) as { data: GuessResult }).data).toMatchObject({ bulls: 4, solved: true, win: { points: 4 } });

    await start('bulls', 2);
    const next = h.ctx.world.games.bulls.get(2)!.secret;
    let last: GuessResult | undefined;
    // Seven wrong guesses use up the tries of level 2. The last reply holds nothing but the
    // secret, without bulls, cows or tries left.
    for (let i = 0; i < 7; i++) last = ((await anya.ask('game:guess', swappedOf(next))) as { data: GuessResult }).data;
    expect(last).toEqual({ reveal: next });
  });
});

/**
 * Gives a guess that is valid but never right: the digits stay distinct, and as the first two
 * differ, the swap cannot give the secret back.
 */
function swappedOf(secret: string): string {
  return secret[1] + secret[0] + secret.slice(2);
}
