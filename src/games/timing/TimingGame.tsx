/*
 * Runs a game of tapping in time: a runner moves along a track, and a tap is judged by the time
 * since the component was shown. The core timing functions hold the rules, while the component
 * supplies the clock, turns presses into taps and draws the result. A tap goes through tapTiming
 * into the ref and the state, starts a flash, and on a win hands the tap times to onWin. The
 * runner bypasses React state, so its frames cause no redraw.
 */
import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { greenZone, newTimingGame, runnerPosition, tapTiming, timingLevels } from '../../core/games/timing';
import { gameButtonClass } from '../kit/gameButtons';
import { GameStage } from '../kit/GameStage';
import { GameStatusLine } from '../kit/GameStatusLine';
import type { TimingGameProps } from '../gameProps';
import { StreakPills } from './StreakPills';
import './timing.css';

type Flash = 'hit' | 'miss' | null;
const flashMs = 220;

/** Tap while the runner is in the green zone; a run of hits in a row wins. */
export function TimingGame({ seed, level, onWin }: TimingGameProps) {
  const [game, setGame] = useState(() => newTimingGame(seed, level));
  const [flash, setFlash] = useState<Flash>(null);
  const root = useRef<HTMLDivElement>(null);
  const runner = useRef<HTMLDivElement>(null);
  const startedAt = useRef(0);
  // Events between two redraws see the newest game.
  const current = useRef(game);
  // Holds the callback of the latest render, so a win reports to the current onWin.
  const reportWin = useRef(onWin);
  reportWin.current = onWin;
  const flashTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { hits, zone } = timingLevels[level];

  // Layout effects run before the effect that starts the runner, so its first position is already
  // measured from this start. The focus lets key presses reach the root without a click first.
  useLayoutEffect(() => {
    startedAt.current = performance.now();
    root.current?.focus({ preventScroll: true });
  }, []);
  useEffect(() => () => clearTimeout(flashTimer.current), []);

  // The runner moves straight on its element every frame, until the win stops it.
  useEffect(() => {
    // The win reruns this effect: the cleanup cancels the pending frame, and the runner stays
    // where it was last drawn.
    if (game.won) return;
    let frame = 0;
    const step = () => {
      const at = runnerPosition(performance.now() - startedAt.current, level);
      if (runner.current) runner.current.style.transform = `translateX(${at * 100}%)`;
      frame = requestAnimationFrame(step);
    };
    step();
    return () => cancelAnimationFrame(frame);
  }, [game.won, level]);

  const tap = () => {
    const before = current.current;
    const next = tapTiming(before, performance.now() - startedAt.current);
    // An unchanged object means the tap did not count, as after the win, so neither a flash nor a
    // second report follows.
    if (next === before) return;
    current.current = next;
    setGame(next);
    setFlash(next.lastHit ? 'hit' : 'miss');
    // Without this, a tap at 1000 ms would end the flash of a tap at 1100 ms at 1220 instead of
    // 1320.
    clearTimeout(flashTimer.current);
    flashTimer.current = setTimeout(() => setFlash(null), flashMs);
    if (next.won) reportWin.current([...next.taps]);
  };
  const onPress = (event: PointerEvent) => {
    if (event.button !== 0) return;
    event.preventDefault();
    tap();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== ' ' && event.key !== 'Enter') return;
    // Comes before the repeat check, so a held Space does not scroll the page either.
    event.preventDefault();
    if (!event.repeat) tap();
  };

  // The number of taps made is the index of the coming one, so the zone changes after a miss as
  // well as after a hit.
  const next = greenZone(seed, level, game.taps.length);
  const status = game.won
    ? { tone: 'win' as const, text: `${hits} попаданий подряд!` }
    : flash === 'miss'
      ? { tone: 'lose' as const, text: 'Мимо — серия сначала' }
      : { tone: 'muted' as const, text: 'Пробел или Enter тоже работают' };

  return (
    <div ref={root} className="timing-game" tabIndex={-1} onKeyDown={onKeyDown}>
      <GameStage accent="#fb7e00">
        <StreakPills streak={game.streak} hits={hits} />
        <div className={flash ? `timing-track timing-track--${flash}` : 'timing-track'} aria-hidden onPointerDown={onPress}>
          <div className="timing-zone" style={{ left: `${next.start * 100}%`, width: `${zone * 100}%` }} />
          <div className="timing-runner" ref={runner}>
            <span />
          </div>
        </div>
        <button type="button" className={gameButtonClass} disabled={game.won} onPointerDown={onPress}>
          {game.won ? 'Есть!' : 'Жми!'}
        </button>
        <GameStatusLine tone={status.tone}>{status.text}</GameStatusLine>
      </GameStage>
    </div>
  );
}
