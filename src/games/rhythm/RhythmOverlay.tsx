import { Music, RotateCcw } from 'lucide-react';
import type { RhythmFigures, RhythmPhase } from '../../core/games/rhythmRun';
import { formatNumber } from '../../core/formats';
import { gameButtonClass } from '../kit/gameButtons';

export interface RhythmOverlayProps {
  phase: Exclude<RhythmPhase, 'play'>;
  figures: RhythmFigures;
  onBegin(): void;
  onRetry(): void;
}

/** Over the field before a run and after it. */
export function RhythmOverlay({ phase, figures, onBegin, onRetry }: RhythmOverlayProps) {
  const ready = phase === 'ready';
  return (
    <div className="rhythm-overlay">
      <span className="rhythm-overlay__icon">{ready ? <Music aria-hidden /> : <RotateCcw aria-hidden />}</span>
      <h3 className="rhythm-overlay__title">{ready ? 'Готовы?' : 'Забег окончен'}</h3>
      <p className="rhythm-overlay__line">
        {ready ? 'Без права на ошибку, темп растёт' : `Счёт ${formatNumber(figures.score)} · лучшая серия ${figures.best}`}
      </p>
      <button type="button" className={gameButtonClass} onClick={ready ? onBegin : onRetry}>
        {ready ? 'Начать' : 'Ещё забег'}
      </button>
    </div>
  );
}
