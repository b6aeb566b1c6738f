import { useCallback, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { showToast } from '../../core/toast';
import type { GameKind, GameResult, GameSolution, GuessResult, MathStep } from '../../core/protocol';
import { levelsOffered, type GameLevel } from '../../core/tables/games';
import { useSessionStore } from '../../shell/kit/useSessionStore';
import { rewardToast } from './launcherTexts';

/** A seed the service handed out, numbered by its start so each start makes a fresh game. */
export interface StartedGame {
  seed: number;
  start: number;
}

/**
 * The launcher's state: the chosen level, the game of the latest start, the
 * shown result and the error. Only the answer to the latest start makes a
 * game; a result is shown and counted whenever it arrives.
 */
export function useLauncher(kind: GameKind, onWin: (result: GameResult) => void) {
  const [level, setLevel] = useState<GameLevel>(() => levelsOffered(kind)[0]);
  const [game, setGame] = useState<StartedGame | null>(null);
  const [result, setResult] = useState<GameResult | null>(null);
  const [error, setError] = useState<string | null>(null);
  const latest = useRef(0);
  const winHandler = useRef(onWin);
  winHandler.current = onWin;

  const start = useCallback(
    (at: GameLevel) => {
      const request = ++latest.current;
      setGame(null);
      setResult(null);
      setError(null);
      void useSessionStore
        .getState()
        .startGame(kind, at)
        .then((answer) => {
          if (request !== latest.current) return;
          if (typeof answer === 'string') setError(answer);
          else setGame({ seed: answer.seed, start: request });
        });
    },
    [kind],
  );

  useEffect(() => {
    start(levelsOffered(kind)[0]);
    // Gone: a start answer still to come is dropped.
    return () => void (latest.current += 1);
  }, [kind, start]);

  // Also after the launcher has gone: the toast shows and the dialog counts the points.
  // Drawn at once, so a game played against the service gets its answer after the reward shows.
  const show = useCallback((answer: GameResult) => {
    flushSync(() => setResult(answer));
    winHandler.current(answer);
    const toast = rewardToast(answer);
    if (toast) showToast(toast, 'ok');
  }, []);

  const solve = useCallback(
    (solution: GameSolution) => {
      void useSessionStore
        .getState()
        .solveGame(solution)
        .then((answer) => (typeof answer === 'string' ? setError(answer) : show(answer)));
    },
    [show],
  );

  const mathOracle = useCallback(
    async (move: number | null): Promise<MathStep | string> => {
      const answer = await useSessionStore.getState().mathGame(move);
      if (typeof answer !== 'string' && answer.win) show(answer.win);
      return answer;
    },
    [show],
  );

  const bullsOracle = useCallback(
    async (guess: string): Promise<GuessResult | string> => {
      const answer = await useSessionStore.getState().guessGame(guess);
      if (typeof answer !== 'string' && 'win' in answer && answer.win) show(answer.win);
      return answer;
    },
    [show],
  );

  const chooseLevel = (next: GameLevel) => {
    setLevel(next);
    start(next);
  };

  return { level, game, result, error, chooseLevel, restart: () => start(level), solve, mathOracle, bullsOracle };
}
