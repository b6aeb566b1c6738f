// One frame of the rhythm field, written straight to its elements: the
// background lines, every note with an element, and the countdown.
import { noteHeld, noteHit, noteHoldDone, noteMissed, type RhythmRun } from '../../core/games/rhythmRun';
import { countdown, holdSpan, noteSize, noteSpeed, noteY, rhythmGridStep, tapScale } from './rhythmLook';

/**
 * The elements a frame writes to; a null grid or countdown is skipped, the notes are still placed.
 */
export interface FieldElements {
  grid: HTMLElement | null;
  countdown: HTMLElement | null;
  /** The note elements on screen, by note index. */
  notes: Map<number, HTMLElement>;
}

const missedOpacity = '0.25';

/**
 * Places note i at time e, with separate rules for holds and taps. Visibility, opacity and
 * transform are set on each call, so nothing from an earlier frame lingers.
 */
export function placeNote(run: RhythmRun, i: number, el: HTMLElement, e: number): void {
  const note = run.chart.notes[i];
  // A note without an entry yet is read as 0.
  const view = run.views[i] ?? 0;
  if (note.len) {
    const held = view === noteHeld;
    const { top, height, head } = holdSpan(note, e, held);
    // The head is a hold's lowest point, so once it is above -44 the whole bar is above the field.
    const hidden = view === noteHoldDone || head < -noteSize;
    el.style.visibility = hidden ? 'hidden' : 'visible';
    el.style.opacity = view === noteMissed ? missedOpacity : '1';
    el.style.transform = `translateY(${top}px)`;
    el.style.height = `${height}px`;
    el.classList.toggle('rhythm-note--held', held);
    return;
  }
  // y is the note's centre while the transform moves its top edge: at y 290 the top goes to 268.
  const y = noteY(note.at, e);
  el.style.visibility = view === noteHit || y < -noteSize ? 'hidden' : 'visible';
  el.style.opacity = view === noteMissed ? missedOpacity : '1';
  el.style.transform = `translateY(${y - noteSize / 2}px) scale(${tapScale(y)})`;
}

export function drawRhythmFrame(run: RhythmRun, field: FieldElements | null, e: number): void {
  if (!field) return;
  // The lines move at the notes' speed and wrap each 40 px: at 200 ms they have gone 41.43 px,
  // drawn as 1.43.
  if (field.grid) field.grid.style.transform = `translateY(${(e * noteSpeed) % rhythmGridStep}px)`;
  for (const [i, el] of field.notes) placeNote(run, i, el, e);
  const count = countdown(e);
  if (field.countdown) {
    field.countdown.style.visibility = count ? 'visible' : 'hidden';
    if (count) {
      field.countdown.textContent = String(count.digit);
      field.countdown.style.transform = `translate(-50%, -50%) scale(${count.scale})`;
    }
  }
}
