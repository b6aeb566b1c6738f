/*
 * Fills the shared RunOverlay with one of two sets of text and action, chosen by whether the run
 * is still to begin or has ended.
 */
import { Music } from 'lucide-react';
import type { RhythmFigures, RhythmPhase } from '../../core/games/rhythmRun';
import { formatNumber } from '../../core/formats';
import { RunOverlay } from '../kit/RunOverlay';

export interface RhythmOverlayProps {
  /**
   * With play excluded, a phase other than ready can be treated as the end of a run.
   */
  phase: Exclude<RhythmPhase, 'play'>;
  figures: RhythmFigures;
  onBegin(): void;
  onRetry(): void;
}

/** Over the field before a run and after it. */
export function RhythmOverlay({ phase, figures, onBegin, onRetry }: RhythmOverlayProps) {
  const ready = phase === 'ready';
  return (
    <RunOverlay
      className="rhythm-overlay"
      ready={ready}
      icon={<Music aria-hidden />}
      line={ready ? 'Без права на ошибку, темп растёт' : `Счёт ${formatNumber(figures.score)} · лучшая серия ${figures.best}`}
      actLabel={ready ? 'Начать' : 'Ещё забег'}
      onAct={ready ? onBegin : onRetry}
    />
  );
}
