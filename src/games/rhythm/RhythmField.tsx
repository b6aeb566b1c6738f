/*
 * Draws the rhythm field from the run: lanes, keys, notes, touch buttons and feedback. React
 * creates the elements and their looks, while note positions are set directly on the DOM:
 * placeNote is called as a note attaches, and the parent reaches the same elements through the
 * handle. Touches go the other way, reported per lane through onPress and onRelease.
 */
import { useEffect, useImperativeHandle, useRef, type CSSProperties, type PointerEvent, type Ref } from 'react';
import { ArrowDown, ArrowLeft, ArrowRight, ArrowUp } from 'lucide-react';
import { rhythmLanes, type RhythmLane } from '../../core/games/rhythmChart';
import { maxMultiplier } from '../../core/games/rhythmJudge';
import type { RhythmRun } from '../../core/games/rhythmRun';
import { matchesQuery } from '../../shell/kit/useMediaQuery';
import { reducedMotionQuery } from '../kit/reducedMotion';
import { placeNote, type FieldElements } from './rhythmFrame';
import { judgementColors, judgementLabels, laneColors, laneLabels } from './rhythmLook';

export type FieldHandle = FieldElements;

const laneIcons = { L: ArrowLeft, D: ArrowDown, U: ArrowUp, R: ArrowRight } as const;
const missColor = '#fb7185';

export interface RhythmFieldProps {
  ref?: Ref<FieldHandle>;
  run: RhythmRun;
  /** The notes that have elements. */
  range: [number, number];
  /** The lane pressed last, for its short pressed look. */
  pressed: RhythmLane | null;
  onPress(lane: RhythmLane): void;
  onRelease(lane: RhythmLane): void;
}

/** The four lanes, the hit line, the lane keys, the falling notes and the touch buttons over them. */
export function RhythmField({ ref, run, range, pressed, onPress, onRelease }: RhythmFieldProps) {
  const box = useRef<HTMLDivElement>(null);
  const grid = useRef<HTMLDivElement>(null);
  const countdownEl = useRef<HTMLDivElement>(null);
  const notes = useRef(new Map<number, HTMLElement>());
  // The handle is created once. The getters read the refs at the moment of access, and the map is
  // one object for the component's whole life, so its holder sees notes come and go without a new
  // handle.
  useImperativeHandle(ref, () => ({
    get grid() {
      return grid.current;
    },
    get countdown() {
      return countdownEl.current;
    },
    notes: notes.current,
  }), []);

  const { phase, figures, judgement, bursts } = run;
  const playing = phase === 'play';
  // A miss shakes the field.
  const missCount = judgement?.kind === 'miss' ? judgement.count : 0;
  // Two misses in a row carry different counts, so the effect runs again for the second; a hit
  // sets the value back to 0, which doesn't shake.
  useEffect(() => {
    if (missCount === 0 || matchesQuery(reducedMotionQuery)) return;
    // Five evenly spread keyframes over 260 ms put a step every 65 ms. The optional call covers
    // DOMs that lack element.animate.
    box.current?.animate?.([0, -5, 5, -3, 0].map((x) => ({ transform: `translateX(${x}px)` })), { duration: 260 });
  }, [missCount]);

  const down = (lane: RhythmLane) => (event: PointerEvent<HTMLButtonElement>) => {
    event.preventDefault();
    // With the pointer captured, the release reaches this button even if the finger has slid off
    // it, so a held lane is still let go.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    onPress(lane);
  };
  const up = (lane: RhythmLane) => () => onRelease(lane);
  // The bar fills by ten per cent per hit and starts over at each tenth: a combo of 17 gives 70,
  // one of 20 gives 0. At the highest multiplier it stays full.
  const strip = figures.multiplier >= maxMultiplier ? 100 : (figures.combo % 10) * 10;
  // The range excludes its end: [3, 7] yields notes 3, 4, 5 and 6. A reversed range yields none.
  const indices = Array.from({ length: Math.max(0, range[1] - range[0]) }, (_, k) => range[0] + k);

  return (
    <div ref={box} className="rhythm-field">
      <div className="rhythm-field__glow" aria-hidden="true" />
      <div ref={grid} className="rhythm-field__grid" aria-hidden="true" />
      <div className="rhythm-field__strip" style={{ width: `${strip}%` }} aria-hidden="true" />
      <div className="rhythm-lanes" aria-hidden="true">
        {rhythmLanes.map((lane) => (
          <div
            key={lane}
            className={pressed === lane || run.held.has(lane) ? 'rhythm-lane rhythm-lane--lit' : 'rhythm-lane'}
            style={{ '--lane': laneColors[lane] } as CSSProperties}
          />
        ))}
      </div>
      <div className="rhythm-hitline" aria-hidden="true" />
      {playing && figures.combo >= 3 ? (
        <div className="rhythm-combo" aria-hidden="true">
          {figures.combo}
          <span>серия</span>
        </div>
      ) : null}
      <div ref={countdownEl} className="rhythm-countdown" aria-hidden="true" />
      <div className="rhythm-keys" aria-hidden="true">
        {rhythmLanes.map((lane) => {
          const Arrow = laneIcons[lane];
          const burst = bursts[lane];
          // A lane stays lit while it is held, even after another lane has become the one pressed
          // last.
          const lit = pressed === lane || run.held.has(lane);
          return (
            <div key={lane} className="rhythm-key-slot">
              <div className={lit ? 'rhythm-key rhythm-key--lit' : 'rhythm-key'} style={{ '--lane': laneColors[lane] } as CSSProperties}>
                <Arrow size={22} strokeWidth={3} />
                {burst.count > 0 ? (
                  <span key={burst.count} className="rhythm-burst" style={{ borderColor: burst.kind === 'miss' ? missColor : laneColors[lane] }} />
                ) : null}
              </div>
            </div>
          );
        })}
      </div>
      <div className="rhythm-notes" aria-hidden="true">
        {indices.map((i) => {
          const note = run.chart.notes[i];
          const Arrow = laneIcons[note.dir];
          return (
            <div
              key={i}
              data-note={i}
              ref={(el) => {
                // This callback is a new function on every render, so React calls the old one with
                // null and the new one with the element. Each render thus removes the note from
                // the map, adds it again and places it anew.
                if (el) {
                  notes.current.set(i, el);
                  // Placing the note at once, in time since the run's start, avoids waiting for
                  // the next frame; until then the inline style keeps it hidden. startedAt must
                  // come from the same performance clock.
                  placeNote(run, i, el, performance.now() - run.startedAt);
                } else notes.current.delete(i);
              }}
              className={note.len ? 'rhythm-note rhythm-note--hold' : 'rhythm-note'}
              style={{ '--lane': laneColors[note.dir], left: `${rhythmLanes.indexOf(note.dir) * 25}%`, visibility: 'hidden' } as CSSProperties}
            >
              <span className="rhythm-note__head">
                <Arrow size={22} strokeWidth={3} />
              </span>
            </div>
          );
        })}
      </div>
      <div className="rhythm-touch">
        {rhythmLanes.map((lane) => (
          <button
            key={lane}
            type="button"
            tabIndex={-1}
            aria-label={laneLabels[lane]}
            onPointerDown={down(lane)}
            onPointerUp={up(lane)}
            onPointerCancel={up(lane)}
          />
        ))}
      </div>
      {playing && judgement ? (
        <div key={judgement.count} className="rhythm-judgement" style={{ color: judgementColors[judgement.kind] }} aria-hidden="true">
          {judgementLabels[judgement.kind]}
        </div>
      ) : null}
    </div>
  );
}
