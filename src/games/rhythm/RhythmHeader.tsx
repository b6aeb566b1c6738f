/*
 * Formats the run's figures and derives the tempo from the notes judged so far. The multiplier is
 * keyed by its own value, so a change mounts a new element and a CSS animation on it would start
 * over.
 */
import { Gauge } from 'lucide-react';
import { endlessGap, endlessRhythm } from '../../core/games/rhythmChart';
import type { RhythmFigures } from '../../core/games/rhythmRun';
import { formatNumber } from '../../core/formats';

/** The score, the streak's multiplier and the tempo. */
export function RhythmHeader({ figures }: { figures: RhythmFigures }) {
  // The starting gap over the present one: a gap shrunk to half reads 2.0.
  const tempo = (endlessRhythm.gap / endlessGap(figures.judged)).toFixed(1);
  return (
    <div className="rhythm-header">
      <span className="rhythm-header__score">
        <span className="kit-visually-hidden">Счёт </span>
        {formatNumber(figures.score)}
      </span>
      <span key={figures.multiplier} className={figures.multiplier > 1 ? 'rhythm-multiplier rhythm-multiplier--up' : 'rhythm-multiplier'}>
        ×{figures.multiplier}
      </span>
      <span className="rhythm-header__tempo" title="Темп">
        <Gauge size={16} aria-hidden />
        <span className="kit-visually-hidden">Темп </span>×{tempo}
      </span>
    </div>
  );
}
