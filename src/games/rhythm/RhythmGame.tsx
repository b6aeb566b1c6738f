/*
 * Turns keys and the field's presses into calls on one RhythmRun, and draws the header, field and
 * overlay from that run's phase and figures. The run changes outside React state: it calls
 * `redraw` when React must render again, while `useRhythmFrames` moves the notes straight through
 * the field handle. Beginning, pressing and releasing pass `performance.now()`, the clock the
 * frame loop also reads, so the judged times and the drawn places agree. Starting again after the
 * end is left to the parent through `onRetry`.
 */
import { useEffect, useLayoutEffect, useReducer, useRef, useState, type FocusEvent, type KeyboardEvent } from 'react';
import type { RhythmLane } from '../../core/games/rhythmChart';
import { RhythmRun } from '../../core/games/rhythmRun';
import { GameStatusLine } from '../kit/GameStatusLine';
import type { RhythmGameProps } from '../gameProps';
import { RhythmField, type FieldHandle } from './RhythmField';
import { RhythmHeader } from './RhythmHeader';
import { RhythmOverlay } from './RhythmOverlay';
import { isStartKey, laneOfKey, pressedLookMs } from './rhythmLook';
import { useRhythmFrames } from './useRhythmFrames';
import './rhythm.css';

/** Arrows fall on four lanes: press each as it meets the line, keep holds held; one miss ends the run. */
export function RhythmGame({ seed, onWin, onRetry }: RhythmGameProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The run is built once and keeps its first callbacks, so it reaches the newest `onWin` through
  // this ref.
  const report = useRef(onWin);
  report.current = onWin;
  // The initializer makes the run at mount; a later change of `seed` alone does not replace it.
  const [run] = useState(() => new RhythmRun(seed, { onEnd: (...log) => report.current(...log), onChange: redraw }));
  const root = useRef<HTMLDivElement>(null);
  const field = useRef<FieldHandle>(null);
  const [pressed, setPressed] = useState<RhythmLane | null>(null);
  const pressedTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const range = useRhythmFrames(run, field);

  // Focus is taken before the first paint, so keys reach the root's handlers without a click.
  useLayoutEffect(() => {
    root.current?.focus({ preventScroll: true });
  }, []);
  useEffect(() => () => clearTimeout(pressedTimer.current), []);

  const begin = () => {
    run.begin(performance.now());
    root.current?.focus({ preventScroll: true });
  };
  const press = (lane: RhythmLane) => {
    // A lane already held does not light again, but the press still goes to the run below.
    if (run.phase === 'play' && !run.held.has(lane)) {
      setPressed(lane);
      // Without this, the timer of a press 60 ms earlier would put out the new one after 50 ms.
      clearTimeout(pressedTimer.current);
      pressedTimer.current = setTimeout(() => setPressed(null), pressedLookMs);
    }
    if (run.pressLane(lane, performance.now())) root.current?.focus({ preventScroll: true });
  };
  const release = (lane: RhythmLane) => run.releaseLane(lane, performance.now());

  const onKeyDown = (event: KeyboardEvent) => {
    if (isStartKey(event.code)) {
      if (run.phase === 'play') return;
      event.preventDefault();
      if (run.phase === 'ready') begin();
      else onRetry();
      return;
    }
    const lane = laneOfKey(event.code);
    if (!lane) return;
    event.preventDefault();
    // A key held down sends repeats; passing them on would count as fresh presses. Their default
    // is already prevented above, so arrows do not scroll.
    if (!event.repeat) press(lane);
  };
  const onKeyUp = (event: KeyboardEvent) => {
    const lane = laneOfKey(event.code);
    if (lane) release(lane);
  };
  // The focus leaving the game (another window included) lets go of every lane.
  const onBlur = (event: FocusEvent) => {
    // Focus moving between elements inside the root keeps the holds; a null `relatedTarget` counts
    // as leaving.
    if (!(event.relatedTarget instanceof Node && root.current?.contains(event.relatedTarget))) run.releaseAll(performance.now());
  };

  const { phase, figures } = run;
  return (
    <div ref={root} className="rhythm-game" tabIndex={-1} onKeyDown={onKeyDown} onKeyUp={onKeyUp} onBlur={onBlur}>
      <RhythmHeader figures={figures} />
      <div className="rhythm-stage">
        <RhythmField ref={field} run={run} range={range} pressed={pressed} onPress={press} onRelease={release} />
        {phase === 'play' ? null : <RhythmOverlay phase={phase} figures={figures} onBegin={begin} onRetry={onRetry} />}
      </div>
      <GameStatusLine tone={phase === 'over' ? 'win' : 'muted'}>
        {phase === 'over' ? 'Очки начислятся по счёту' : 'Одна ошибка — и забег окончен'}
      </GameStatusLine>
    </div>
  );
}
