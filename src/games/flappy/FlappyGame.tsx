/*
 * Shows one flying-bird game around a FlappyRun that lives outside React's state. Each animation
 * frame advances the run by the clock and then paints it on the canvas, while the header, overlay
 * and status line are rendered from the run's fields when it reports a change. Keys go to
 * `run.key`, presses on the field to `run.flap` and the overlay's button to `run.restart`. A
 * finished run hands its flaps and tick count to `onWin`.
 */
import { useEffect, useLayoutEffect, useReducer, useRef, useState, type KeyboardEvent as ReactKeyboardEvent, type PointerEvent } from 'react';
import { pluralRu } from '../../core/formats';
import { flappyConfig, flappyPixelRatio, flappyPoints } from '../../core/games/flappy';
import { FlappyRun } from '../../core/games/flappyRun';
import { matchesQuery } from '../../shell/kit/useMediaQuery';
import { GameChip } from '../kit/GameChip';
import { GameStage } from '../kit/GameStage';
import { GameStatusLine } from '../kit/GameStatusLine';
import { PointsIcon } from '../kit/PointsIcon';
import { reducedMotionQuery } from '../kit/reducedMotion';
import { useGameKeys } from '../kit/useGameKeys';
import type { FlappyGameProps } from '../gameProps';
import { drawFlappyFrame, makeFlappySprites } from './flappyDraw';
import { FlappyOverlay } from './FlappyOverlay';
import './flappy.css';

/**
 * Matched against `event.code`, the physical key, so KeyW works in a Russian layout too.
 */
const flapKeys = new Set(['Space', 'ArrowUp', 'KeyW', 'Enter', 'NumpadEnter']);

/** Flap between the equaliser columns; a column or the ground ends the run, and the pace quickens with every column. */
export function FlappyGame({ seed, onWin, onRetry }: FlappyGameProps) {
  // The run changes its own fields, which React cannot see; bumping this counter forces the
  // render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The run is built once and keeps its callbacks, so they go through refs to reach the latest
  // props.
  const report = useRef(onWin);
  report.current = onWin;
  const retry = useRef(onRetry);
  retry.current = onRetry;
  const root = useRef<HTMLDivElement>(null);
  const field = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  // Built on the first render only: a changed `seed` prop does not replace the run, a new mount
  // does.
  const [run] = useState(
    () =>
      new FlappyRun(seed, {
        onEnd: (flaps, ticks) => report.current(flaps, ticks),
        onRetry: () => retry.current(),
        onChange: redraw,
        onBegin: () => root.current?.focus({ preventScroll: true }),
      }),
  );

  useLayoutEffect(() => {
    root.current?.focus({ preventScroll: true });
  }, []);

  // One loop for the whole time the game is shown: the simulation, then the drawing, on the frame's clock.
  useEffect(() => {
    // Read once for the loop, so a preference changed while the game is shown does not affect its
    // drawing.
    const reduced = matchesQuery(reducedMotionQuery);
    const ctx = canvas.current?.getContext('2d') ?? null;
    const sprites = ctx ? makeFlappySprites() : null;
    let frame = 0;
    const step = () => {
      const now = performance.now();
      const delta = run.frame(now);
      if (ctx && sprites) drawFlappyFrame(ctx, sprites, run, { now, delta, reduced });
      frame = requestAnimationFrame(step);
    };
    step();
    // `frame` holds the latest request, so this cancels the one still pending.
    return () => cancelAnimationFrame(frame);
  }, [run]);

  // The field shakes at the end of a run.
  const over = run.phase === 'over';
  useEffect(() => {
    if (!over || matchesQuery(reducedMotionQuery)) return;
    // Five keyframes 65 ms apart, ending at 0 so the field rests in place. The call is optional
    // because some environments, jsdom among them, have no `animate`.
    field.current?.animate?.([0, -6, 6, -3, 0].map((x) => ({ transform: `translateX(${x}px)` })), { duration: 260 });
  }, [over]);

  const onKey = (event: KeyboardEvent | ReactKeyboardEvent) => {
    if (!flapKeys.has(event.code)) return;
    // Comes before the repeat check, so a held Space does not scroll the page either.
    event.preventDefault();
    if (!event.repeat) run.key(performance.now());
  };
  useGameKeys(root, onKey, true);
  const onPress = (event: PointerEvent) => {
    event.preventDefault();
    run.flap();
  };

  const { phase, passed } = run;
  const points = flappyPoints(passed);
  const word = pluralRu(passed, ['столбик', 'столбика', 'столбиков']);
  return (
    <div ref={root} className="flappy-game" tabIndex={-1} onKeyDown={onKey}>
      <GameStage accent="#c8f94a">
        <div className="flappy-header">
          <span className="flappy-header__passed">
            <span className="kit-visually-hidden">{`Столбиков пройдено: ${passed}`}</span>
            <span aria-hidden="true">
              <strong>{passed}</strong> {word}
            </span>
          </span>
          <GameChip tone={points > 0 ? 'accent' : 'plain'}>
            <PointsIcon />+{points}
          </GameChip>
        </div>
        <div ref={field} className="flappy-field" onPointerDown={onPress}>
          <canvas
            ref={canvas}
            width={flappyConfig.w * flappyPixelRatio}
            height={flappyConfig.h * flappyPixelRatio}
            role="img"
            aria-label="Поле игры: нажимайте, чтобы птица взмахнула крылом"
          />
          {phase === 'wait' ? <p className="flappy-hint">Нажмите — и вперёд</p> : null}
          {phase === 'ready' || phase === 'over' ? <FlappyOverlay phase={phase} passed={passed} onAct={() => run.restart(performance.now())} /> : null}
        </div>
        <GameStatusLine tone={over ? 'win' : 'muted'}>
          {over ? 'Очки начислятся по числу столбиков' : 'Касание, клик, Space или ↑ — взмах крыла; не задевайте столбики'}
        </GameStatusLine>
      </GameStage>
    </div>
  );
}
