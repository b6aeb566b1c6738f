import { useEffect, useState, type RefObject } from 'react';
import type { RhythmRun } from '../../core/games/rhythmRun';
import { drawRhythmFrame, type FieldElements } from './rhythmFrame';
import { chartHorizon, visibleRange } from './rhythmLook';

/**
 * The frame loop while a run is played: the chart made ahead, the notes on
 * screen, their places, then the judge advanced, all on one clock. Answers
 * the range of notes that have elements; only its change redraws.
 */
export function useRhythmFrames(run: RhythmRun, field: RefObject<FieldElements | null>): [number, number] {
  const [range, setRange] = useState<[number, number]>([0, 0]);
  const playing = run.phase === 'play';
  const { startedAt } = run;
  useEffect(() => {
    if (!playing) return;
    let frame = 0;
    let shown: [number, number] = [-1, -1];
    const step = () => {
      const clock = performance.now();
      const e = clock - run.startedAt;
      run.chart.extend(chartHorizon(e));
      const next = visibleRange(run.chart.notes, e, Math.max(0, shown[0]));
      if (next[0] !== shown[0] || next[1] !== shown[1]) {
        shown = next;
        setRange(next);
      }
      drawRhythmFrame(run, field.current, e);
      run.frame(clock);
      if (run.phase === 'play') frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [run, field, playing, startedAt]);
  return range;
}
