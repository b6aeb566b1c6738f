// The rhythm field's geometry and looks: where a note is drawn at a time of
// play, which notes have elements, the countdown, and the lanes' keys and
// colours. Pure, so tables test the drawing rules.
import type { RhythmLane, RhythmNote } from '../../core/games/rhythmChart';
import type { RhythmJudgement } from '../../core/games/rhythmJudge';

export const rhythmFieldHeight = 340;
export const hitLineY = 290;
export const noteSize = 44;
export const rhythmGridStep = 40;
/** A note shows this long before its time. */
export const noteFallMs = 1400;
export const noteSpeed = hitLineY / noteFallMs;
/** The chart is kept made this far past what shows. */
const chartAheadMs = 600;
/** Notes whose end is this far past keep their elements. */
const keptPastMs = 600;
/** Notes this far ahead of showing get their elements. */
const madeAheadMs = 150;
export const pressedLookMs = 110;

/** Physical keys of each lane, by `KeyboardEvent.code`. */
export const laneKeys: Record<RhythmLane, readonly string[]> = {
  L: ['ArrowLeft', 'KeyA'],
  D: ['ArrowDown', 'KeyS'],
  U: ['ArrowUp', 'KeyW'],
  R: ['ArrowRight', 'KeyD'],
};
export const laneLabels: Record<RhythmLane, string> = { L: 'Влево', D: 'Вниз', U: 'Вверх', R: 'Вправо' };
export const laneColors: Record<RhythmLane, string> = { L: '#f472b6', D: '#22d3ee', U: '#c8f94a', R: '#fb923c' };
export const judgementLabels: Record<RhythmJudgement, string> = { perfect: 'Отлично!', good: 'Хорошо', miss: 'Мимо' };
export const judgementColors: Record<RhythmJudgement, string> = { perfect: '#c8f94a', good: '#ffffff', miss: '#fb7185' };

export function laneOfKey(code: string): RhythmLane | null {
  for (const lane of Object.keys(laneKeys) as RhythmLane[]) if (laneKeys[lane].includes(code)) return lane;
  return null;
}

/** Space or Enter, by physical key. */
export function isStartKey(code: string): boolean {
  return code === 'Space' || code === 'Enter' || code === 'NumpadEnter';
}

/** How far ahead the chart is made at time e of play. */
export function chartHorizon(e: number): number {
  return e + noteFallMs + chartAheadMs;
}

/** The y of a time's head on the field at time e: on the hit line at its time, going on down. */
export function noteY(at: number, e: number): number {
  return hitLineY * (1 - (at - e) / noteFallMs);
}

export function tapScale(y: number): number {
  return 0.72 + 0.28 * Math.min(1, Math.max(0, y / hitLineY));
}

/** A hold's span from the tail's top to below its head, at least one note high; the head stays on the line while held. */
export function holdSpan(note: RhythmNote, e: number, held: boolean): { top: number; height: number; head: number } {
  const y = noteY(note.at, e);
  const head = held ? Math.min(hitLineY, y) : y;
  const top = noteY(note.at + (note.len ?? 0), e) - noteSize / 2;
  return { top, height: Math.max(noteSize, head + noteSize / 2 - top), head };
}

/**
 * The notes with elements at time e, from `from` on: from the first whose end is
 * no more than 600 ms past to the last whose time is no more than 1550 ms ahead.
 */
export function visibleRange(notes: readonly RhythmNote[], e: number, from: number): [number, number] {
  let start = from;
  while (start < notes.length && notes[start].at + (notes[start].len ?? 0) < e - keptPastMs) start += 1;
  let end = start;
  while (end < notes.length && notes[end].at <= e + noteFallMs + madeAheadMs) end += 1;
  return [start, end];
}

/** The countdown before the first note: the digit and its scale, or null once over. */
export function countdown(e: number): { digit: number; scale: number } | null {
  const c = 1520 - e;
  if (c <= 0) return null;
  return { digit: Math.min(3, Math.ceil(c / 450)), scale: 1 + (0.3 * (c % 450)) / 450 };
}
