import { useCallback, useEffect, useRef, useState } from 'react';
import type { GameOfDay, GameResult } from '../../core/protocol';
import { useSessionStore } from '../../shell/kit/useSessionStore';

export interface GamesDialogData {
  /** The own game points; null until known. */
  points: number | null;
  /** Today's featured game; null when not loaded or failed. */
  today: GameOfDay | null;
  /** Every result the service answers: its total, and its double wins left for the game of the day. */
  onWin(result: GameResult): void;
}

/**
 * While the dialog exists the user counts as playing; the points and the
 * game of the day load once per opening, their errors unshown, and only
 * results change them afterwards. Answers after closing change nothing.
 */
export function useGamesDialogData(): GamesDialogData {
  const meId = useSessionStore((s) => s.me?.id ?? null);
  const [points, setPoints] = useState<number | null>(null);
  const [today, setToday] = useState<GameOfDay | null>(null);
  const shown = useRef(true);
  const statsAsked = useRef(false);

  useEffect(() => {
    shown.current = true;
    const { setPlayingGame, loadGameDay } = useSessionStore.getState();
    setPlayingGame(true);
    void loadGameDay().then((answer) => {
      if (shown.current && typeof answer !== 'string') setToday(answer);
    });
    return () => {
      shown.current = false;
      setPlayingGame(false);
    };
  }, []);

  useEffect(() => {
    if (meId === null || statsAsked.current) return;
    statsAsked.current = true;
    void useSessionStore.getState().loadStats(meId).then((answer) => {
      // A result that came first is newer than this load.
      if (shown.current && typeof answer !== 'string') setPoints((known) => known ?? answer.gamePoints ?? 0);
    });
  }, [meId]);

  const onWin = useCallback((result: GameResult) => {
    setPoints(result.total);
    if (result.bonusLeft !== undefined) {
      const bonusLeft = result.bonusLeft;
      setToday((known) => (known ? { ...known, bonusLeft } : known));
    }
  }, []);

  return { points, today, onWin };
}
